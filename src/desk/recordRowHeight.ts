// The height of a record's row, which the list of records lays out by (it draws only the rows in
// view, so it must know their height before drawing them).
import { isLargeText } from '../ui/textSize';

/** A touch target's height: a row at the usual text size. */
const touchRowPx = 44;

/**
 * Room for a row's lines at large text: a name of up to two lines and, beneath it, the figures
 * beside it (quantity and price, or phone and status), in root ems.
 */
const largeRowEms = 3.6;

/** The row height in pixels for a root em of `remPx` pixels. */
export function recordRowHeight(remPx: number): number {
  return isLargeText(remPx) ? Math.max(touchRowPx, Math.ceil(largeRowEms * remPx)) : touchRowPx;
}
