// The hand-off of a product from a rate board to order entry, with the feed that board polls, so
// that the form can follow the product's live rate.
import { open } from '../app/navigation';
import type { Scope } from '../app/scope';
import { credentials, pageContext, storedSettings } from '../app/stores';
import type { Service } from '../service/address';
import { startSpinner } from '../service/spinner';

/** Where a board's rates come from: its template on one of the broadcast services. */
export interface FeedSource {
  templateId: string;
  service: Extract<Service, 'broadcast' | 'secondBroadcast'>;
}

/** Main and silver boards: hands the product to BuySell. */
export function callBuySell(
  scope: Scope,
  scripCode: string,
  scripName: string,
  feed?: FeedSource,
): void {
  startSpinner(scope);
  pageContext.set('scripname', scripName);
  pageContext.set('scripcode', scripCode);
  pageContext.set('scripTemplateId', feed?.templateId ?? '');
  pageContext.set('scripFeed', feed?.service ?? 'broadcast');
  open('BuySell');
}

/** The feed handed over with the product; none when no template was handed. */
export function handedFeed(): FeedSource | undefined {
  const templateId = pageContext.get('scripTemplateId') ?? '';
  if (templateId === '') return undefined;
  const service =
    pageContext.get('scripFeed') === 'secondBroadcast' ? 'secondBroadcast' : 'broadcast';
  return { templateId, service };
}

/** ORV boards: the same, unless neither a user name nor a password is stored (then the login). */
export function callBuySellLoggedIn(
  scope: Scope,
  scripCode: string,
  scripName: string,
  feed?: FeedSource,
): void {
  const user = storedSettings.get('username') ?? '';
  const password = credentials.password() ?? '';
  if (user === '' && password === '') {
    open('index');
    return;
  }
  callBuySell(scope, scripCode, scripName, feed);
}
