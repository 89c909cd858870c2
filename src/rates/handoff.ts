// The hand-off of a product from a rate board to order entry.
import { open } from '../app/navigation';
import type { Scope } from '../app/scope';
import { credentials, pageContext, storedSettings } from '../app/stores';
import { startSpinner } from '../service/spinner';

/** Main and silver boards: hands the product to BuySell. */
export function callBuySell(scope: Scope, scripCode: string, scripName: string): void {
  startSpinner(scope);
  pageContext.set('scripname', scripName);
  pageContext.set('scripcode', scripCode);
  open('BuySell');
}

/** ORV boards: the same, unless neither a user name nor a password is stored (then the login). */
export function callBuySellLoggedIn(scope: Scope, scripCode: string, scripName: string): void {
  const user = storedSettings.get('username') ?? '';
  const password = credentials.password() ?? '';
  if (user === '' && password === '') {
    open('index');
    return;
  }
  callBuySell(scope, scripCode, scripName);
}
