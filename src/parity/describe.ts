/** The text of a caught failure, for the messages that show it. */
export function describeFailure(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
