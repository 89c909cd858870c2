/** The text of a caught failure, as messages show it after an operation's name. */
export const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
