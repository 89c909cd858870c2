// The order service, under /ZUVAMiniadminMobile/Services/xml/. Its operations live in the files
// of ./order/, one file per feature.
import type { Reply, Route } from '../http';
import { notFound } from '../http';
import { loginOperations } from './order/login';

export type Operations = Record<string, (segments: string[]) => Reply>;

const operations: Operations = {
  ...loginOperations,
};

export const orderRoute: Route = {
  service: 'order',
  prefix: '/ZUVAMiniadminMobile/Services/xml/',
  handle: (op, segments) =>
    Object.hasOwn(operations, op) ? (operations[op] as Operations[string])(segments) : notFound,
};
