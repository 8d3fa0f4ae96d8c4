// What went wrong with a request or its document, for the debug log: the loads' failures and a
// house ad left out are written the same way.

/** Why a request or a decoding failed, in one line for the debug log. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
