// The legacy order service on the 8888 listener, under /ZUVAMobile/Services/xml/. It knows the
// pending deliveries of a user, with no filter.
import { backOffice, tradeLines } from '../backoffice';
import type { Route } from '../http';
import { notFound } from '../http';
import { authentic } from '../users';

export const legacyOrderRoute: Route = {
  service: 'legacyOrder',
  prefix: '/ZUVAMobile/Services/xml/',
  handle: (op, [user, password]) => {
    if (op !== 'getDeliveryPendingList') return notFound;
    if (!authentic(user, password)) return '-1';
    const office = backOffice(user as string);
    return tradeLines(
      office,
      office.trades.filter((t) => t.delivery === 'pending'),
    );
  },
};
