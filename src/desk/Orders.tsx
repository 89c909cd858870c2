// Orders: the pending orders for the stored filter; a tapped order goes to the edit order screen.
// Opened after an order was placed, it shows that order's client and says so.
import { useState } from 'preact/hooks';
import type { ScreenProps } from '../app/screenProps';
import { pageContext } from '../app/stores';
import { listCall } from './deskCalls';
import { orderLayout } from './layouts';
import { RecordList } from './RecordList';

/** The client of the order placed just before this opening, told once. */
function placedForClient(): string | undefined {
  const client = pageContext.get('placedForClient');
  pageContext.set('placedForClient', '');
  return client || undefined;
}

export default function Orders({ scope }: ScreenProps) {
  const [placedFor] = useState(placedForClient);
  return (
    <RecordList
      scope={scope}
      title="Pending Orders"
      layout={orderLayout}
      request={() => listCall('getOrderListFilter')}
      noticeFor={(call) =>
        placedFor !== undefined && call.segments?.[2] === placedFor
          ? `Showing client ${placedFor}`
          : undefined
      }
    />
  );
}
