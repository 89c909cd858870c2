// ModiyDeleteOrders, the edit order screen: the pending order tapped in Orders, cancelled or
// changed in quantity and price. Each asks first: a cancel cannot be undone, and a modify shows
// what it changes. A success shows its message and returns to a refreshed Orders.
import { useRef, useState } from 'preact/hooks';
import { open } from '../app/navigation';
import type { ScreenProps } from '../app/screenProps';
import { pageContext } from '../app/stores';
import { useAction } from '../ui/action';
import { ConfirmDialog, type Question } from '../ui/ConfirmDialog';
import { ScreenFrame } from '../ui/ScreenFrame';
import { actionOutcome, deleteOrderCall, type HandedOrder, modifyOrderCall } from './deskCalls';
import { cancelQuestion, modifyChanges } from './orderQuestions';
import { NoRecord, RecordForm } from './RecordForm';
import { cancelledOrderFound, clientOrdersCall, modifiedOrderFound } from './readBacks';

/**
 * Builds the order from the page context, where tapping a row puts its hand-off values before this
 * screen opens. Only a missing order number means there is no order. A missing exchange, side or
 * client becomes an empty string, so the form still opens with that field blank.
 */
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
  // The dialog on screen, or null when none is open. Asking sets it, and nothing is sent until its
  // onConfirm runs.
  const [question, setQuestion] = useState<Question | null>(null);
  const cancelAction = useAction(scope, {
    screen: 'ModiyDeleteOrders',
    action: 'Cancel order',
    kind: 'order',
  });
  const modifyAction = useAction(scope, {
    screen: 'ModiyDeleteOrders',
    action: 'Modify order',
    kind: 'order',
  });
  const scripCode = pageContext.get('scripcodeorder') ?? '';
  const scripName = pageContext.get('scripnameorder') ?? '';
  // The form starts with these; the questions compare the fields with them.
  const handedQty = (pageContext.get('qty') ?? '').trim();
  // Trimmed just as RecordForm trims the starting value of a field that takes typing, so a price
  // nobody touched reads back equal to this one: " 61.5 " is "61.5" on both sides.
  const handedPrice = (pageContext.get('price') ?? '').trim();

  // This return stands below the hooks, so that they run in the same order on every render, with
  // or without an order.
  if (!order) {
    return (
      <ScreenFrame title="Edit Order">
        <NoRecord text="No order was chosen. Pick one in Pending Orders." />
      </ScreenFrame>
    );
  }
  // The functions below are hoisted, so TypeScript does not carry the check above into them; this
  // constant has the type without undefined.
  const handed = order;
  // What an action was asked to do, handed to its run. Both actions share client, product and
  // order number; only the values sent differ.
  const asked = (sent: Record<string, string>) => ({
    client: handed.client,
    product: scripName,
    orderNo: handed.orderno,
    sent,
  });

  // The question quotes the quantity and price as handed over, not what is typed in the fields,
  // because a cancel sends neither.
  function askCancel() {
    setQuestion({
      title: 'Cancel order',
      text: cancelQuestion({
        orderno: handed.orderno,
        client: handed.client,
        scripName,
        qty: handedQty,
        price: handedPrice,
      }),
      dismiss: 'Keep order',
      confirm: 'Cancel order',
      tone: 'stop',
      onConfirm: cancelOrder,
    });
  }

  function cancelOrder() {
    cancelAction.run('SendRequestcancel', asked({ scripCode }), (run) => {
      // Given to the run before the send. The check looks for this order and client in the first
      // answer, and an absent answer is read as an empty string.
      run.checkWith([clientOrdersCall(handed.client)], ([answer = '']) =>
        cancelledOrderFound(answer, { orderNo: handed.orderno, client: handed.client }),
      );
      run.send(deleteOrderCall(handed, scripCode), (answer) => {
        // A cancel succeeds on exactly "1", whereas a modify succeeds on "0". An answer of "0"
        // here gives "Error No : 0".
        const outcome = actionOutcome(answer, '1', 'Deleted Successfully');
        run.say(outcome.text, outcome.done);
        // Orders fetches its list as it opens, so going there shows the pending orders anew. After
        // a refusal this screen stays, with its fields as they were.
        if (outcome.done) open('Orders');
      });
    });
  }

  function askModify() {
    // Both fields are read once, when the question is asked. The dialog text and the request use
    // this same pair, so what was confirmed is what is sent, whatever happens to the fields
    // afterwards.
    const typed = { qty: qty.current?.value ?? '', price: price.current?.value ?? '' };
    setQuestion({
      title: `Modify order ${handed.orderno}`,
      text: modifyChanges({ qty: handedQty, price: handedPrice }, typed),
      dismiss: "Don't modify",
      confirm: 'Modify order',
      tone: 'primary',
      onConfirm: () => modifyOrder(typed.qty, typed.price),
    });
  }

  function modifyOrder(typedQty: string, typedPrice: string) {
    modifyAction.run(
      'SendRequestmodify',
      asked({ scripCode, qty: typedQty, price: typedPrice }),
      (run) => {
        // The same typed values go into the record of what was asked, the read-back and the
        // request. Changing them for one alone would make the check look for an order that was
        // never asked for.
        const changed = {
          orderNo: handed.orderno,
          client: handed.client,
          qty: typedQty,
          price: typedPrice,
        };
        run.checkWith([clientOrdersCall(handed.client)], ([answer = '']) =>
          modifiedOrderFound(answer, changed),
        );
        run.send(modifyOrderCall(handed, scripCode, typedQty, typedPrice), (answer) => {
          try {
            const outcome = actionOutcome(answer, '0', 'Modify successfully');
            run.say(outcome.text, outcome.done);
            if (outcome.done) open('Orders');
          } catch {
            run.say('Cannot  Modify  ', false);
          }
        });
      },
    );
  }

  // Qty and Price carry a ref, which is what makes RecordForm draw them as fields that take
  // typing. Their text lives in the inputs, not in state.
  return (
    <ScreenFrame title="Edit Order">
      <RecordForm
        fields={[
          { label: 'Order No:', id: 'OrderNo', value: handed.orderno },
          { label: 'B/S:', id: 'buySell', value: handed.buysell },
          { label: 'Client Code:', id: 'client', value: handed.client },
          { label: 'Scrip:', id: 'ScripName', value: scripName },
          { label: 'Scrip Code:', id: 'ScripCode', value: scripCode },
          { label: 'Qty:', id: 'qty', value: handedQty, input: qty },
          { label: 'Price :', id: 'price', value: handedPrice, input: price },
        ]}
      />
      <div class="form-actions">
        <button
          id="cancel"
          type="button"
          class="btn btn-danger"
          onClick={askCancel}
          {...cancelAction.control()}
        >
          Cancel order
        </button>
        <button
          id="modify"
          type="button"
          class="btn btn-primary"
          onClick={askModify}
          {...modifyAction.control()}
        >
          Modify order
        </button>
      </div>
      {question && <ConfirmDialog question={question} onClose={() => setQuestion(null)} />}
    </ScreenFrame>
  );
}
