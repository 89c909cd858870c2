// The frame of every modal question or message: a backdrop, a titled box with its text, and the
// buttons it is given. Escape runs `onEscape`; Tab and Shift+Tab go round the box's buttons, so
// the keyboard stays in the box while it is open. Text only, never markup.
import type { ComponentChildren } from 'preact';

/** Keeps Tab within the box: from its last control to its first, and back. */
function keepTabInside(event: KeyboardEvent): void {
  const box = event.currentTarget as HTMLElement;
  const controls = [...box.querySelectorAll<HTMLElement>('button:not([disabled])')];
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) return;
  const inside = box.contains(document.activeElement);
  if (event.shiftKey && (document.activeElement === first || !inside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (document.activeElement === last || !inside)) {
    event.preventDefault();
    first.focus();
  }
}

export function ModalBox({
  id,
  title,
  text,
  onEscape,
  children,
}: {
  id: string;
  title: string;
  text: string;
  onEscape: () => void;
  children: ComponentChildren;
}) {
  return (
    <div class="alert-backdrop">
      <div
        class="alert-box"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-text`}
        onKeyDown={(e) => {
          if (e.key === 'Escape') onEscape();
          else if (e.key === 'Tab') keepTabInside(e);
        }}
      >
        <h2 id={`${id}-title`} class="alert-title">
          {title}
        </h2>
        <p id={`${id}-text`} class="alert-text">
          {text}
        </p>
        {children}
      </div>
    </div>
  );
}

/** The control that has the focus now, to be given it back when a box opened from it closes. */
export function focusedControl(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Gives the focus back to `control` where it is still on the screen. */
export function returnFocus(control: HTMLElement | null | undefined): void {
  if (control?.isConnected) control.focus();
}
