/*
 * Checks how one tap on a block's button becomes a ParitySave, how that value is turned into the
 * buy and sell requests, and how their answers are judged. The block index taken from the button
 * id selects the two fields, and the collected strings pass unchanged into the request segments.
 * Stored settings are reset before each test because both calls begin with the stored user and
 * password.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storedSettings } from '../app/stores';
import { formAddress } from '../service/address';
import {
  blockIndex,
  buyParityCall,
  collectParitySave,
  readsAsJson,
  sellNotSaved,
  sellParityCall,
} from './paritySave';

beforeEach(() => {
  localStorage.clear();
  storedSettings.set('username', 'dealer');
});

/**
 * Builds the field reader that collectParitySave expects; an id that is not listed reads as '',
 * like a field left empty.
 */
const fields = (values: Record<string, string>) => (id: string) => values[id] ?? '';

describe('collecting a save from a block', () => {
  it.each([
    ['btn0', '0'],
    ['btn7', '7'],
    ['btn12', '12'],
  ])('button %s is block %s', (id, index) => {
    expect(blockIndex(id)).toBe(index);
  });

  // Only an exactly empty field becomes "0". A lone space, surrounding spaces and text that is no
  // number go out as typed, so any change that trims or validates here breaks these rows.
  it.each([
    // buy typed, sell typed, ticked → buy sent, sell sent, flag
    ['', '', true, '0', '0', 'true'],
    ['12', '', false, '12', '0', 'false'],
    ['', '-5', true, '0', '-5', 'true'],
    ['12 ', ' 3', false, '12 ', ' 3', 'false'],
    ['abc', '1/2', true, 'abc', '1/2', 'true'],
    [' ', '0', false, ' ', '0', 'false'],
  ])('buy %j, sell %j, ticked %j → %j, %j, %j', (buy, sell, ticked, sentBuy, sentSell, flag) => {
    const save = collectParitySave(
      '101',
      'btn3',
      fields({ txtbox13: buy, txtbox23: sell }),
      ticked,
    );
    expect(save).toEqual({ scripCode: '101', buy: sentBuy, sell: sentSell, visible: flag });
  });

  // Field ids are a prefix plus the whole index: "btn10" reads "txtbox1" + "10", that is
  // txtbox110, while "btn1" reads txtbox11. Taking just one digit of the index would mix up the
  // two blocks.
  it('reads the fields of the block whose button was tapped', () => {
    const read = fields({ txtbox11: '1', txtbox21: '2', txtbox110: '10', txtbox210: '20' });
    expect(collectParitySave('5', 'btn10', read, true)).toMatchObject({ buy: '10', sell: '20' });
    expect(collectParitySave('5', 'btn1', read, true)).toMatchObject({ buy: '1', sell: '2' });
  });
});

describe('the update requests', () => {
  const save = { scripCode: '201', buy: '1/2?#', sell: '3 ', visible: 'false' } as const;

  // The segments hold the raw text; encoding is left to formAddress.
  it('send the scrip code, the parity and the same flag, buy and sell each its own', () => {
    expect(buyParityCall(save)).toEqual({
      service: 'webPanel',
      operation: 'UpdateBuyParity2',
      segments: ['dealer', '', '201', '1/2?#', 'false'],
    });
    expect(sellParityCall(save)).toEqual({
      service: 'webPanel',
      operation: 'UpdateSellParity2',
      segments: ['dealer', '', '201', '3 ', 'false'],
    });
  });

  // Unencoded, the slash would split the parity into two segments, and "?" or "#" would end the
  // path before the flag.
  it('keep a typed "/", "?" or "#" inside the parity segment', () => {
    const { operation, segments } = buyParityCall(save);
    expect(formAddress('http://wp/api/', operation, segments ?? [], 5)).toBe(
      'http://wp/api/UpdateBuyParity2/dealer//201/1%2F2%3F%23/false?_=5',
    );
  });
});

describe('reading an update answer', () => {
  // Even "false" and "null" count as done, because the test is whether the text parses, not
  // whether the value is truthy.
  it.each([
    ['false', true],
    ['true', true],
    ['{}', true],
    ['{"ScripCode":101}', true],
    ['0', true],
    ['null', true],
    ['', false],
    ['OK', false],
    ['<html>error</html>', false],
    ['{"a":', false],
  ])('%j reads as JSON: %j', (answer, expected) => {
    expect(readsAsJson(answer)).toBe(expected);
  });
});

describe('a sell parity that was not saved after the buy', () => {
  // The reason is appended as given, so the user learns that half of the save took effect.
  it.each([
    ['Bad Request', 'Buy parity saved; sell parity not saved: Bad Request'],
    [
      'the answer was not understood',
      'Buy parity saved; sell parity not saved: the answer was not understood',
    ],
  ])('with %j says %j', (reason, text) => {
    expect(sellNotSaved(reason)).toBe(text);
  });
});
