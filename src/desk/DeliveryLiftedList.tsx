// DeliveryLiftedList: the trades whose delivery was lifted. With a legacy address stored it shows
// the legacy service's list, which holds pending deliveries only; the rows' source is said above them.
import type { ScreenProps } from '../app/screenProps';
import { deliveryListCall, deliverySource } from './deskCalls';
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
      noticeFor={(call) =>
        call.service === 'legacyOrder'
          ? `${deliverySource(call)} ${legacyNotice}`
          : deliverySource(call)
      }
      reportOpenFailure
    />
  );
}
