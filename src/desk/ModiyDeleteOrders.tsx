// ModiyDeleteOrders, the edit order screen: the pending order tapped in Orders, cancelled or
// changed in quantity and price. A success shows its message and returns to a refreshed Orders.
import { useRef } from 'preact/hooks';
import { open } from '../app/navigation';
import type { ScreenProps } from '../app/screenProps';
import { pageContext } from '../app/stores';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import { send } from '../service/request';
import { showFailure } from '../service/runRequest';
import { ScreenFrame } from '../ui/ScreenFrame';
import { actionOutcome, deleteOrderCall, type HandedOrder, modifyOrderCall } from './deskCalls';
import { NoRecord, RecordForm } from './RecordForm';

function handedOrder(): HandedOrder | undefined {
  const orderno = pageContext.get('orderno');
  if (orderno === undefined) return undefined;
  const read = (key: 'exchange' | 'buysell' | 'client') => pageContext.get(key) ?? '';
  return { orderno, exchange: read('exchange'), buysell: read('buysell'), client: read('client') };
}

export default function ModiyDeleteOrders({ scope }: ScreenProps) {
  const order = handedOrder();
  const qty = useRef<HTMLInputElement>(null);
  const price = useRef<HTMLInputElement>(null);
  const scripCode = pageContext.get('scripcodeorder') ?? '';

  if (!order) {
    return (
      <ScreenFrame title="Edit Order">
        <NoRecord text="No order was chosen. Pick one in Pending Orders." />
      </ScreenFrame>
    );
  }
  const handed = order;

  function SendRequestcancel() {
    send(scope, deleteOrderCall(handed, scripCode), OnSuccessCancel, showFailure);
  }

  function OnSuccessCancel(answer: string) {
    try {
      const outcome = actionOutcome(answer, '1', 'Deleted Successfully');
      alert1(outcome.text);
      if (outcome.done) open('Orders');
    } catch (e) {
      alert1(failureText(e));
    }
  }

  function SendRequestmodify() {
    const call = modifyOrderCall(
      handed,
      scripCode,
      qty.current?.value ?? '',
      price.current?.value ?? '',
    );
    send(scope, call, OnSuccessModify, showFailure);
  }

  function OnSuccessModify(answer: string) {
    try {
      const outcome = actionOutcome(answer, '0', 'Modify successfully');
      alert1(outcome.text);
      if (outcome.done) open('Orders');
    } catch {
      alert1('Cannot  Modify  ');
    }
  }

  return (
    <ScreenFrame title="Edit Order">
      <RecordForm
        fields={[
          { label: 'Order No:', id: 'OrderNo', value: handed.orderno },
          { label: 'B/S:', id: 'buySell', value: handed.buysell },
          { label: 'Client Code:', id: 'client', value: handed.client },
          { label: 'Scrip:', id: 'ScripName', value: pageContext.get('scripnameorder') ?? '' },
          { label: 'Scrip Code:', id: 'ScripCode', value: scripCode },
          { label: 'Qty:', id: 'qty', value: pageContext.get('qty') ?? '', input: qty },
          { label: 'Price :', id: 'price', value: pageContext.get('price') ?? '', input: price },
        ]}
      />
      <div class="form-actions">
        <button id="cancel" type="button" class="btn btn-danger" onClick={SendRequestcancel}>
          CANCEL
        </button>
        <button id="modify" type="button" class="btn btn-primary" onClick={SendRequestmodify}>
          MODIFY
        </button>
      </div>
    </ScreenFrame>
  );
}
