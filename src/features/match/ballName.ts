// What a ball circle says to a screen reader: "four", "six", "wicket", "wide, one run",
// "dot ball". The ball texts are the over summaries' ("1", "W", "1Wd", "Nb", "2Lb", "1&W").

const NUMBER_WORDS = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

function runsWords(runs: number): string {
  const word = NUMBER_WORDS[runs] ?? String(runs);
  return runs === 1 ? `${word} run` : `${word} runs`;
}

const EXTRAS: Record<string, { one: string; many: string }> = {
  Wd: { one: 'wide', many: 'wides' },
  Nb: { one: 'no ball', many: 'no ball' },
  Lb: { one: 'leg bye', many: 'leg byes' },
  B: { one: 'bye', many: 'byes' },
};

function partName(part: string): string {
  if (part === 'W') return 'wicket';
  if (part === '0') return 'dot ball';
  if (part === '4') return 'four';
  if (part === '6') return 'six';
  if (/^\d+$/.test(part)) return runsWords(Number(part));
  const extra = /^(\d*)(Wd|Nb|Lb|B)$/.exec(part);
  if (extra) {
    const runs = extra[1] === '' ? null : Number(extra[1]);
    const kind = EXTRAS[extra[2] ?? ''];
    if (kind === undefined) return part;
    if (runs === null) return kind.one;
    return `${runs > 1 ? kind.many : kind.one}, ${runsWords(runs)}`;
  }
  return part;
}

/** The spoken name of a ball; its text as it stands when the text is not one the app knows. */
export function ballName(ball: string): string {
  if (ball.trim() === '') return 'no ball recorded';
  return ball
    .split('&')
    .map((part) => partName(part.trim()))
    .join(' and ');
}
