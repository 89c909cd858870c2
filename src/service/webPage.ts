// An answer that is a whole web page (a proxy's or server's error page sent with a success
// status) holds none of the data any screen asks for, so it is read as a failed request.

const webPageStart = /^\s*<(?:!doctype html|html)/i;

/** Whether an answer is an HTML document: after blanks it starts with `<!doctype html` or `<html`. */
export function isWebPage(answer: string): boolean {
  return webPageStart.test(answer);
}

/** The error text of such an answer, as the screens' failure messages show it. */
export const webPageErrorText = 'the server sent a web page instead of data';
