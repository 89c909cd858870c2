// Large text: where the text is drawn at 150 % or more (the handset's font scale, a browser's
// text zoom or the user's own font size), the screens lay out for it (`data-text="large"` on the
// root element, read by largeText.css): rows that stand side by side stack, so that nothing runs
// past the screen's edge or is cut off. A probe sized in root ems tells when the size changes.
import { useEffect, useState } from 'preact/hooks';
import './largeText.css';

/** One root em at or above this many pixels is large text (16 px is the usual size). */
export const largeTextPx = 24;

export function isLargeText(remPx: number): boolean {
  return remPx >= largeTextPx;
}

/** The size of one root em, in pixels. */
export function rootEmPx(root: HTMLElement = document.documentElement): number {
  return Number.parseFloat(getComputedStyle(root).fontSize) || 16;
}

const listeners = new Set<() => void>();

/** The root em in pixels, drawn again when the text size changes (for layouts sized in pixels). */
export function useRootEmPx(): number {
  const [remPx, setRemPx] = useState(rootEmPx);
  useEffect(() => {
    const update = () => setRemPx(rootEmPx());
    listeners.add(update);
    update();
    return () => {
      listeners.delete(update);
    };
  }, []);
  return remPx;
}

/** Keeps `data-text` on the root element up to date with the size of its text. */
export function watchTextSize(root: HTMLElement = document.documentElement): void {
  const probe = document.createElement('span');
  probe.className = 'text-size-probe';
  probe.setAttribute('aria-hidden', 'true');
  document.body.append(probe);
  const apply = () => {
    if (isLargeText(rootEmPx(root))) root.dataset.text = 'large';
    else delete root.dataset.text;
    for (const listener of listeners) listener();
  };
  apply();
  new ResizeObserver(apply).observe(probe);
}
