// The first-run help overlay: hints attached to a screen's controls, one at a time, dismissed by
// the user. It draws on top of the screen and never breaks it: a hint whose control is missing is
// shown in the middle, and an overlay that fails to draw simply is not there.
import type { VNode } from 'preact';
import { useEffect, useErrorBoundary, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { startRoutine } from './startRoutine';
import './help.css';

export interface Hint {
  /** CSS selector of the control the hint is about. */
  target: string;
  text: string;
}

/** Hints for the navigation bar, shared by the screens that carry the footer login slot. */
export const barHints: readonly Hint[] = [
  { target: '#divLoginPending', text: 'Pending orders are one tap away here.' },
  {
    target: '.navbar',
    text: 'Home, the market watch, trades and pending orders are always at the foot of the screen.',
  },
];

/**
 * The start routine of a screen, run once when its content is ready. `screenStep` is the screen's
 * own step between the device type and the overlay. Returns the overlay to draw (or null).
 */
export function useStartRoutine(hints: readonly Hint[], screenStep?: () => void): VNode | null {
  const [due, setDue] = useState(false);
  useEffect(() => setDue(startRoutine(screenStep)), []);
  return due ? <SafeOverlay hints={hints} onDone={() => setDue(false)} /> : null;
}

function SafeOverlay(props: { hints: readonly Hint[]; onDone: () => void }) {
  const [error] = useErrorBoundary();
  return error ? null : <HelpOverlay {...props} />;
}

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

function boxOf(selector: string): Box | undefined {
  const element = document.querySelector(selector);
  if (!element) return undefined;
  const r = element.getBoundingClientRect();
  if (r.width <= 0 || r.height <= 0) return undefined;
  // Kept inside the window, so that the ring around a control at the edge stays whole.
  const edge = 8;
  const left = Math.max(r.left, edge);
  const top = Math.max(r.top, edge);
  const right = Math.min(r.right, window.innerWidth - edge);
  const bottom = Math.min(r.bottom, window.innerHeight - edge);
  return { top, left, width: Math.max(right - left, 0), height: Math.max(bottom - top, 0) };
}

function HelpOverlay({ hints, onDone }: { hints: readonly Hint[]; onDone: () => void }) {
  const [step, setStep] = useState(0);
  const [box, setBox] = useState<Box | undefined>(undefined);
  const next = useRef<HTMLButtonElement>(null);
  const hint = hints[step];

  useLayoutEffect(() => {
    if (!hint) return;
    const place = () => setBox(boxOf(hint.target));
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [hint]);
  useEffect(() => next.current?.focus(), [step]);

  if (!hint) return null;
  const last = step === hints.length - 1;
  const pad = 4;
  const below = box !== undefined && box.top + box.height / 2 < window.innerHeight / 2;
  const bubblePlace = box
    ? below
      ? { top: `${box.top + box.height + pad + 10}px` }
      : { bottom: `${window.innerHeight - box.top + pad + 10}px` }
    : { top: '50%', transform: 'translateY(-50%)' };

  return (
    <div class="help-overlay">
      {box ? (
        <div
          class="help-spot"
          style={{
            top: `${box.top - pad}px`,
            left: `${box.left - pad}px`,
            width: `${box.width + 2 * pad}px`,
            height: `${box.height + 2 * pad}px`,
          }}
        />
      ) : (
        <div class="help-dim" />
      )}
      <div
        class="help-bubble"
        role="dialog"
        aria-modal="true"
        aria-labelledby="help-title"
        aria-describedby="help-text"
        style={bubblePlace}
        onKeyDown={(e) => e.key === 'Escape' && onDone()}
      >
        <h2 id="help-title">
          Tip {step + 1} of {hints.length}
        </h2>
        <p id="help-text">{hint.text}</p>
        <div class="help-actions">
          {!last && (
            <button type="button" class="link-button" onClick={onDone}>
              Skip
            </button>
          )}
          <button
            ref={next}
            type="button"
            class="btn btn-primary"
            onClick={() => (last ? onDone() : setStep(step + 1))}
          >
            {last ? 'Got it' : 'Next'}
          </button>
        </div>
      </div>
    </div>
  );
}
