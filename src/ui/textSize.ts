// Large text: where the text is drawn at 150 % or more (the handset's font scale, a browser's
// text zoom or the user's own font size), the screens lay out for it (`data-text="large"` on the
// root element, read by largeText.css): rows that stand side by side stack, so that nothing runs
// past the screen's edge or is cut off. A probe sized in root ems tells when the size changes.
import './largeText.css';

/** One root em at or above this many pixels is large text (16 px is the usual size). */
export const largeTextPx = 24;

export function isLargeText(remPx: number): boolean {
  return remPx >= largeTextPx;
}

/** Keeps `data-text` on the root element up to date with the size of its text. */
export function watchTextSize(root: HTMLElement = document.documentElement): void {
  const probe = document.createElement('span');
  probe.className = 'text-size-probe';
  probe.setAttribute('aria-hidden', 'true');
  document.body.append(probe);
  const apply = () => {
    const remPx = Number.parseFloat(getComputedStyle(root).fontSize);
    if (isLargeText(remPx)) root.dataset.text = 'large';
    else delete root.dataset.text;
  };
  apply();
  new ResizeObserver(apply).observe(probe);
}
