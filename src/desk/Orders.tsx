// Orders: the pending orders for the stored filter; a tapped order goes to the edit order screen.
// Opened after an order was placed, it shows that order's client and says so.
import type { ScreenProps } from '../app/screens';
import { listCall } from './deskCalls';
import { orderLayout } from './layouts';
import { RecordList } from './RecordList';

export default function Orders({ scope, params }: ScreenProps) {
  const placedFor = params.placedFor;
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
