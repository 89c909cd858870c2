// alert1: the app's modal message box. It lives above the screens, so a message outlives the
// screen that showed it; several messages are shown one after the other. The box takes the focus
// as it opens and gives it back, as it closes, to the control that had it. While the app is
// locked only the lock screen's own messages show: the others wait until it is unlocked, and are
// dropped when the lock ends in a logout. Text only, never markup.
import { useEffect, useRef } from 'preact/hooks';
import { useWatched, Watched } from '../app/watched';
import { focusedControl, ModalBox, returnFocus } from './ModalBox';

interface Message {
  text: string;
  /** Raised by the lock screen: shown over it. */
  overLock: boolean;
  /** The control the focus goes back to once no message is left to show. */
  opener: HTMLElement | null;
}

const queue = new Watched<readonly Message[]>([]);

function say(text: string, overLock: boolean): void {
  const focused = focusedControl();
  // A message raised from the box itself goes back where the box's first message would.
  const opener = focused?.closest('.alert-box') ? (queue.peek()[0]?.opener ?? null) : focused;
  queue.value = [...queue.value, { text: String(text), overLock, opener }];
}

/** Shows one text in the message box; returns at once. */
export function alert1(text: string): void {
  say(text, false);
}

/** A message of the lock screen itself, shown over it. */
export function alertOverLock(text: string): void {
  say(text, true);
}

/** Forgets the messages that wait behind the lock: after a logout they are no one's to read. */
export function dropHeldMessages(): void {
  queue.value = queue.value.filter((m) => m.overLock);
}

/**
 * The lock ends: messages raised while it was up give the focus, once read, to `control` (the
 * one that had it before the lock) instead of to the lock screen that goes away.
 */
export function afterLock(control: HTMLElement | null): void {
  queue.value = queue.value.map((m) =>
    m.opener?.closest('.lock-screen') ? { ...m, opener: control } : m,
  );
}

export function AlertHost({ locked = false }: { locked?: boolean }) {
  const waiting = useWatched(queue);
  const shows = (m: Message) => !locked || m.overLock;
  const message = waiting.find(shows);
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (message) button.current?.focus();
  }, [message]);
  if (message === undefined) return null;
  const dismiss = () => {
    queue.value = queue.value.filter((m) => m !== message);
    if (!queue.value.some(shows)) returnFocus(message.opener);
  };
  return (
    <ModalBox id="alert1" title="Talvora Admin" text={message.text} onEscape={dismiss}>
      <button ref={button} type="button" class="alert-ok" onClick={dismiss}>
        OK
      </button>
    </ModalBox>
  );
}
