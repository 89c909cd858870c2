/*
 * Checks the list rules on plain values through `withRecent` and `readRecent`, then the round trip
 * through the stored JSON text with `rememberClient` and `recentClientsOf`. The tests share local
 * storage, which is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storedSettings } from '../app/stores';
import { readRecent, recentClientsOf, rememberClient, withRecent } from './recentClients';

const c = (code: string, name = `Client ${code}`) => ({ code, name });

describe('recent clients', () => {
  beforeEach(() => localStorage.clear());

  it('puts the newest first, keeps each client once and at most five', () => {
    let list = [c('C1'), c('C2'), c('C3'), c('C4'), c('C5')];
    list = withRecent(list, c('C6'));
    expect(list.map((x) => x.code)).toEqual(['C6', 'C1', 'C2', 'C3', 'C4']);
    // Clients are matched by code alone, so C3 moves to the front with its new name and nobody
    // drops off.
    list = withRecent(list, c('C3', 'Renamed'));
    expect(list.map((x) => x.code)).toEqual(['C3', 'C6', 'C1', 'C2', 'C4']);
    expect(list[0]?.name).toBe('Renamed');
  });

  it('keeps one list per user name', () => {
    rememberClient('admin', c('C101', 'Ravi Jewellers'));
    rememberClient('other', c('C102'));
    rememberClient('admin', c('C104'));
    expect(recentClientsOf('admin').map((x) => x.code)).toEqual(['C104', 'C101']);
    expect(recentClientsOf('other').map((x) => x.code)).toEqual(['C102']);
    expect(recentClientsOf('nobody')).toEqual([]);
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[{"code":"C1","name":"x"}]'],
    ['null', 'null'],
    ['entries of another form', '{"admin":[{"code":1,"name":"x"},"C2",null]}'],
  ])('a stored value that is %s gives no recent clients', (_, text) => {
    // The first three texts give no `admin` key at all; the last gives an empty list, as its
    // entries are filtered out one by one. The fallback covers both.
    expect(readRecent(text).admin ?? []).toEqual([]);
  });

  it('drops malformed entries and keeps the good ones, markup as text', () => {
    const text = JSON.stringify({ admin: [c('C1', '<b>Gold</b>'), { code: 'C2' }, c('C3')] });
    expect(readRecent(text).admin).toEqual([c('C1', '<b>Gold</b>'), c('C3')]);
  });

  it('a fetch adds to what is stored', () => {
    // Written straight to the settings, so C1 can only appear in the result if `rememberClient`
    // reads the store first.
    storedSettings.set('recentClients', JSON.stringify({ admin: [c('C1')] }));
    expect(rememberClient('admin', c('C2')).map((x) => x.code)).toEqual(['C2', 'C1']);
  });
});
