// The trading switches, the trading status and the day's sessions. Trading is switched per user,
// so parallel tests never see each other's switch.
import { type BackOffice, backOffice } from '../../backoffice';
import { authentic } from '../../users';
import type { Operations } from '../order';

/** The day's sessions as the order service lists them: name, opening time, closing time. */
const sessionLines = ['Morning session,09:00,14:30', 'Evening session,15:00,23:30'];

/** The answer to credentials that do not belong together. */
const refused = '0';

function officeOf(user: string | undefined, password: string | undefined): BackOffice | undefined {
  return user !== undefined && authentic(user, password) ? backOffice(user) : undefined;
}

function switchTo(open: boolean) {
  return ([user, password]: string[]) => {
    const office = officeOf(user, password);
    if (!office) return refused;
    office.tradingOpen = open;
    return '1';
  };
}

export const tradingOperations: Operations = {
  /** startAllTrading/<user>/<password>: "1" once trading is open for all clients. */
  startAllTrading: switchTo(true),
  /** stopAllTrading/<user>/<password>: "1" once trading is stopped for all clients. */
  stopAllTrading: switchTo(false),
  /** getTradingStatus/<user>/<password>: "Trading Open" or "Trading Closed". */
  getTradingStatus: ([user, password]) => {
    const office = officeOf(user, password);
    if (!office) return refused;
    return office.tradingOpen ? 'Trading Open' : 'Trading Closed';
  },
  /** getTradingTimings/<user>/<password>: one "name,open,close" line per session of the day. */
  getTradingTimings: ([user, password]) =>
    officeOf(user, password) ? sessionLines.join('\n') : refused,
};
