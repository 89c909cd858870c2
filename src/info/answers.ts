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

/** The named fields of a record, each as text (see fieldText). */
export function textFields<K extends string>(
  record: JsonRecord,
  names: readonly K[],
): Record<K, string> {
  return Object.fromEntries(names.map((name) => [name, fieldText(record, name)])) as Record<
    K,
    string
  >;
}

/** The entries of an answer that is a JSON array; undefined for any other answer. */
export function readArray(text: string): unknown[] | undefined {
  const value = readJson(text);
  return Array.isArray(value) ? value : undefined;
}

/**
 * The records of an answer that is a JSON array, in its order, each as its named fields in text;
 * entries that are not records are passed over. Undefined for any other answer.
 */
export function readRecordList<K extends string>(
  text: string,
  names: readonly K[],
): Record<K, string>[] | undefined {
  return readArray(text)
    ?.filter(isRecord)
    .map((r) => textFields(r, names));
}
