// SetParity: choose a rate template, then set each product's buy parity, sell parity and
// visibility. A save sends the buy parity, then (once that is done) the sell parity, and then
// loads the template again so the blocks show what the service now holds.
import { useRef, useState } from 'preact/hooks';
import type { ScreenProps } from '../app/screenProps';
import { alert1 } from '../service/alert';
import { LatestOnly, send } from '../service/request';
import { showFailure } from '../service/runRequest';
import { ScreenFrame } from '../ui/ScreenFrame';
import { ProductBlock } from './ProductBlock';
import {
  buyParityCall,
  collectParitySave,
  type ParitySave,
  readsAsJson,
  sellParityCall,
} from './paritySave';
import { TemplateChoice } from './TemplateChoice';
import { readTemplateDetails, type TemplateDetail, templateDetailsCall } from './templates';
import './parity.css';

interface Table {
  /** Changes with every rebuild, so the blocks start again from the answer's values. */
  generation: number;
  records: TemplateDetail[];
  /** Whether the records came from a details answer (not from choosing no template). */
  answered: boolean;
}

export default function SetParity({ scope }: ScreenProps) {
  const DropdownTemplateId = useRef('');
  const details = useRef(new LatestOnly()).current;
  const [table, setTable] = useState<Table>({
    generation: 0,
    records: [],
    answered: false,
  });
  const [chosen, setChosen] = useState(false);
  const gvdataa = useRef<HTMLDivElement>(null);

  const showBlocks = (records: TemplateDetail[], answered: boolean) =>
    setTable((before) => ({ generation: before.generation + 1, records, answered }));

  function templateChanged(templateId: string) {
    DropdownTemplateId.current = templateId;
    setChosen(templateId !== '');
    set_parityfnStartClock();
  }

  // Only the answer to the newest details request is shown: a slower answer for a template
  // chosen before would otherwise replace the products of the one chosen now.
  function set_parityfnStartClock() {
    const only = details.next();
    if (DropdownTemplateId.current === '') {
      showBlocks([], false);
      return;
    }
    send(
      scope,
      templateDetailsCall(DropdownTemplateId.current),
      only(set_parityOnSuccess),
      only(set_parityOnError),
    );
  }

  function set_parityOnSuccess(answer: string) {
    let records: TemplateDetail[] = [];
    try {
      records = readTemplateDetails(answer);
    } catch {
      // an unreadable answer leaves the table empty, without a message
    }
    showBlocks(records, true);
  }

  function set_parityOnError() {
    // the table keeps what it showed
  }

  const fieldText = (id: string) =>
    gvdataa.current?.querySelector<HTMLInputElement>(`#${id}`)?.value ?? '';

  function SaveBtn(scripCode: string, buttonId: string, ticked: boolean) {
    SaveBtn_BuyParity_fnStartClock(collectParitySave(scripCode, buttonId, fieldText, ticked));
  }

  function SaveBtn_BuyParity_fnStartClock(save: ParitySave) {
    send(
      scope,
      buyParityCall(save),
      (answer) => SaveBtn_BuyParity_OnSuccess(answer, save),
      showFailure,
    );
  }

  function SaveBtn_BuyParity_OnSuccess(answer: string, save: ParitySave) {
    if (!readsAsJson(answer)) {
      alert1('error : the answer to the buy parity update was not understood');
      return;
    }
    SaveBtn_SellParity_fnStartClock(save);
  }

  function SaveBtn_SellParity_fnStartClock(save: ParitySave) {
    send(scope, sellParityCall(save), SaveBtn_SellParity_OnSuccess, showFailure);
  }

  function SaveBtn_SellParity_OnSuccess(answer: string) {
    if (!readsAsJson(answer)) {
      alert1('error : the answer to the sell parity update was not understood');
      return;
    }
    alert1('Update Successfully');
    set_parityfnStartClock();
  }

  return (
    <ScreenFrame title="Set Parity" class="set-parity">
      <div class="card">
        <TemplateChoice scope={scope} onChange={templateChanged} />
      </div>
      {!chosen && <p class="parity-hint">Choose a template to set the parities of its products.</p>}
      {chosen && table.answered && table.records.length === 0 && (
        <p class="parity-hint">No products to show for this template.</p>
      )}
      <div id="gvdataa" ref={gvdataa} class="product-table">
        {table.records.map((record, i) => (
          <ProductBlock
            key={`${table.generation}-${i}`}
            record={record}
            index={i}
            onSave={SaveBtn}
          />
        ))}
      </div>
    </ScreenFrame>
  );
}
