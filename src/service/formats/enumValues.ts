/** A two-way table between the JSON strings of an enumeration and its values. */
export class EnumValues<T> {
  private reverseTable: Map<T, string> | undefined;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** Value to JSON string; built from `map` on first use, then kept. */
  get reverse(): ReadonlyMap<T, string> {
    if (!this.reverseTable) {
      this.reverseTable = new Map(Object.entries(this.map).map(([json, value]) => [value, json]));
    }
    return this.reverseTable;
  }
}
