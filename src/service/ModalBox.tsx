// The frame of every modal question or message: a backdrop, a titled box with its text, and the
// buttons it is given. Escape runs `onEscape`. Text only, never markup.
import type { ComponentChildren } from 'preact';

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
        onKeyDown={(e) => e.key === 'Escape' && onEscape()}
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
