// The rate alert service: list, create and delete the dealer's alerts, and how its answers are
// read. It carries no credentials, so its alerts belong to the dealer, not to one administrator.

import { isRecord, readJson, readRecordList } from '../service/json';
import type { Call } from '../service/request';

export const directions = ['Above', 'Below'] as const;
export type Direction = (typeof directions)[number];

const alertFields = ['AlertId', 'ScripCode', 'ScripName', 'Rate', 'Direction'] as const;

/** One alert; `Direction` is shown as received, which is "Above" or "Below" from a sound service. */
export type RateAlert = Record<(typeof alertFields)[number], string>;

export const alertListCall = (): Call => ({ service: 'rateAlert', operation: 'GetAlerts' });

export const createAlertCall = (scripCode: string, rate: string, direction: Direction): Call => ({
  service: 'rateAlert',
  operation: 'CreateAlert',
  segments: [scripCode, rate, direction],
});

export const deleteAlertCall = (DelScript_ID: string): Call => ({
  service: 'rateAlert',
  operation: 'DeleteAlert',
  segments: [DelScript_ID],
});

/** The alerts in the order of the answer; undefined when the answer is not a JSON array. */
export function readAlerts(text: string): RateAlert[] | undefined {
  return readRecordList(text, alertFields);
}

/** Whether a create answer is the JSON record of the new alert. */
export function isCreated(text: string): boolean {
  return isRecord(readJson(text));
}

/** Why a typed rate cannot be sent, or undefined when it can: a plain positive decimal number. */
export function rateProblem(rate: string): string | undefined {
  const text = rate.trim();
  if (text === '') return 'Enter the rate at which to be alerted.';
  if (!/^\d+(\.\d+)?$/.test(text) || Number(text) <= 0) {
    return 'Enter the rate as a positive number, such as 76450 or 84.25.';
  }
  return undefined;
}
