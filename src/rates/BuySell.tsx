// BuySell, "Place Order": the product handed over from a rate board, a client fetched by code,
// quantity and price; BUY (and SELL once a client is fetched) places the order after a
// confirmation and opens the pending orders.
import { useEffect, useRef, useState } from 'preact/hooks';
import { open } from '../app/navigation';
import type { ScreenProps } from '../app/screenProps';
import { pageContext } from '../app/stores';
import { storeFilter } from '../desk/listFilter';
import { alert1 } from '../service/alert';
import { LatestOnly } from '../service/request';
import { runRequest } from '../service/runRequest';
import { useAction } from '../ui/action';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { ScreenFrame } from '../ui/ScreenFrame';
import {
  clientNameCall,
  type Order,
  orderProblem,
  placedOrderNumber,
  placeOrderCall,
  readClientName,
  type Side,
} from './orderEntry';

const sideNames: Record<Side, string> = { B: 'BUY', S: 'SELL' };

export default function BuySell({ scope }: ScreenProps) {
  const scripCode = pageContext.get('scripcode');
  const scripName = pageContext.get('scripname') ?? '';
  const [clientCode, setClientCode] = useState('');
  const [client, setClient] = useState<{ code: string; name: string }>();
  const [qty, setQty] = useState('1');
  const [price, setPrice] = useState('');
  const [confirming, setConfirming] = useState<Order>();
  const placing = useAction(scope, { screen: 'BuySell', action: 'Place order', kind: 'order' });
  // The code in the field now: an answer for another code is not this client's.
  const typedCode = useRef('');
  const [latest] = useState(() => new LatestOnly());

  // Every start of the app opens the login, so this screen only opens from a board's tap.
  useEffect(() => {
    if (scripCode === undefined) open('index1');
  }, []);

  function fetchClient() {
    const code = clientCode.trim();
    if (code === '') {
      alert1('Enter a client code.');
      return;
    }
    runRequest(
      scope,
      clientNameCall(code),
      (answer) => {
        if (typedCode.current.trim() !== code) return;
        const found = readClientName(answer);
        if (found.kind === 'found') setClient({ code, name: found.name });
        else {
          setClient(undefined);
          alert1(
            found.kind === 'missing'
              ? `No client has the code ${code}.`
              : `Error No : ${found.code}`,
          );
        }
      },
      { latest },
    );
  }

  function ask(side: Side) {
    if (!client) {
      alert1('Fetch the client first.');
      return;
    }
    const problem = orderProblem(qty, price);
    if (problem) {
      alert1(problem);
      return;
    }
    setConfirming({
      clientCode: client.code,
      scripCode: scripCode ?? '',
      qty: qty.trim(),
      price: price.trim(),
      side,
    });
  }

  function place(order: Order) {
    setConfirming(undefined);
    const sent = { qty: order.qty, price: order.price, side: order.side };
    const asked = { client: order.clientCode, product: scripName, sent };
    placing.run('SendRequestPlaceOrder', asked, (run) =>
      run.send(placeOrderCall(order), (answer) => {
        const number = placedOrderNumber(answer);
        if (number === undefined) {
          run.say(`Error No : ${answer}`, false);
          return;
        }
        run.say(`Order placed: order no ${number}.`);
        showOrdersOf(order.clientCode);
      }),
    );
  }

  // The pending orders open on the client of the order just placed, so that it is in the list.
  function showOrdersOf(clientCode: string) {
    try {
      storeFilter({ clientCode, scripCode: '*' });
    } catch {
      // the list then opens on the filter stored before, and says which client it shows
    }
    pageContext.set('placedForClient', clientCode);
    open('Orders');
  }

  return (
    <ScreenFrame title="Place Order" class="buy-sell">
      <div class="card buy-sell-product">
        <span class="optional">Product</span>
        <strong id="scripName">{scripName}</strong>
      </div>
      <div class="card login-form">
        <div class="client-row">
          <label>
            Client
            <input
              id="txtClientCode"
              placeholder="Client Code"
              autocomplete="off"
              value={clientCode}
              onInput={(e) => {
                typedCode.current = e.currentTarget.value;
                setClientCode(e.currentTarget.value);
                setClient(undefined);
              }}
            />
          </label>
          <button id="btnClientCode" type="button" class="btn btn-primary" onClick={fetchClient}>
            Fetch
          </button>
        </div>
        <div id="divClientName" aria-live="polite">
          {client?.name ?? ''}
        </div>
        <label>
          Scrip code
          <input id="ScripCode" placeholder="ScripCode" readOnly value={scripCode ?? ''} />
        </label>
        <label>
          Quantity
          <input
            id="qty"
            placeholder="Qty"
            inputMode="decimal"
            value={qty}
            onInput={(e) => setQty(e.currentTarget.value)}
          />
        </label>
        <label>
          Price
          <input
            id="price"
            placeholder="Price"
            inputMode="decimal"
            value={price}
            onInput={(e) => setPrice(e.currentTarget.value)}
          />
        </label>
        <div class="side-buttons">
          <button
            id="buy"
            type="button"
            class="btn"
            onClick={() => ask('B')}
            {...placing.control()}
          >
            BUY
          </button>
          <button
            id="sell"
            type="button"
            class="btn"
            hidden={!client}
            onClick={() => ask('S')}
            {...placing.control()}
          >
            SELL
          </button>
        </div>
      </div>
      {confirming && (
        <ConfirmDialog
          question={{
            id: 'confirmOrder',
            title: 'Place this order?',
            text: `${sideNames[confirming.side]} ${scripName} for ${client?.name ?? ''} (${confirming.clientCode}): quantity ${confirming.qty} at ${confirming.price}.`,
            confirm: `Place ${sideNames[confirming.side]}`,
            confirmId: 'btnConfirmOrder',
            tone: 'primary',
            onConfirm: () => place(confirming),
          }}
          onClose={() => setConfirming(undefined)}
        />
      )}
    </ScreenFrame>
  );
}
