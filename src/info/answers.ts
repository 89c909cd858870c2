// Reading the JSON answers of the market information services. Every reader takes the answer
// text as it came and never throws: an answer that cannot be read gives undefined.

/** The answer read as JSON, or undefined when it is not JSON. */
export function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export type JsonRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A JSON value as text: text as it is, numbers and flags as written in JSON, absent or null as the
 * empty text, anything else in its JSON form.
 */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A field of a record as text (see asText); a field the record does not have is empty. */
export function fieldText(record: JsonRecord, name: string): string {
  return asText(Object.hasOwn(record, name) ? record[name] : undefined);
}

/** The entries of an answer that is a JSON array; undefined for any other answer. */
export function readArray(text: string): unknown[] | undefined {
  const value = readJson(text);
  return Array.isArray(value) ? value : undefined;
}
