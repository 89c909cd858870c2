// The one question dialog: asked before an action with wide effects, the action runs only on the
// confirming button; "Cancel" (or the question's own word for it), which has the focus, and
// Escape leave everything as it was.
import { useEffect, useRef } from 'preact/hooks';
import { ModalBox } from '../service/ModalBox';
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
  useEffect(() => cancel.current?.focus(), []);
  const confirm = () => {
    onClose();
    question.onConfirm();
  };
  return (
    <ModalBox
      id={question.id ?? 'confirm'}
      title={question.title}
      text={question.text}
      onEscape={onClose}
    >
      <div class="confirm-actions">
        <button ref={cancel} type="button" class="btn" onClick={onClose}>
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
