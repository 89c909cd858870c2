// The web-panel service, under /api/ (JSON answers). Its operations live in ./webpanel/.
import type { Reply, Route } from '../http';
import { notFound } from '../http';
import { marginOperations } from './webpanel/margin';
import { parityOperations } from './webpanel/parity';
import { templateOperations } from './webpanel/templates';

export type WebPanelOperations = Record<string, (segments: string[]) => Reply>;

const operations: WebPanelOperations = {
  ...templateOperations,
  ...parityOperations,
  ...marginOperations,
};

export const webPanelRoute: Route = {
  service: 'webPanel',
  prefix: '/api/',
  // Only the table's own keys count as operations. An inherited name such as "toString" would
  // otherwise be found through the prototype and called as a handler; with the own-key check it
  // gets notFound, as an unknown name does.
  handle: (op, segments) =>
    Object.hasOwn(operations, op)
      ? (operations[op] as WebPanelOperations[string])(segments)
      : notFound,
};
