// A question that must be answered before an action with wide effects: the action runs only on
// the confirming button; "Cancel" and Escape leave everything as it was.
import { useEffect, useRef } from 'preact/hooks';
import { ModalBox } from '../service/ModalBox';

export interface Question {
  title: string;
  text: string;
  confirm: string;
  /** The label of the button that leaves everything as it was; "Cancel" unless set. */
  dismiss?: string;
  tone: 'start' | 'stop' | 'primary';
  onConfirm: () => void;
}

export function ConfirmDialog({ question, onClose }: { question: Question; onClose: () => void }) {
  const cancel = useRef<HTMLButtonElement>(null);
  useEffect(() => cancel.current?.focus(), []);
  const confirm = () => {
    onClose();
    question.onConfirm();
  };
  return (
    <ModalBox id="confirm" title={question.title} text={question.text} onEscape={onClose}>
      <div class="confirm-actions">
        <button ref={cancel} type="button" class="btn" onClick={onClose}>
          {question.dismiss ?? 'Cancel'}
        </button>
        <button type="button" class={`btn btn-${question.tone}`} onClick={confirm}>
          {question.confirm}
        </button>
      </div>
    </ModalBox>
  );
}
