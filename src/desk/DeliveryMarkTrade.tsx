// DeliveryMarkTrade, the delivery mark screen: the trade tapped in Trades or a delivery list,
// marked as delivered with one request. A success goes on to a refreshed DeliveryPendingList.
import { open } from '../app/navigation';
import type { ScreenProps } from '../app/screenProps';
import { pageContext } from '../app/stores';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import { send } from '../service/request';
import { showFailure } from '../service/runRequest';
import { ScreenFrame } from '../ui/ScreenFrame';
import { actionOutcome, type HandedTrade, saveDeliveryCall } from './deskCalls';
import { NoRecord, RecordForm } from './RecordForm';

function handedTrade(): HandedTrade | undefined {
  const tradeNoTrade = pageContext.get('tradeNoTrade');
  if (tradeNoTrade === undefined) return undefined;
  return {
    tradeNoTrade,
    clientCodeTrade: pageContext.get('clientCodeTrade') ?? '',
    trdIDTrade: pageContext.get('trdIDTrade') ?? '',
    buyOrSellTrade: pageContext.get('buyOrSellTrade') ?? '',
  };
}

export default function DeliveryMarkTrade({ scope }: ScreenProps) {
  const trade = handedTrade();
  if (!trade) {
    return (
      <ScreenFrame title="Delivery Mark">
        <NoRecord text="No trade was chosen. Pick one in Trades or a delivery list." />
      </ScreenFrame>
    );
  }
  const handed = trade;

  function SendRequestMark() {
    send(scope, saveDeliveryCall(handed), OnSuccessMark, showFailure);
  }

  function OnSuccessMark(answer: string) {
    try {
      const outcome = actionOutcome(answer, '1', 'Delivery Marked Successfully');
      alert1(outcome.text);
      if (outcome.done) open('DeliveryPendingList');
    } catch (e) {
      alert1(failureText(e));
    }
  }

  // Quantity and price are shown only: the mark request does not carry them.
  return (
    <ScreenFrame title="Delivery Mark">
      <RecordForm
        fields={[
          { label: 'Trade No:', id: 'TradeNo', value: handed.tradeNoTrade },
          { label: 'B/S:', id: 'buySell', value: handed.buyOrSellTrade },
          { label: 'Client :', id: 'client', value: pageContext.get('clientNameTrade') ?? '' },
          { label: 'Scrip:', id: 'ScripName', value: pageContext.get('scripNameTrade') ?? '' },
          { label: 'Scrip Code:', id: 'ScripCode', value: pageContext.get('scripCodeTrade') ?? '' },
          { label: 'Qty:', id: 'qty', value: pageContext.get('qtyTrade') ?? '' },
          { label: 'Price :', id: 'price', value: pageContext.get('priceTrade') ?? '' },
        ]}
      />
      <button
        id="btnMark"
        type="button"
        class="btn btn-primary btn-block"
        onClick={SendRequestMark}
      >
        Mark
      </button>
    </ScreenFrame>
  );
}
