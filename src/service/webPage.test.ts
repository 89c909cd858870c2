/*
 * Checks which answers count as a whole web page and which stay data.
 */
import { describe, expect, it } from 'vitest';
import { isWebPage } from './webPage';

// The byte-order mark row matches because `\s` in JavaScript covers U+FEFF.
describe('isWebPage', () => {
  it.each([
    '<html><body>500</body></html>',
    '<!DOCTYPE html>\n<html><head><title>502</title></head></html>',
    '<!doctype HTML PUBLIC "-//W3C//DTD HTML 4.01//EN">',
    '  \r\n\t<HTML lang="en">',
    '\uFEFF<html>',
  ])('reads %j as a web page', (answer) => {
    expect(isWebPage(answer)).toBe(true);
  });

  // Without the `m` flag `^` matches only the very start, so `<html>` on a second line stays data.
  it.each([
    '',
    '1',
    'Ramesh <html> Traders',
    '<b>bold</b>',
    '<!doctype xml>',
    '[{"TemplateId":1}]',
    't\t101\tGOLD <html>\t76450',
    'orderserver:10.0.0.5\n<html>',
  ])('reads %j as data', (answer) => {
    expect(isWebPage(answer)).toBe(false);
  });
});
