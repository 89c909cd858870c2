// alert1: the app's modal message box. It lives above the screens, so a message outlives the
// screen that showed it; several messages are shown one after the other. Text only, never markup.
import { useEffect, useRef } from 'preact/hooks';
import { useWatched, Watched } from '../app/watched';
import { ModalBox } from './ModalBox';

const queue = new Watched<readonly string[]>([]);

/** Shows one text in the message box; returns at once. */
export function alert1(text: string): void {
  queue.value = [...queue.value, String(text)];
}

function dismiss(): void {
  queue.value = queue.value.slice(1);
}

export function AlertHost() {
  const waiting = useWatched(queue);
  const text = waiting[0];
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (text !== undefined) button.current?.focus();
  }, [text, waiting.length]);
  if (text === undefined) return null;
  return (
    <ModalBox id="alert1" title="Talvora Admin" text={text} onEscape={dismiss}>
      <button ref={button} type="button" class="alert-ok" onClick={dismiss}>
        OK
      </button>
    </ModalBox>
  );
}
