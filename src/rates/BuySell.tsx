// BuySell, "Place Order": the product handed over from a rate board with its live rate, a client
// fetched by code (with its margin, and the last clients as chips), quantity and price with the
// order's value; BUY (and SELL once a client is fetched) places the order after a confirmation and
// opens the pending orders.
import { useEffect, useState } from 'preact/hooks';
import { open } from '../app/navigation';
import type { ScreenProps } from '../app/screenProps';
import { pageContext, storedSettings } from '../app/stores';
import { storeFilter } from '../desk/listFilter';
import { clientOrdersCall, ordersLike, placedOrdersFound } from '../desk/readBacks';
import { clientSearchCall, readClientMargins } from '../parity/margins';
import { alert1 } from '../service/alert';
import { LatestOnly, send } from '../service/request';
import { runRequest } from '../service/runRequest';
import { useAction } from '../ui/action';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { ScreenFrame } from '../ui/ScreenFrame';
import { handedFeed } from './handoff';
import {
  clientNameCall,
  type Order,
  orderProblem,
  placedOrderNumber,
  placeOrderCall,
  readClientName,
  type Side,
} from './orderEntry';
import { type RecentClient, recentClientsOf, rememberClient } from './recentClients';
import { TicketRate, useLiveRate } from './TicketRate';
import { orderValue, priceText } from './ticket';
import { TypedCode } from './typedCode';

const sideNames: Record<Side, string> = { B: 'BUY', S: 'SELL' };

/** The client's total margin under its name: asked for after each fetch, never needed to order. */
type MarginLine =
  | { kind: 'none' }
  | { kind: 'asking' }
  | { kind: 'shown'; margin: string }
  | { kind: 'unavailable' };

function marginText(line: MarginLine): string {
  switch (line.kind) {
    case 'none':
      return '';
    case 'asking':
      return 'Margin: asking…';
    case 'shown':
      return `Margin: ${line.margin}`;
    case 'unavailable':
      return 'Margin unavailable';
  }
}

export default function BuySell({ scope }: ScreenProps) {
  const scripCode = pageContext.get('scripcode');
  const scripName = pageContext.get('scripname') ?? '';
  const [clientCode, setClientCode] = useState('');
  const [client, setClient] = useState<{ code: string; name: string }>();
  const [qty, setQty] = useState('1');
  const [price, setPrice] = useState('');
  const [confirming, setConfirming] = useState<Order & { live?: string }>();
  const [armed, setArmed] = useState<Side>();
  const [margin, setMargin] = useState<MarginLine>({ kind: 'none' });
  const user = storedSettings.get('username') ?? '';
  const [recent, setRecent] = useState<RecentClient[]>(() => recentClientsOf(user));
  const rate = useLiveRate(scope, scripCode ?? '', handedFeed());
  const value = orderValue(qty, price);
  const placing = useAction(scope, { screen: 'BuySell', action: 'Place order', kind: 'order' });
  // The code in the field now: an answer for another code is not this client's.
  const [typedCode] = useState(() => new TypedCode());
  const [latest] = useState(() => new LatestOnly());
  const [latestMargin] = useState(() => new LatestOnly());

  // Every start of the app opens the login, so this screen only opens from a board's tap.
  useEffect(() => {
    if (scripCode === undefined) open('index1');
  }, []);

  function fetchClient(typed = clientCode) {
    const code = typed.trim();
    if (code === '') {
      alert1('Enter a client code.');
      return;
    }
    runRequest(
      scope,
      clientNameCall(code),
      typedCode.answerFor(code, (answer: string) => {
        const found = readClientName(answer);
        if (found.kind === 'found') {
          setClient({ code, name: found.name });
          setRecent(rememberClient(user, { code, name: found.name }));
          fetchMargin(code, found.name);
        } else {
          setClient(undefined);
          alert1(
            found.kind === 'missing'
              ? `No client has the code ${code}.`
              : `Error No : ${found.code}`,
          );
        }
      }),
      { latest },
    );
  }

  /** The client's entry in the web-panel's margin search by its name, matched by its code. */
  function fetchMargin(code: string, name: string) {
    setMargin({ kind: 'asking' });
    const only = latestMargin.next();
    send(
      scope,
      clientSearchCall(name.trim()),
      only(
        typedCode.answerFor(code, (answer: string) => {
          let found: string | undefined;
          try {
            const same = (c: string) => c.trim().toUpperCase() === code.toUpperCase();
            found = readClientMargins(answer).find((r) => same(r.cmClientCode))?.TotalMargin;
          } catch {
            found = undefined;
          }
          setMargin(
            found === undefined ? { kind: 'unavailable' } : { kind: 'shown', margin: found },
          );
        }),
      ),
      only(typedCode.answerFor(code, () => setMargin({ kind: 'unavailable' }))),
    );
  }

  function pickRecent(chosen: RecentClient) {
    typedCode.type(chosen.code);
    setClientCode(chosen.code);
    setClient(undefined);
    fetchClient(chosen.code);
  }

  /** A tap on a live rate: the price becomes that rate's text, and its side is the one armed. */
  function takeRate(side: Side, rateText: string) {
    setPrice(rateText);
    if (side === 'S' && !client) return;
    setArmed(side);
    document.getElementById(side === 'B' ? 'buy' : 'sell')?.focus();
  }

  function liveOf(side: Side): string | undefined {
    if (rate.kind !== 'shown') return undefined;
    return side === 'B' ? rate.quote.buy : rate.quote.sell;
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
      live: liveOf(side),
    });
  }

  function place(order: Order) {
    setConfirming(undefined);
    const sent = { qty: order.qty, price: order.price, side: order.side };
    const asked = { client: order.clientCode, product: scripName, sent };
    placing.run('SendRequestPlaceOrder', asked, (run) => {
      // Unanswered, the order may stand (twice, where the request was resent): the client's
      // pending orders show which, and open where any stands, so that an extra one can go.
      run.checkWith([clientOrdersCall(order.clientCode)], ([answer = '']) => {
        const like = ordersLike(answer, order);
        if (like.length > 0) showOrdersOf(order.clientCode);
        return placedOrdersFound(like, order);
      });
      run.send(placeOrderCall(order), (answer) => {
        const number = placedOrderNumber(answer);
        if (number === undefined) {
          run.say(`Error No : ${answer}`, false);
          return;
        }
        run.say(`Order placed: order no ${number}.`);
        showOrdersOf(order.clientCode);
      });
    });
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
        <TicketRate rate={rate} armed={armed} onTake={takeRate} />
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
                typedCode.type(e.currentTarget.value);
                setClientCode(e.currentTarget.value);
                setClient(undefined);
                setMargin({ kind: 'none' });
              }}
            />
          </label>
          <button
            id="btnClientCode"
            type="button"
            class="btn btn-primary"
            onClick={() => fetchClient()}
          >
            Fetch
          </button>
        </div>
        {recent.length > 0 && (
          <ul class="recent-clients" aria-label="Recent clients">
            {recent.map((c) => (
              <li key={c.code}>
                <button type="button" class="recent-client" onClick={() => pickRecent(c)}>
                  <span class="recent-code">{c.code}</span> {c.name}
                </button>
              </li>
            ))}
          </ul>
        )}
        <div id="divClientName" aria-live="polite">
          {client?.name ?? ''}
        </div>
        <div id="clientMargin" class="client-margin">
          {client ? marginText(margin) : ''}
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
        <p id="orderValue" class="order-value">
          {value === undefined ? '' : `Value ${value}`}
        </p>
        <div class="side-buttons">
          <button
            id="buy"
            type="button"
            class={`btn${armed === 'B' ? ' armed' : ''}`}
            onClick={() => ask('B')}
            {...placing.control()}
          >
            BUY
          </button>
          <button
            id="sell"
            type="button"
            class={`btn${armed === 'S' ? ' armed' : ''}`}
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
            text: confirmText(confirming, scripName, client?.name ?? ''),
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

/** "BUY GOLD 999 for Ravi Jewellers (C101): quantity 2 at 76,309.50, live 76,312.00. Value …" */
function confirmText(
  order: Order & { live?: string },
  product: string,
  clientName: string,
): string {
  const live = order.live === undefined ? '' : `, live ${priceText(order.live)}`;
  const value = orderValue(order.qty, order.price);
  const worth = value === undefined ? '' : ` Value ${value}.`;
  return `${sideNames[order.side]} ${product} for ${clientName} (${order.clientCode}): quantity ${order.qty} at ${priceText(order.price)}${live}.${worth}`;
}
