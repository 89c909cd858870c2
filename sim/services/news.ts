// The news service, under /api/ (JSON answers).
import type { Route } from '../http';
import { notFound } from '../http';

export const newsRoute: Route = {
  service: 'news',
  prefix: '/api/',
  handle: () => notFound,
};
