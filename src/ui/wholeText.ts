// Texts from a server can be of any length, so the screens cut them to a few lines (or one) where
// a row must stay a row. A tap on a cut text shows it whole in the message box. A text inside a
// control (a board row, a record's first row, a headline) keeps the control's own tap: the screen
// that the control opens shows the text again.
import { alert1 } from '../service/alert';

const control = 'button, a, input, select, textarea, label, [role=button], [tabindex]';

/** Whether an element cuts its text (line clamp or ellipsis) and the text does not fit. */
function cutsItsText(element: HTMLElement): boolean {
  const style = getComputedStyle(element);
  const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
  if (!clamped && style.textOverflow !== 'ellipsis') return false;
  return (
    element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1
  );
}

/** The cut text box a tap on `target` reads whole, if any. */
export function cutTextAt(target: EventTarget | null): HTMLElement | undefined {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.matches(control)) return undefined;
    if (el instanceof HTMLElement && cutsItsText(el)) return el;
  }
  return undefined;
}

/** Makes every cut text of the document readable whole by a tap. */
export function showCutTextsOnTap(root: Document): void {
  root.addEventListener('click', (event) => {
    const box = cutTextAt(event.target);
    if (box) alert1(box.textContent ?? '');
  });
}
