// Trades: every trade for the stored filter; a tapped trade goes to the delivery mark screen.
import type { ScreenProps } from '../app/screenProps';
import { listCall } from './deskCalls';
import { tradeLayout } from './layouts';
import { RecordList } from './RecordList';

export default function Trades({ scope }: ScreenProps) {
  return (
    <RecordList
      scope={scope}
      title="Trades"
      layout={tradeLayout}
      request={() => listCall('getTradesListFilter')}
    />
  );
}
