// DeliveryPendingList: the trades still to be delivered, from the order service, or from the
// legacy service once its address is stored (said above the rows); a tapped trade goes to the
// delivery mark screen.
import type { ScreenProps } from '../app/screenProps';
import { deliveryListCall, deliverySource } from './deskCalls';
import { tradeLayout } from './layouts';
import { RecordList } from './RecordList';

export default function DeliveryPendingList({ scope }: ScreenProps) {
  return (
    <RecordList
      scope={scope}
      title="Delivery Pending"
      layout={tradeLayout}
      request={() => deliveryListCall('getDeliveryPendingListFilter')}
      noticeFor={deliverySource}
      reportOpenFailure
    />
  );
}
