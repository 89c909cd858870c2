// Saving one product block of SetParity: the values one tap carries (its ParitySave), the two
// update requests that carry them, and how their answers are read.

import { readJson } from '../service/json';
import type { Call } from '../service/request';
import { storedCredentials } from '../service/request';

/** What one tap on a block's "Save" sends; fixed when tapped, so later taps never change it. */
export interface ParitySave {
  scripCode: string;
  buy: string;
  sell: string;
  /** "true" or "false", the same in both requests. */
  visible: 'true' | 'false';
}

/** The block index of a "Save" button: its id without the leading "btn". */
export function blockIndex(buttonId: string): string {
  return buttonId.slice(3);
}

/**
 * Collects a save from the block's fields ("txtbox1" + i and "txtbox2" + i, read through `field`).
 * An empty field sends "0"; anything else is sent as typed, unchecked.
 */
export function collectParitySave(
  scripCode: string,
  buttonId: string,
  field: (id: string) => string,
  ticked: boolean,
): ParitySave {
  const i = blockIndex(buttonId);
  const orZero = (text: string) => (text === '' ? '0' : text);
  return {
    scripCode,
    buy: orZero(field(`txtbox1${i}`)),
    sell: orZero(field(`txtbox2${i}`)),
    visible: ticked ? 'true' : 'false',
  };
}

/** UpdateBuyParity2/<user>/<password>/<scrip code>/<buy parity>/<visibility flag>. */
export function buyParityCall(save: ParitySave): Call {
  return {
    service: 'webPanel',
    operation: 'UpdateBuyParity2',
    segments: [...storedCredentials(), save.scripCode, save.buy, save.visible],
  };
}

/** UpdateSellParity2/<user>/<password>/<scrip code>/<sell parity>/<visibility flag>. */
export function sellParityCall(save: ParitySave): Call {
  return {
    service: 'webPanel',
    operation: 'UpdateSellParity2',
    segments: [...storedCredentials(), save.scripCode, save.sell, save.visible],
  };
}

/** An update counts as done when its answer reads as JSON, whatever the JSON holds. */
export function readsAsJson(answer: string): boolean {
  return readJson(answer) !== undefined;
}

/** A save whose buy parity was stored and whose sell parity was not says both. */
export function sellNotSaved(reason: string): string {
  return `Buy parity saved; sell parity not saved: ${reason}`;
}
