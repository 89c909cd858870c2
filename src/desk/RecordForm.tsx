// The form of one handed-over record: a label and a field per value, read-only unless a field
// takes typing. Shared by the edit order and delivery mark screens.
import { Fragment, type Ref } from 'preact';

export interface FormField {
  label: string;
  id: string;
  value: string;
  /** A field the administrator may type into; it starts with the value trimmed of blanks. */
  input?: Ref<HTMLInputElement>;
}

export function RecordForm({ fields }: { fields: readonly FormField[] }) {
  return (
    <div class="card record-form">
      {fields.map(({ label, id, value, input }) => (
        <Fragment key={id}>
          <label class="form-label" for={id}>
            {label}
          </label>
          {input ? (
            // A text field, so that whatever it was handed stays visible and is what is sent.
            <input
              ref={input}
              id={id}
              type="text"
              inputMode="decimal"
              autocomplete="off"
              defaultValue={value.trim()}
            />
          ) : (
            <input id={id} type="text" readOnly value={value} />
          )}
        </Fragment>
      ))}
    </div>
  );
}

/** What a form shows when it was opened without a record (never through its list). */
export function NoRecord({ text }: { text: string }) {
  return <p class="form-missing">{text}</p>;
}
