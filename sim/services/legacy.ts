// The legacy listener on port 8888: the legacy order service and the legacy broadcast feed.
import type { Route } from '../http';
import { notFound } from '../http';

export const legacyOrderRoute: Route = {
  service: 'legacyOrder',
  prefix: '/ZUVAMobile/Services/xml/',
  handle: () => notFound,
};

export const legacyBroadcastRoute: Route = {
  service: 'legacyBroadcast',
  prefix: '/ZUVABroadcast/Services/xml/',
  handle: () => notFound,
};
