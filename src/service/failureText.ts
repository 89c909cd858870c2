// The texts of failures, in the forms the message box shows them.

/** The text of a caught failure, as messages show it after an operation's name. */
export const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The standard message of a failure, given by its text: "error : " and the text. */
export const errorMessage = (text: string): string => `error : ${text}`;

/**
 * Why an answer that arrived is not taken: it does not read as the answer of `what` (a request
 * named in the message), or of the request the message is about.
 */
export const notUnderstood = (what?: string): string =>
  what === undefined ? 'the answer was not understood' : `the answer to ${what} was not understood`;
