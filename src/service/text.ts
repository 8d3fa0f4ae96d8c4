// Values from the score-data service are shown as the text they arrive in. An absent value shown
// on its own is empty; joined into a longer text it shows as "null".

/** An absent value shown on its own. */
export function shown(value: string | null | undefined): string {
  return value ?? '';
}

/** Template tag that joins texts, writing an absent value as "null". */
export function joined(strings: TemplateStringsArray, ...values: (string | number | null | undefined)[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, index) => {
    out += (value ?? 'null') + (strings[index + 1] ?? '');
  });
  return out;
}
