// The legacy broadcast feed on the 8888 listener, under /ZUVABroadcast/Services/xml/.
import type { Route } from '../http';
import { notFound } from '../http';

export const legacyBroadcastRoute: Route = {
  service: 'legacyBroadcast',
  prefix: '/ZUVABroadcast/Services/xml/',
  handle: () => notFound,
};
