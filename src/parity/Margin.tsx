// Margin: set the total margin of the client tapped on MarginList. A stored margin sends the
// administrator back to the list, which repeats its search and so shows the new total.

import { useRef } from 'preact/hooks';
import { back, open } from '../app/navigation';
import type { ScreenProps } from '../app/screenProps';
import { pageContext } from '../app/stores';
import { alert1 } from '../service/alert';
import { errorMessage, notUnderstood } from '../service/failureText';
import { useAction } from '../ui/action';
import { ScreenFrame } from '../ui/ScreenFrame';
import { clientSearchCall, marginFormFilled, marginSaveCall, readMarginSave } from './margins';
import { marginFound } from './readBacks';
import './parity.css';

export default function Margin({ scope }: ScreenProps) {
  // MarginList stores the code and name in the page context before it opens this screen; without
  // them both fields show as empty.
  const clientCode = pageContext.get('clientCodeMargin') ?? '';
  const clientName = pageContext.get('clientNameMargin') ?? '';
  const codeField = useRef<HTMLInputElement>(null);
  const marginField = useRef<HTMLInputElement>(null);
  const saving = useAction(scope, { screen: 'Margin', action: 'Save margin', kind: 'margin' });

  // Stops the browser's own form submission, which would reload the page, then reads both fields
  // as they stand at the tap. The inputs keep their own text, so typing causes no redraw and the
  // refs are the source of the values.
  function saveTapped(event: Event) {
    event.preventDefault();
    const code = codeField.current?.value ?? '';
    const margin = marginField.current?.value ?? '';
    if (!marginFormFilled(code, margin)) {
      alert1('Enter Client Code and Margin ');
      return;
    }
    saveMargin(code, margin);
  }

  // Works inside one run of the save action: it first names the search whose answer can show
  // whether the margin was stored, then sends the save. The search goes by the client's name, but
  // the found record is matched by code and margin, as several clients may share a few letters.
  function saveMargin(code: string, margin: string) {
    const asked = { client: code, sent: { margin } };
    saving.run('SaveMargin_fnStartClock', asked, (run) => {
      // The client search by name is where the web-panel shows a client's total margin.
      run.checkWith([clientSearchCall(clientName.trim())], ([answer = '']) =>
        marginFound(answer, { clientCode: code, margin }),
      );
      run.send(marginSaveCall(code, margin), (answer) => {
        const outcome = readMarginSave(answer);
        // A refusal carries the service's reason, while an unreadable answer says nothing about
        // the margin and so gets its own message. Both stay on this screen with the typed margin
        // still in the field.
        switch (outcome.kind) {
          case 'saved':
            run.say('Margin Saved');
            // Must be set before MarginList opens, since the list looks at this mark just once,
            // when it is first drawn.
            pageContext.set('refreshMargin', 'yes');
            open('MarginList');
            return;
          case 'refused':
            run.say(`Margin not saved: ${outcome.reason}`, false);
            return;
          case 'unreadable':
            run.say(errorMessage(notUnderstood('the margin save')), false);
            return;
        }
      });
    });
  }

  return (
    <ScreenFrame title="Client Margin" class="margin-edit">
      <form class="card margin-form" onSubmit={saveTapped} noValidate>
        <div class="margin-client">
          <span class="caption">Client</span>
          <span id="clientNameMargin" class="name">
            {clientName}
          </span>
        </div>
        <label>
          Client code
          <input ref={codeField} id="ClientCode" value={clientCode} readOnly />
        </label>
        <label>
          New total margin
          <input
            ref={marginField}
            id="Marginn"
            inputMode="decimal"
            autocomplete="off"
            placeholder="e.g. 250000"
          />
        </label>
        <button id="btnSave" type="submit" class="btn btn-primary btn-block" {...saving.control()}>
          Save
        </button>
        <button type="button" class="btn btn-block" onClick={back}>
          Cancel
        </button>
      </form>
    </ScreenFrame>
  );
}
