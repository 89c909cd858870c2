// Answers are text in whatever charset their server declares: the dealer's older servers send
// their own code pages, and decoding those as UTF-8 would garble every letter beyond ASCII.

/** The charset named by a Content-Type value (`text/plain; charset=windows-1251`), if any. */
export function declaredCharset(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? '');
  const label = match?.[1] ?? match?.[2];
  return label || undefined;
}

/** The body's text, decoded by the charset its answer declares; UTF-8 when none or unknown. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  return decoderFor(declaredCharset(contentType)).decode(bytes);
}

function decoderFor(label: string | undefined): TextDecoder {
  if (label === undefined) return new TextDecoder();
  try {
    return new TextDecoder(label);
  } catch {
    // a label the platform does not know (TextDecoder throws a RangeError)
    return new TextDecoder();
  }
}
