// The broadcast service on port 7767, under /ZUVABroadcastStreaming/Services/xml/.
import type { Route } from '../http';
import { notFound } from '../http';

export const broadcastRoute: Route = {
  service: 'broadcast',
  prefix: '/ZUVABroadcastStreaming/Services/xml/',
  handle: () => notFound,
};
