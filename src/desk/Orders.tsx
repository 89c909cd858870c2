// Orders: the pending orders for the stored filter; a tapped order goes to the edit order screen.
import type { ScreenProps } from '../app/screenProps';
import { listCall } from './deskCalls';
import { orderLayout } from './layouts';
import { RecordList } from './RecordList';

export default function Orders({ scope }: ScreenProps) {
  return (
    <RecordList
      scope={scope}
      title="Pending Orders"
      layout={orderLayout}
      request={() => listCall('getOrderListFilter')}
    />
  );
}
