// How an over number is shown in the commentary and the over cards: the sixth ball of an over is
// the end of it, so "4.6" reads as over 5; any other value is shown as it came.

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a decimal text stands for; null when it is not one. */
export function parseDecimal(value: string): number | null {
  return DECIMAL.test(value) ? Number(value) : null;
}

export class NotADecimalError extends Error {
  constructor(value: string) {
    super(`over number is not a decimal number: ${JSON.stringify(value)}`);
    this.name = 'NotADecimalError';
  }
}

/** The label of an over number; throws when the text is not a decimal number. */
export function overLabel(oNo: string): string {
  const x = parseDecimal(oNo);
  if (x === null) throw new NotADecimalError(oNo);
  // x * 10 is not always exact in binary (4.6 * 10 may be 45.99...), so compare with a margin
  const tenths = (x * 10) % 10;
  return Math.abs(tenths - 6) < 1e-9 ? String(Math.trunc(x) + 1) : oNo;
}
