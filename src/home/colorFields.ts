// The colour fields of the theme screen hold a stored colour less its first character ("#"), so
// "#FFF" shows as "FFF"; the picker beside a field speaks the browser's "#rrggbb".

/** The field's text for a stored colour: the colour less its first character. */
export const fieldText = (colour: string): string => colour.slice(1);

/** The colour a field's text stands for. */
export const colourOf = (text: string): string => `#${text}`;

/** Three or six hex digits: what a field must hold to be saved. */
export const isHexDigits = (text: string): boolean => /^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(text);

/** Typing keeps hex digits only, at most six. */
export const hexOnly = (typed: string): string => typed.replace(/[^0-9a-f]/gi, '').slice(0, 6);

/** The picker's value for a field's text; black where the text is no colour yet. */
export function pickerValue(text: string): string {
  if (!isHexDigits(text)) return '#000000';
  const six = text.length === 3 ? [...text].map((d) => d + d).join('') : text;
  return `#${six.toLowerCase()}`;
}

/** The field's text for a colour chosen in the picker: its six digits. */
export const fromPicker = (value: string): string => hexOnly(value);
