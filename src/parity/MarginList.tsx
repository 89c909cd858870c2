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
import { useAction } from '../ui/action';
import { ScreenFrame } from '../ui/ScreenFrame';
import { type ClientMarginRecord, clientSearchCall, readClientMargins } from './margins';
import './parity.css';

export default function MarginList({ scope }: ScreenProps) {
  const nameField = useRef<HTMLInputElement>(null);
  // One search at a time: a tap while one is under way sends nothing.
  const searching = useAction(scope, null);
  // Null means no search has been answered yet and shows the hint; an empty array is an answer
  // without clients and shows the table with its headings alone.
  const [clients, setClients] = useState<ClientMarginRecord[] | null>(null);

  // Runs once, after the first draw, when the name field exists and can be filled. It acts only on
  // the 'yes' that Margin leaves after a stored margin.
  useEffect(() => {
    if (pageContext.get('refreshMargin') !== 'yes') return;
    // Cleared before the search, so opening the list later by another way does not search again.
    pageContext.set('refreshMargin', 'no');
    if (nameField.current) {
      // The field has to be filled first, because searchClients takes its text from the field and
      // not from the page context.
      nameField.current.value = pageContext.get('clientNameSearchMargin') ?? '';
    }
    searchClients();
  }, []);

  function searchTapped(event: Event) {
    event.preventDefault();
    const text = nameField.current?.value ?? '';
    // Kept outside the component, whose field starts empty when the screen is built anew after a
    // save on Margin.
    pageContext.set('clientNameSearchMargin', text);
    if (text === '') {
      alert1('Enter Client Name');
      return;
    }
    searchClients();
  }

  // Shared by the tap and by the repeat after a save. The check for an empty name sits in
  // searchTapped, so the repeat does not pass through it.
  function searchClients() {
    const text = nameField.current?.value ?? '';
    searching.run('Margin_SendRequest', { sent: { text } }, (run) =>
      run.send(
        clientSearchCall(text),
        (answer) => {
          // Reading the answer can throw. The error then becomes a message, and as setClients is
          // not reached, the clients of the previous search stay on screen.
          try {
            setClients(readClientMargins(answer));
          } catch (e) {
            run.say(`OnSuccess:${failureText(e)}`);
          }
        },
        (failure) => run.fail(failure, `Webservice Error: ${failure.errorText}`),
      ),
    );
  }

  // Both values are stored before the screen opens, because Margin reads them while it draws. The
  // name is needed as well as the code: Margin shows it and searches by it to check an unanswered
  // save.
  function addMargin(clientCode: string, clientName: string) {
    pageContext.set('clientCodeMargin', clientCode);
    pageContext.set('clientNameMargin', clientName);
    open('Margin');
  }

  // The rows can take the focus and react to Enter as well as to a tap, so a client can be chosen
  // from a keyboard; both ways go through addMargin.
  return (
    <ScreenFrame title="Margin" class="margin-list">
      <form class="card margin-search" onSubmit={searchTapped} noValidate>
        <label>
          Client name
          <input
            ref={nameField}
            id="ClientCode"
            placeholder="Client Name ( few letters )"
            autocomplete="off"
            enterKeyHint="search"
          />
        </label>
        <button id="btnSave" type="submit" class="btn btn-primary" {...searching.control()}>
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
