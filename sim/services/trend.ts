// The trend indicator service, under /api/ (JSON answers).
import type { Route } from '../http';
import { notFound } from '../http';

export const trendRoute: Route = {
  service: 'trend',
  prefix: '/api/',
  handle: () => notFound,
};
