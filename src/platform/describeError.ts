/** The message of a caught value, for the log. */
export function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
