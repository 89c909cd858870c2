// What the web-panel holds after a parity or margin save whose answer never came, in a sentence
// for the user, read from the answers of the details and the client search.

import { readClientMargins } from './margins';
import type { ParitySave } from './paritySave';
import { readTemplateDetails } from './templates';

const sameNumber = (a: string, b: string) => a.trim() === b.trim() || Number(a) === Number(b);

/** After a parity save: the product's parities and visibility in the template, and whether they are the ones saved. */
export function parityFound(
  answer: string,
  save: ParitySave,
  names: { product: string; template: string },
): string {
  const record = readTemplateDetails(answer).find((r) => r.ScripCode === save.scripCode);
  if (!record) return `${names.product} is not among the products of ${names.template}.`;
  const holds = `${record.ScripName} in ${names.template} has buy parity ${record.BuyParity}, sell parity ${record.SellParity} and is ${record.isVisible ? 'shown' : 'hidden'}`;
  const saved =
    sameNumber(record.BuyParity, save.buy) &&
    sameNumber(record.SellParity, save.sell) &&
    String(record.isVisible) === save.visible;
  return `${holds}: ${saved ? 'as' : 'not as'} you saved it.`;
}

/** After a margin save: the client's total margin, and whether it is the one saved. */
export function marginFound(answer: string, asked: { clientCode: string; margin: string }): string {
  const code = asked.clientCode.trim().toUpperCase();
  const record = readClientMargins(answer).find(
    (r) => r.cmClientCode.trim().toUpperCase() === code,
  );
  if (!record) return `Client ${asked.clientCode} is not in the margin list.`;
  const saved = sameNumber(record.TotalMargin, asked.margin);
  return `The total margin of ${asked.clientCode} is ${record.TotalMargin}: ${saved ? 'as' : 'not as'} you saved it.`;
}
