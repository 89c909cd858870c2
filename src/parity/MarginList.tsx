// MarginList: look clients up by a few letters of their name and see their total margins; a tap on
// a client hands its code and name to Margin. When Margin has saved, the list repeats the last
// search as it opens.
import { Search } from 'lucide-preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { open } from '../app/navigation';
import type { ScreenProps } from '../app/screenProps';
import { pageContext } from '../app/stores';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import { type Failure, LatestOnly, send } from '../service/request';
import { ScreenFrame } from '../ui/ScreenFrame';
import { type ClientMarginRecord, clientSearchCall, readClientMargins } from './margins';
import './parity.css';

export default function MarginList({ scope }: ScreenProps) {
  const ClientCode = useRef<HTMLInputElement>(null);
  const searches = useRef(new LatestOnly()).current;
  const [clients, setClients] = useState<ClientMarginRecord[] | null>(null);

  useEffect(() => {
    if (pageContext.get('refreshMargin') !== 'yes') return;
    pageContext.set('refreshMargin', 'no');
    if (ClientCode.current) {
      ClientCode.current.value = pageContext.get('clientNameSearchMargin') ?? '';
    }
    Margin_fnStartClock();
  }, []);

  function searchTapped(event: Event) {
    event.preventDefault();
    const text = ClientCode.current?.value ?? '';
    pageContext.set('clientNameSearchMargin', text);
    if (text === '') {
      alert1('Enter Client Name');
      return;
    }
    Margin_fnStartClock();
  }

  function Margin_fnStartClock() {
    Margin_SendRequest();
  }

  // Only the answer to the newest search is shown, whatever order the answers arrive in.
  function Margin_SendRequest() {
    const only = searches.next();
    send(
      scope,
      clientSearchCall(ClientCode.current?.value ?? ''),
      only(Margin_OnSuccess),
      only(Margin_OnError),
    );
  }

  function Margin_OnSuccess(answer: string) {
    try {
      setClients(readClientMargins(answer));
    } catch (e) {
      alert1(`OnSuccess:${failureText(e)}`);
    }
  }

  function Margin_OnError(failure: Failure) {
    alert1(`Webservice Error: ${failure.errorText}`);
  }

  function addMargin(clientCode: string, clientName: string) {
    pageContext.set('clientCodeMargin', clientCode);
    pageContext.set('clientNameMargin', clientName);
    open('Margin');
  }

  return (
    <ScreenFrame title="Margin" class="margin-list">
      <form class="card margin-search" onSubmit={searchTapped} noValidate>
        <label>
          Client name
          <input
            ref={ClientCode}
            id="ClientCode"
            placeholder="Client Name ( few letters )"
            autocomplete="off"
            enterKeyHint="search"
          />
        </label>
        <button id="btnSave" type="submit" class="btn btn-primary">
          <Search size={18} aria-hidden />
          Search
        </button>
      </form>
      <div id="divMarginList">
        {clients === null ? (
          <p class="margin-hint">Search for a client to see and change their margin.</p>
        ) : (
          <table class="margin-table">
            <thead>
              <tr>
                <th scope="col">Code</th>
                <th scope="col">Name</th>
                <th scope="col" class="amount">
                  Margin
                </th>
              </tr>
            </thead>
            <tbody>
              {clients.map((client, i) => (
                <tr
                  key={i}
                  tabIndex={0}
                  onClick={() => addMargin(client.cmClientCode, client.cmClientName)}
                  onKeyDown={(e) =>
                    e.key === 'Enter' && addMargin(client.cmClientCode, client.cmClientName)
                  }
                >
                  <td>{client.cmClientCode}</td>
                  <td>
                    <span class="margin-name">{client.cmClientName}</span>
                  </td>
                  <td class="amount">{client.TotalMargin}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </div>
    </ScreenFrame>
  );
}
