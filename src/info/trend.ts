// The trend indicator service: the one call it answers, and how its answer is read.

import { asText, isRecord, readJson, textFields } from '../service/json';
import type { Call } from '../service/request';

/** Asks for the call on the one item the service computes; the item name is a fixed path word. */
export const trendCall = (): Call => ({ service: 'trend', operation: 'GetResult/GOLD%20COSTING' });

/** The trend screen asks for a fresh call this often while it is open. */
export const trendPollMs = 30_000;

const textOfCall = ['Result', 'Message', 'EntryPrice', 'StopLoss', 'Target1', 'Target2'] as const;

export type TrendCall = Record<(typeof textOfCall)[number], string> & { Percentage: Gauge };

/** What the progress circle draws: the filled share from 0 to 1, and the value shown in it. */
export interface Gauge {
  /** 0 to 1; 0 (an empty circle) when the value is not a number. */
  share: number;
  /** The value as received, with "%" behind a number. */
  label: string;
}

/**
 * A number (or a text that is a plain number) fills the circle, one outside 0 to 100 up to the
 * nearest end; anything else leaves it empty. The value is shown as it came either way.
 */
export function gauge(value: unknown): Gauge {
  const text = asText(value);
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value)
        ? Number(value)
        : Number.NaN;
  if (Number.isNaN(number)) return { share: 0, label: text };
  return { share: Math.min(100, Math.max(0, number)) / 100, label: `${text.trim()}%` };
}

/** The call of an answer that is a JSON object; undefined for any other answer. */
export function readTrend(text: string): TrendCall | undefined {
  const value = readJson(text);
  if (!isRecord(value)) return undefined;
  return {
    ...textFields(value, textOfCall),
    Percentage: gauge(Object.hasOwn(value, 'Percentage') ? value.Percentage : undefined),
  };
}
