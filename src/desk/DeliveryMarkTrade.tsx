// DeliveryMarkTrade, the delivery mark screen: the trade tapped in Trades or a delivery list,
// marked as delivered with one request. A success goes on to a refreshed DeliveryPendingList.
import { open } from '../app/navigation';
import type { ScreenProps } from '../app/screenProps';
import { pageContext } from '../app/stores';
import { useAction } from '../ui/action';
import { ScreenFrame } from '../ui/ScreenFrame';
import { actionOutcome, type HandedTrade, saveDeliveryCall } from './deskCalls';
import { NoRecord, RecordForm } from './RecordForm';
import { clientDeliveriesCalls, markedTradeFound } from './readBacks';

/**
 * The trade number decides whether a trade was handed over; other missing values become empty
 * text. An empty trade number still counts as a trade, since only undefined is turned away.
 */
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
  // Called before the early return below, because hooks must run in the same order on every
  // drawing.
  const mark = useAction(scope, {
    screen: 'DeliveryMarkTrade',
    action: 'Mark delivered',
    kind: 'delivery',
  });
  const scripName = pageContext.get('scripNameTrade') ?? '';
  // PageContext is empty after a restart, so this is what shows when the screen opens before any
  // trade was tapped.
  if (!trade) {
    return (
      <ScreenFrame title="Delivery Mark">
        <NoRecord text="No trade was chosen. Pick one in Trades or a delivery list." />
      </ScreenFrame>
    );
  }
  // TypeScript does not carry the check above into a hoisted function declaration; this constant
  // has the type without undefined.
  const handed = trade;

  function markDelivered() {
    const { clientCodeTrade, trdIDTrade, buyOrSellTrade, tradeNoTrade } = handed;
    // The product name is added from PageContext, as the handed trade does not hold it.
    const asked = {
      client: clientCodeTrade,
      product: scripName,
      tradeNo: tradeNoTrade,
      sent: { clientCode: clientCodeTrade, tradeId: trdIDTrade, side: buyOrSellTrade },
    };
    mark.run('SendRequestMark', asked, (run) => {
      // Given before the request is sent. It looks in the client's delivery lists for the same
      // trade number and client that the request is about.
      run.checkWith(clientDeliveriesCalls(clientCodeTrade), (lists) =>
        markedTradeFound(lists, { tradeNo: tradeNoTrade, client: clientCodeTrade }),
      );
      // The outcome's text is said either way, but only a done one leaves the screen; otherwise
      // the form stays with its trade and the button.
      run.send(saveDeliveryCall(handed), (answer) => {
        const outcome = actionOutcome(answer, '1', 'Delivery Marked Successfully');
        run.say(outcome.text, outcome.done);
        if (outcome.done) open('DeliveryPendingList');
      });
    });
  }

  // Quantity and price are shown only: the mark request does not carry them.
  return (
    <ScreenFrame title="Delivery Mark">
      <RecordForm
        fields={[
          { label: 'Trade No:', id: 'TradeNo', value: handed.tradeNoTrade },
          { label: 'B/S:', id: 'buySell', value: handed.buyOrSellTrade },
          { label: 'Client :', id: 'client', value: pageContext.get('clientNameTrade') ?? '' },
          { label: 'Scrip:', id: 'ScripName', value: scripName },
          { label: 'Scrip Code:', id: 'ScripCode', value: pageContext.get('scripCodeTrade') ?? '' },
          { label: 'Qty:', id: 'qty', value: pageContext.get('qtyTrade') ?? '' },
          { label: 'Price :', id: 'price', value: pageContext.get('priceTrade') ?? '' },
        ]}
      />
      <button
        id="btnMark"
        type="button"
        class="btn btn-primary btn-block"
        onClick={markDelivered}
        {...mark.control()}
      >
        Mark
      </button>
    </ScreenFrame>
  );
}
