// The one question dialog: asked before an action with wide effects, the action runs only on the
// confirming button; "Cancel" (or the question's own word for it), which has the focus, and
// Escape leave everything as it was. Either way the focus goes back to the control that asked.
import { useEffect, useRef, useState } from 'preact/hooks';
import { focusedControl, ModalBox, returnFocus } from '../service/ModalBox';
import './question.css';

export interface Question {
  title: string;
  text: string;
  /** The confirming button's label. */
  confirm: string;
  /** The label of the button that leaves everything as it was; "Cancel" unless set. */
  dismiss?: string;
  tone: 'start' | 'stop' | 'primary';
  onConfirm: () => void;
  /** Id of the dialog (its title and text take `<id>-title`, `<id>-text`); "confirm" unless set. */
  id?: string;
  /** Id of the confirming button. */
  confirmId?: string;
}

export function ConfirmDialog({ question, onClose }: { question: Question; onClose: () => void }) {
  const cancel = useRef<HTMLButtonElement>(null);
  const [opener] = useState(focusedControl);
  useEffect(() => cancel.current?.focus(), []);
  // The focus goes back first, while the asking control is still as it was (an action that
  // starts may disable it).
  const close = () => {
    returnFocus(opener);
    onClose();
  };
  const confirm = () => {
    close();
    question.onConfirm();
  };
  return (
    <ModalBox
      id={question.id ?? 'confirm'}
      title={question.title}
      text={question.text}
      onEscape={close}
    >
      <div class="confirm-actions">
        <button ref={cancel} type="button" class="btn" onClick={close}>
          {question.dismiss ?? 'Cancel'}
        </button>
        <button
          type="button"
          id={question.confirmId}
          class={`btn btn-${question.tone}`}
          onClick={confirm}
        >
          {question.confirm}
        </button>
      </div>
    </ModalBox>
  );
}
