// Client margins on the web-panel: the client search of MarginList, the margin save of Margin,
// and how their answers are read.

import { asText, isRecord, parseKeepingNumberText, readJson } from '../service/json';
import type { Call } from '../service/request';
import { storedCredentials } from '../service/request';

/** GetClientAndMargin/<user>/<password>/<search text>; the text is sent as typed. */
export function clientSearchCall(text: string): Call {
  return {
    service: 'webPanel',
    operation: 'GetClientAndMargin',
    segments: [...storedCredentials(), text],
  };
}

export interface ClientMarginRecord {
  cmClientCode: string;
  cmClientName: string;
  TotalMargin: string;
}

/**
 * Reads a search answer: a JSON array of records, numbers kept as written. Throws, with a
 * description, when it is not.
 */
export function readClientMargins(answer: string): ClientMarginRecord[] {
  const records: unknown = parseKeepingNumberText(answer);
  if (!Array.isArray(records)) throw new Error('the answer is not a list of clients');
  return records.map((record, i) => {
    if (!record || typeof record !== 'object') throw new Error(`record ${i} is not a client`);
    const r = record as Record<string, unknown>;
    return {
      cmClientCode: asText(r.cmClientCode),
      cmClientName: asText(r.cmClientName),
      TotalMargin: asText(r.TotalMargin),
    };
  });
}

/** SaveClientMargin/<user>/<password>/<client code>/<margin>: stores a client's total margin. */
export function marginSaveCall(clientCode: string, margin: string): Call {
  return {
    service: 'webPanel',
    operation: 'SaveClientMargin',
    segments: [...storedCredentials(), clientCode, margin],
  };
}

export type MarginSaveOutcome =
  { kind: 'saved' } | { kind: 'refused'; reason: string } | { kind: 'unreadable' };

/**
 * Reads a save answer: { "Saved": true } when stored, { "Saved": false, "Reason": text } when not.
 * Only the JSON value true in "Saved" counts as stored.
 */
export function readMarginSave(answer: string): MarginSaveOutcome {
  const value = readJson(answer);
  if (!isRecord(value)) return { kind: 'unreadable' };
  const { Saved, Reason } = value;
  if (Saved === true) return { kind: 'saved' };
  return { kind: 'refused', reason: asText(Reason) || 'the service did not store the margin' };
}

/** Both fields must hold text before anything is sent. */
export function marginFormFilled(clientCode: string, margin: string): boolean {
  return clientCode !== '' && margin !== '';
}
