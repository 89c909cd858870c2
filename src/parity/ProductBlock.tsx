// One product of SetParity: its name and visibility box, then its buy and sell parity fields and
// its "Save" button. The fields start from the service's values and hold what is typed.
import { Save } from 'lucide-preact';
import { useRef } from 'preact/hooks';
import type { Action } from '../ui/action';
import type { TemplateDetail } from './templates';

export function ProductBlock({
  record,
  index,
  save,
  onSave,
}: {
  record: TemplateDetail;
  index: number;
  /** The screen's save action: this product's Save is busy while a save of it is under way. */
  save: Action;
  onSave: (record: TemplateDetail, buttonId: string, ticked: boolean) => void;
}) {
  const visible = useRef<HTMLInputElement>(null);
  const titleId = `scrip${index}`;
  return (
    <section class="product-block" aria-labelledby={titleId}>
      <div class="product-title">
        <h2 id={titleId}>{record.ScripName}</h2>
        <label class="visible-toggle">
          <input
            ref={visible}
            id={`chk${index}`}
            type="checkbox"
            defaultChecked={record.isVisible}
          />
          Visible
        </label>
      </div>
      <div class="product-edit">
        <label>
          Buy parity
          <input id={`txtbox1${index}`} defaultValue={record.BuyParity} autocomplete="off" />
        </label>
        <label>
          Sell parity
          <input id={`txtbox2${index}`} defaultValue={record.SellParity} autocomplete="off" />
        </label>
        <button
          id={`btn${index}`}
          type="button"
          class="btn btn-primary"
          onClick={(e) => onSave(record, e.currentTarget.id, visible.current?.checked === true)}
          {...save.control(record.ScripCode)}
        >
          <Save size={18} aria-hidden />
          Save
        </button>
      </div>
    </section>
  );
}
