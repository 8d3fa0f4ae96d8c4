// How numbers and times are written in the documents: always as text, the way a scoreboard does.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Overs from legal balls: 87 balls is "14.3", 120 is "20". */
export function oversText(legalBalls: number): string {
  const rest = legalBalls % 6;
  const whole = Math.floor(legalBalls / 6);
  return rest === 0 ? String(whole) : `${whole}.${rest}`;
}

/** Runs per over with two decimals; "0.00" before the first legal ball. */
export function runRate(runs: number, legalBalls: number): string {
  return legalBalls === 0 ? '0.00' : ((runs * 6) / legalBalls).toFixed(2);
}

export function strikeRate(runs: number, balls: number): string {
  return balls === 0 ? '0.00' : ((runs * 100) / balls).toFixed(2);
}

export function epochSeconds(ms: number): string {
  return String(Math.floor(ms / 1000));
}

/** "Mar 15, 2026" in UTC. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()}`;
}

/** "19:30" in UTC. */
export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
}

export function plural(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}
