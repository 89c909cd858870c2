// The order service, under /ZUVAMiniadminMobile/Services/xml/. Its operations live in the files
// of ./order/, one file per feature.
import type { Reply, Route } from '../http';
import { notFound } from '../http';
import { deskOperations } from './order/desk';
import { entryOperations } from './order/entry';
import { loginOperations } from './order/login';
import { tradingOperations } from './order/trading';

export type Operations = Record<string, (segments: string[]) => Reply>;

const operations: Operations = {
  ...loginOperations,
  ...tradingOperations,
  ...deskOperations,
  ...entryOperations,
};

export const orderRoute: Route = {
  service: 'order',
  prefix: '/ZUVAMiniadminMobile/Services/xml/',
  handle: (op, segments) =>
    Object.hasOwn(operations, op) ? (operations[op] as Operations[string])(segments) : notFound,
};
