// The order service's trading operations: the two switches that open and stop trading for all
// clients, the trading status, and the day's trading sessions. Each carries the stored user name
// and password as its two segments.
import { type Call, storedCredentials } from '../service/request';

const credentialed = (operation: string): Call => ({
  service: 'order',
  operation,
  segments: storedCredentials(),
});

export const tradingCalls = {
  start: () => credentialed('startAllTrading'),
  stop: () => credentialed('stopAllTrading'),
  status: () => credentialed('getTradingStatus'),
  timings: () => credentialed('getTradingTimings'),
};

/** The switches answer "1" when done; any other answer is an error code. */
export function switchMessage(answer: string, done: string): string {
  return answer === '1' ? done : `Error No : ${answer}`;
}

/** After a switch whose answer never came: the trading status, as the service gives it. */
export function statusFound(answer: string): string {
  const status = answer.trim();
  if (status === '') throw new Error('the trading status is empty');
  return `The trading status is now: ${status}.`;
}

/** What the status label shows when the status cannot be fetched. */
export const statusUnavailable = 'Status unavailable';

export interface Session {
  name: string;
  opens: string;
  closes: string;
}

/**
 * The timings answer: one "name,opens,closes" line per session. An empty answer is a day without
 * sessions; an answer with text but no such line is an error code (undefined).
 */
export function readSessions(answer: string): Session[] | undefined {
  const lines = answer
    .split('\n')
    .map((line) => line.replace(/\r$/, ''))
    .filter((line) => line.trim() !== '');
  const sessions: Session[] = [];
  for (const line of lines) {
    const [name, opens, closes] = line.split(',');
    if (name !== undefined && opens !== undefined && closes !== undefined) {
      sessions.push({ name: name.trim(), opens: opens.trim(), closes: closes.trim() });
    }
  }
  return lines.length > 0 && sessions.length === 0 ? undefined : sessions;
}
