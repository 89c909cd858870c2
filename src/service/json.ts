// The one reader of JSON answers. Every number is kept as the text the service wrote ("95000.00"
// stays "95000.00", a long code keeps all its digits, 72.50 stays 72.50), since the screens show
// values as they came; values are then taken as text.

const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** JSON.parse, except that each number comes back as a string holding its own text. Throws as
 * JSON.parse does. */
export function parseKeepingNumberText(answer: string): unknown {
  let out = '';
  let i = 0;
  while (i < answer.length) {
    const ch = answer[i] as string;
    if (ch === '"') {
      // Copy the string whole, escapes included, so that digits inside it stay as they are.
      let end = i + 1;
      while (end < answer.length && answer[end] !== '"') end += answer[end] === '\\' ? 2 : 1;
      out += answer.slice(i, end + 1);
      i = end + 1;
      continue;
    }
    numberToken.lastIndex = i;
    const number = numberToken.exec(answer);
    if (number) {
      out += `"${number[0]}"`;
      i += number[0].length;
      continue;
    }
    out += ch;
    i += 1;
  }
  return JSON.parse(out);
}

/** The answer read as JSON (numbers kept as their text), or undefined when it is not JSON. */
export function readJson(text: string): unknown {
  try {
    return parseKeepingNumberText(text);
  } catch {
    return undefined;
  }
}

export type JsonRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A JSON value as text: text as it is (numbers come as their text), flags as written in JSON,
 * absent or null as the empty text, anything else in its JSON form.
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
