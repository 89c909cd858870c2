/*
 * Checks the quoting of single fields and then the layout of a whole file built from them. The
 * field cases pair texts that must gain a leading single quote with lookalikes that must not.
 */
import { describe, expect, it } from 'vitest';
import { csvField, toCsv } from './csv';

describe('csv field', () => {
  it.each([
    ['plain', 'C101', '"C101"'],
    ['empty', '', '""'],
    ['comma', 'Ravi, Jewellers', '"Ravi, Jewellers"'],
    ['quotes doubled', 'say "1"', '"say ""1"""'],
    ['LF kept inside the quotes', 'a\nb', '"a\nb"'],
    ['CR LF kept inside the quotes', 'a\r\nb', '"a\r\nb"'],
    ['markup kept as text', '<b>Gold</b> &amp;', '"<b>Gold</b> &amp;"'],
    ['unicode', 'Quantity 2 → 3 ₹', '"Quantity 2 → 3 ₹"'],
    ['formula "="', '=1+1', `"'=1+1"`],
    ['formula "+"', '+1+1', `"'+1+1"`],
    ['formula "-"', '-2+3', `"'-2+3"`],
    ['formula "@"', '@SUM(A1)', `"'@SUM(A1)"`],
    ['formula behind blanks', '  =1+1', `"'  =1+1"`],
    ['formula behind a line break', '\n=1+1', `"'\n=1+1"`],
    ['leading TAB', '\t3', `"'\t3"`],
    ['leading CR', '\rx', `"'\rx"`],
    ['formula with quotes', '=HYPERLINK("http://x","y")', `"'=HYPERLINK(""http://x"",""y"")"`],
    ['negative number kept', '-1', '"-1"'],
    ['signed decimal kept', '+61.75', '"+61.75"'],
    ['"=" inside is no formula', 'a=b', '"a=b"'],
    ['hyphen inside is no formula', 'C-101', '"C-101"'],
  ])('%s', (_, value, written) => {
    // Two patterns decide together: "-1" looks like a formula but is also a plain number, so it
    // stays, while "-2+3" is no plain number and gets the quote. The prefix goes in front of any
    // leading blanks or line break, which are kept.
    expect(csvField(value)).toBe(written);
  });
});

describe('csv file', () => {
  it('writes a byte order mark, the header, then one CR LF ended line per row', () => {
    expect(
      toCsv(
        ['Time', 'Action'],
        [
          ['10:00', 'Mark'],
          ['10:01', 'a,b'],
        ],
      ),
    ).toBe('\uFEFF"Time","Action"\r\n"10:00","Mark"\r\n"10:01","a,b"\r\n');
  });

  // Even without rows the header line ends in CR LF.
  it('writes the header alone when there are no rows', () => {
    expect(toCsv(['Time'], [])).toBe('\uFEFF"Time"\r\n');
  });
});
