// The rate alert service, under /api/ (JSON answers).
import type { Route } from '../http';
import { notFound } from '../http';

export const rateAlertRoute: Route = {
  service: 'rateAlert',
  prefix: '/api/',
  handle: () => notFound,
};
