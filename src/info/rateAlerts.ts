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

/**
 * After a create whose answer never came: the alerts like the one asked for. A resent request
 * creates it twice; the count says so.
 */
export function createdAlertsFound(
  answer: string,
  asked: { scripCode: string; rate: string; direction: Direction },
): string {
  const alerts = readAlerts(answer);
  if (!alerts) throw new Error('the list of alerts could not be read');
  const like = alerts.filter(
    (a) =>
      a.ScripCode === asked.scripCode && a.Rate === asked.rate && a.Direction === asked.direction,
  );
  const what = `for ${asked.scripCode} ${asked.direction.toLowerCase()} ${asked.rate}`;
  if (like.length === 0) return `No alert ${what} is in the list: it was not created.`;
  if (like.length === 1) return `The alert ${what} is in the list.`;
  return `${like.length} alerts ${what} are in the list: delete any that you did not mean to create.`;
}

/** After a delete whose answer never came: whether the alert is still in the list. */
export function deletedAlertFound(answer: string, alert: RateAlert): string {
  const alerts = readAlerts(answer);
  if (!alerts) throw new Error('the list of alerts could not be read');
  const named = `The alert ${alert.ScripCode} ${alert.Direction.toLowerCase()} ${alert.Rate}`;
  return alerts.some((a) => a.AlertId === alert.AlertId)
    ? `${named} is still in the list: it was not deleted.`
    : `${named} is no longer in the list.`;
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
