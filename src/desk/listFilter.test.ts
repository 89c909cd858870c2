/*
 * Checks the filter shared by the desk lists in its three forms: as typed, as stored, and as read
 * back for the fields or for a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storedSettings } from '../app/stores';
import { filterFields, storedFilter, storeFilter, typedFilter } from './listFilter';

// The never-stored case needs both keys absent, since any stored text wins over the "*" default.
beforeEach(() => localStorage.clear());

describe('ListFilter', () => {
  it('never stored: fields empty, requests carry "*"', () => {
    expect(filterFields()).toEqual({ clientCode: '', scripCode: '' });
    expect(storedFilter()).toEqual({ clientCode: '*', scripCode: '*' });
  });

  it.each([
    ['', '', '*', '*'],
    ['   ', '\t', '*', '*'],
    ['  C101 ', '', 'C101', '*'],
    ['c 1', ' 101', 'c 1', '101'],
  ])('typed %j and %j is %j and %j', (client, scrip, clientCode, scripCode) => {
    // Only the ends are trimmed: "c 1" keeps its inner blank.
    expect(typedFilter(client, scrip)).toEqual({ clientCode, scripCode });
  });

  it('is stored under clientCode and scripCode and read back as stored', () => {
    storeFilter({ clientCode: 'C101', scripCode: '*' });
    expect(storedSettings.get('clientCode')).toBe('C101');
    // The stored "*" is ordinary text, so the field shows it instead of staying empty.
    expect(filterFields()).toEqual({ clientCode: 'C101', scripCode: '*' });
    expect(storedFilter()).toEqual({ clientCode: 'C101', scripCode: '*' });
  });
});
