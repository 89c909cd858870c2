// Reading web-panel JSON with every number kept as the text the service wrote ("95000.00" stays
// "95000.00", a long code keeps all its digits), since the screens show values as they came.

const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** JSON.parse, except that each number comes back as a string holding its own text. */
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

/** A value read from a web-panel answer as text: absent or null is the empty text. */
export const valueText = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);
