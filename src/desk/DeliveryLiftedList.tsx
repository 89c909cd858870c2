// DeliveryLiftedList: the trades whose delivery was lifted. With a legacy address stored it shows
// the legacy service's list, which holds pending deliveries only, and says so above the rows.
import type { ScreenProps } from '../app/screenProps';
import { deliveryListCall } from './deskCalls';
import { tradeLayout } from './layouts';
import { RecordList } from './RecordList';

const legacyNotice = 'The legacy server lists pending deliveries only.';

export default function DeliveryLiftedList({ scope }: ScreenProps) {
  return (
    <RecordList
      scope={scope}
      title="Delivery Lifted"
      layout={tradeLayout}
      request={() => deliveryListCall('getDeliveryLiftedListFilter')}
      noticeFor={(call) => (call.service === 'legacyOrder' ? legacyNotice : undefined)}
      reportOpenFailure
    />
  );
}
