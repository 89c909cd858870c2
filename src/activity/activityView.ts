// What the Activity screen shows of the record: the entries of a kind and holding a text, in
// words, and the same entries as a CSV file.
import { toCsv } from '../ui/csv';
import type { ActivityEntry, ActivityKind, ActivityOutcome } from './activityStore';

export const kindLabels: Record<ActivityKind, string> = {
  trading: 'Trading',
  order: 'Orders',
  delivery: 'Deliveries',
  parity: 'Parity',
  margin: 'Margin',
  alert: 'Rate alerts',
  board: 'Boards',
  setting: 'Settings',
};

export const outcomeLabels: Record<ActivityOutcome, string> = {
  done: 'Done',
  refused: 'Refused',
  failed: 'Failed',
  unknown: 'Not confirmed',
};

/** The entries of a kind ('' for all) whose words hold the text, in any case; order kept. */
export function filterEntries(
  entries: readonly ActivityEntry[],
  kind: ActivityKind | '',
  text: string,
): ActivityEntry[] {
  const wanted = text.trim().toLowerCase();
  return entries.filter(
    (e) =>
      (kind === '' || e.kind === kind) &&
      (wanted === '' || wordsOf(e).toLowerCase().includes(wanted)),
  );
}

/** How many entries are shown, of how many recorded: "1 entry", "3 of 150 entries". */
export function entryCount(shown: number, total: number): string {
  const noun = total === 1 ? 'entry' : 'entries';
  return shown === total ? `${shown} ${noun}` : `${shown} of ${total} ${noun}`;
}

function wordsOf(e: ActivityEntry): string {
  return [e.action, e.subject, e.screen, ...e.sent, outcomeLabels[e.outcome], e.answer].join('\n');
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time as "2026-12-23 20:05:09": what spreadsheets read as a date. */
export function localTime(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const header = [
  'Time',
  'User',
  'Kind',
  'Screen',
  'Action',
  'Subject',
  'Values sent',
  'Outcome',
  'Answer',
];

export function activityCsv(entries: readonly ActivityEntry[]): string {
  return toCsv(
    header,
    entries.map((e) => [
      localTime(e.time),
      e.user,
      kindLabels[e.kind],
      e.screen,
      e.action,
      e.subject,
      e.sent.join('; '),
      outcomeLabels[e.outcome],
      e.answer,
    ]),
  );
}

/** The export's file name, dated by the day it was written. */
export function activityFileName(now: number): string {
  return `talvora-activity-${localTime(now).slice(0, 10)}.csv`;
}
