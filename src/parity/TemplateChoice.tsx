// The template choice `ddl_GetTemplatesByUserName`, filled from the template list when it opens,
// with a first entry "Select template". `onChange` runs when the administrator changes the choice,
// and for the entry that `initial` picks once the list has arrived.
import { useEffect, useState } from 'preact/hooks';
import type { Scope } from '../app/scope';
import { alert1 } from '../service/alert';
import { errorMessage, failureText } from '../service/failureText';
import { send } from '../service/request';
import { showFailure } from '../service/runRequest';
import { readTemplateList, type TemplateEntry, templateListCall } from './templates';

export function TemplateChoice({
  scope,
  onChange,
  initial,
  onFailed,
}: {
  scope: Scope;
  /** The chosen template's id and the name it is shown by (both empty for no template). */
  onChange: (templateId: string, name: string) => void;
  initial?: (entries: TemplateEntry[]) => string | undefined;
  /** Runs, after the message, when the list could not be fetched or read. */
  onFailed?: () => void;
}) {
  const [entries, setEntries] = useState<TemplateEntry[]>([]);
  const [chosen, setChosen] = useState('');

  useEffect(() => {
    send(
      scope,
      templateListCall(),
      (answer) => {
        let list: TemplateEntry[];
        try {
          list = readTemplateList(answer);
        } catch (e) {
          alert1(errorMessage(failureText(e)));
          onFailed?.();
          return;
        }
        setEntries(list);
        const pick = initial?.(list);
        if (pick !== undefined && list.some((t) => t.id === pick)) {
          setChosen(pick);
          onChange(pick, nameOf(list, pick));
        }
      },
      (failure) => {
        showFailure(failure);
        onFailed?.();
      },
    );
  }, []);

  return (
    <label class="template-choice">
      Template
      <select
        id="ddl_GetTemplatesByUserName"
        value={chosen}
        onChange={(e) => {
          const id = (e.currentTarget as HTMLSelectElement).value;
          setChosen(id);
          onChange(id, nameOf(entries, id));
        }}
      >
        <option value="">Select template</option>
        {entries.map((t) => (
          <option key={t.id} value={t.id}>
            {t.name}
          </option>
        ))}
      </select>
    </label>
  );
}

const nameOf = (entries: readonly TemplateEntry[], id: string) =>
  entries.find((t) => t.id === id)?.name ?? '';
