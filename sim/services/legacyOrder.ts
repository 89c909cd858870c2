// The legacy order service on the 8888 listener, under /ZUVAMobile/Services/xml/.
import type { Route } from '../http';
import { notFound } from '../http';

export const legacyOrderRoute: Route = {
  service: 'legacyOrder',
  prefix: '/ZUVAMobile/Services/xml/',
  handle: () => notFound,
};
