// CSV text for a spreadsheet: a header row, then one row per record, every field quoted. Fields
// are written as the text they hold: commas, quotes, line breaks and markup stay what they are.

/**
 * Texts a spreadsheet would run as a formula: "=", "+", "-" or "@" first, also behind leading
 * blanks or line breaks (spreadsheets skip those), and a leading TAB or CR (some read a formula
 * behind them). Quoting does not stop a spreadsheet from running a field, so such a field gets a
 * single quote in front, which spreadsheets take as "this is text" and which a reader sees.
 * Server answers and typed values end up here, so a value such as `=HYPERLINK(...)` must stay text.
 */
const formulaLike = /^(?:[\t\r]|[\s]*[=+\-@])/;

/** A plain decimal number ("-1", "+61.75") runs nothing and stays as it is, so it keeps its sign. */
const plainNumber = /^[+-]?\d+(?:\.\d+)?$/;

/** One field, quoted, with quotes doubled and a formula-looking text made harmless. */
export function csvField(value: string): string {
  const safe = formulaLike.test(value) && !plainNumber.test(value) ? `'${value}` : value;
  return `"${safe.replaceAll('"', '""')}"`;
}

/**
 * The whole file: header, then rows, lines ended by CR LF. It starts with a byte order mark so
 * that spreadsheets read it as UTF-8 (names and arrows intact).
 */
export function toCsv(header: readonly string[], rows: readonly (readonly string[])[]): string {
  const line = (fields: readonly string[]) => fields.map(csvField).join(',');
  return `\uFEFF${[header, ...rows].map(line).join('\r\n')}\r\n`;
}
