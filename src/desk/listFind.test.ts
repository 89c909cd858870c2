/*
 * Checks the search over loaded records by folding both the record's texts and the typed words,
 * then asking whether each word is contained. One sample record serves the whole suite, with
 * single fields replaced where a case needs another name. The tables cover which fields are
 * searched, how several words combine, and which spellings count as the same.
 */
import { describe, expect, it } from 'vitest';
import type { RecordBlock } from './layouts';
import { foldText, matchesWords, searchedText, typedWords } from './listFind';

/**
 * A new object for each call matters: searchedText remembers its result per record object, so
 * changing a shared one would still search the old text.
 */
const block = (set: Partial<RecordBlock>): RecordBlock => ({
  buy: true,
  title: 'GOLD 999 IMP',
  qty: '1',
  price: '76455',
  client: 'Ravi Jewellers (Mumbai)',
  contact: '9820012345',
  note: '09:31:14',
  clientCode: 'C101',
  scripCode: '101',
  number: 'T-7001',
  wholePrice: '76455.50',
  complete: true,
  handOff: [],
  ...set,
});

const finds = (typed: string, set: Partial<RecordBlock> = {}) =>
  matchesWords(searchedText(block(set)), typedWords(typed));

describe('find in list', () => {
  it.each([
    ['part of the name', 'jewel', true],
    ['any case', 'RAVI', true],
    ['the town behind the name', 'mumbai', true],
    ['the client code', 'c101', true],
    ['the product name', 'gold 999', true],
    ['the scrip code', '101', true],
    ['the trade number', 't-7001', true],
    ['the phone', '98200', true],
    ['every word, in any order', 'mumbai ravi', true],
    ['words with blanks around them', '  ravi   gold  ', true],
    ['a word of no field', 'ravi silver', false],
    ['a name not there', 'kanak', false],
    ['a word across two fields', 'mumbai)c101', false],
    ['the price, which is not searched', '76455', false],
    ['the note, which is not searched', '09:31', false],
  ])('%s: %j finds it: %s', (_, typed, found) => {
    // The price and note cases use text the sample record does hold, so they fail to match only
    // because those fields are left out of the searched text.
    expect(finds(typed)).toBe(found);
  });

  it('takes nothing typed, or only blanks, as every record', () => {
    expect(typedWords('   ')).toEqual([]);
    // With no words the loop in matchesWords never runs, and the record matches.
    expect(finds('')).toBe(true);
  });

  // Both sides are folded alike, so it does not matter which one holds the accent. "İ" splits into
  // "I" and a dot mark that is dropped, and the Devanagari vowel signs disappear from the typed
  // word and the name together.
  it.each([
    ['accents in the name', 'kanak', 'Kának Gold'],
    ['accents typed', 'kának', 'Kanak Gold'],
    ['a decomposed accent', 'jose', 'Jose\u0301 Bullion'],
    ['a capital with a dot', 'istanbul', 'İstanbul Gold'],
    ['full-width letters', 'kanak', 'ｋａｎａｋ Gold'],
    ['a ligature', 'office', 'Oﬃce Traders'],
    ['a sharp s', 'strasse', 'Straße Gold'],
    ['a zero-width space inside the name', 'kanak', 'Ka\u200Bnak Gold'],
    ['a soft hyphen inside the name', 'jewellers', 'Jewel\u00ADlers'],
    ['a no-break space between typed words', 'kanak\u00A0gold', 'Kanak Gold'],
    ['markup, taken as text', '<b>ravi', '<b>Ravi</b> & Co'],
    ['an ampersand', '&', 'Mehta & Sons'],
    ['Devanagari with vowel signs', 'ज्वेलर्स', 'कनक ज्वेलर्स'],
  ])('%s: %j finds %j', (_, typed, client) => {
    expect(finds(typed, { client })).toBe(true);
  });

  it('finds nothing in markup a name does not hold as text', () => {
    expect(finds('bold', { client: '<b>Ravi</b>' })).toBe(false);
  });

  it('folds case, accents and compatibility forms alike', () => {
    // Compatibility decomposition turns the full-width letters into plain ones and splits "Á" into
    // a letter and a mark; the blank between the words stays.
    expect(foldText('KÁNAK ｇｏｌｄ')).toBe('kanak gold');
  });
});
