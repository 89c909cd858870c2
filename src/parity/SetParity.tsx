// SetParity: choose a rate template, then set each product's buy parity, sell parity and
// visibility. A save sends the buy parity, then (once that is done) the sell parity, and then
// loads the template again so the blocks show what the service now holds. Products are only ever
// shown under the name of the template they came from.
import { RotateCw } from 'lucide-preact';
import { useRef, useState } from 'preact/hooks';
import type { ScreenProps } from '../app/screenProps';
import { errorMessage, notUnderstood } from '../service/failureText';
import { LatestOnly, send } from '../service/request';
import { type ActionRun, useAction } from '../ui/action';
import { ScreenFrame } from '../ui/ScreenFrame';
import { ProductBlock } from './ProductBlock';
import {
  buyParityCall,
  collectParitySave,
  type ParitySave,
  readsAsJson,
  sellNotSaved,
  sellParityCall,
} from './paritySave';
import { parityFound } from './readBacks';
import { TemplateChoice } from './TemplateChoice';
import { readTemplateDetails, type TemplateDetail, templateDetailsCall } from './templates';
import './parity.css';

interface Template {
  id: string;
  name: string;
}

type Products =
  | { kind: 'none' }
  | { kind: 'loading'; template: Template }
  | { kind: 'failed'; template: Template }
  /** `generation` changes with every rebuild, so the blocks start again from the answer. */
  | { kind: 'shown'; template: Template; records: TemplateDetail[]; generation: number };

export default function SetParity({ scope }: ScreenProps) {
  const chosenTemplate = useRef<Template>({ id: '', name: '' });
  const details = useRef(new LatestOnly()).current;
  const generation = useRef(0);
  const [products, setProducts] = useState<Products>({ kind: 'none' });
  const gvdataa = useRef<HTMLDivElement>(null);
  // Kept by the screen, not the blocks: a rebuilt table still knows which saves are under way.
  const saves = useAction(scope, { screen: 'SetParity', action: 'Save parity', kind: 'parity' });

  // Another template's products go at once, so none is ever shown under this one's name.
  function templateChanged(id: string, name: string) {
    chosenTemplate.current = { id, name };
    fetchDetails(true);
  }

  // Only the answer to the newest details request is shown: a slower answer for a template
  // chosen before would otherwise replace the products of the one chosen now. A reload of the
  // same template keeps its blocks until the answer comes.
  function fetchDetails(emptyFirst = false) {
    const only = details.next();
    const template = chosenTemplate.current;
    if (template.id === '') {
      setProducts({ kind: 'none' });
      return;
    }
    if (emptyFirst) setProducts({ kind: 'loading', template });
    send(
      scope,
      templateDetailsCall(template.id),
      only((answer) => showDetails(answer, template)),
      only(() => detailsFailed(template)),
    );
  }

  function showDetails(answer: string, template: Template) {
    let records: TemplateDetail[];
    try {
      records = readTemplateDetails(answer);
    } catch {
      detailsFailed(template);
      return;
    }
    generation.current += 1;
    setProducts({ kind: 'shown', template, records, generation: generation.current });
  }

  function detailsFailed(template: Template) {
    setProducts({ kind: 'failed', template });
  }

  const fieldText = (id: string) =>
    gvdataa.current?.querySelector<HTMLInputElement>(`#${id}`)?.value ?? '';

  function saveProduct(record: TemplateDetail, buttonId: string, ticked: boolean) {
    const save = collectParitySave(record.ScripCode, buttonId, fieldText, ticked);
    const { scripCode, buy, sell, visible } = save;
    const sent = { template: chosenTemplate.current.name, scripCode, buy, sell, visible };
    saves.run(
      'SaveBtn_BuyParity_fnStartClock',
      { product: record.ScripName, sent },
      (run) => {
        checkParity(run, save, record.ScripName);
        run.send(buyParityCall(save), (answer) => buyParitySaved(run, answer, save));
      },
      scripCode,
    );
  }

  // Unanswered, either parity may have been stored: the template's details show what it holds,
  // and its blocks are drawn from them while it is still the one chosen.
  function checkParity(run: ActionRun, save: ParitySave, product: string) {
    const template = chosenTemplate.current;
    run.checkWith([templateDetailsCall(template.id)], ([answer = '']) => {
      const found = parityFound(answer, save, { product, template: template.name });
      if (chosenTemplate.current.id === template.id) {
        details.next();
        showDetails(answer, template);
      }
      return found;
    });
  }

  function buyParitySaved(run: ActionRun, answer: string, save: ParitySave) {
    if (!readsAsJson(answer)) {
      run.say(errorMessage(notUnderstood('the buy parity update')), false);
      return;
    }
    sendSellParity(run, save);
  }

  function sendSellParity(run: ActionRun, save: ParitySave) {
    run.send(
      sellParityCall(save),
      (answer) => sellParitySaved(run, answer),
      (failure) => run.fail(failure, sellNotSaved(failure.errorText)),
    );
  }

  function sellParitySaved(run: ActionRun, answer: string) {
    if (!readsAsJson(answer)) {
      run.say(sellNotSaved(notUnderstood()), false);
      return;
    }
    run.say('Update Successfully');
    fetchDetails();
  }

  return (
    <ScreenFrame title="Set Parity" class="set-parity">
      <div class="card">
        <TemplateChoice scope={scope} onChange={templateChanged} />
      </div>
      <ProductsState products={products} onRetry={() => fetchDetails(true)} />
      <div id="gvdataa" ref={gvdataa} class="product-table">
        {products.kind === 'shown' &&
          products.records.map((record, i) => (
            <ProductBlock
              key={`${products.generation}-${i}`}
              record={record}
              index={i}
              save={saves}
              onSave={saveProduct}
            />
          ))}
      </div>
    </ScreenFrame>
  );
}

/** What stands above the product table in each state, in place of a message box. */
function ProductsState({ products, onRetry }: { products: Products; onRetry: () => void }) {
  switch (products.kind) {
    case 'none':
      return <p class="parity-hint">Choose a template to set the parities of its products.</p>;
    case 'loading':
      return <p class="parity-hint">{`Loading the products of ${products.template.name}…`}</p>;
    case 'failed':
      return (
        <div class="parity-failed" role="alert">
          <p>{`The products of ${products.template.name} could not be loaded.`}</p>
          <button id="btnRetryDetails" type="button" class="btn" onClick={onRetry}>
            <RotateCw size={16} aria-hidden /> Try again
          </button>
        </div>
      );
    case 'shown':
      return products.records.length === 0 ? (
        <p class="parity-hint">No products to show for this template.</p>
      ) : null;
  }
}
