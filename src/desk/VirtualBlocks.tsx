// A scrolling area that draws only the items in view (and a few around them), so that a list of
// thousands of records opens and scrolls without a stall. Every item has the same height.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

interface Props<T> {
  items: readonly T[];
  /** Height of one item, spacing included, in pixels. */
  pitch: number;
  render: (item: T, index: number) => ComponentChildren;
  /** Runs after every drawing of the items in view, with the element that holds them. */
  afterDraw?: (table: HTMLElement) => void;
  /** The scrolling element, for the owner to move it. */
  scroller?: { current: HTMLDivElement | null };
  label: string;
}

const overscan = 6;

export function VirtualBlocks<T>({ items, pitch, render, afterDraw, scroller, label }: Props<T>) {
  const box = useRef<HTMLDivElement | null>(null);
  const table = useRef<HTMLUListElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  const frame = useRef(0);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setView({ top: el.scrollTop, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame.current);
    };
  }, []);

  useLayoutEffect(() => {
    if (table.current) afterDraw?.(table.current);
  });

  const onScroll = () => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const el = box.current;
      if (el) setView({ top: el.scrollTop, height: el.clientHeight });
    });
  };

  // Before the first measure, draw a screenful as if the area were as tall as the window.
  const height = view.height || (typeof window === 'undefined' ? 0 : window.innerHeight);
  const first = Math.max(0, Math.floor(view.top / pitch) - overscan);
  const last = Math.min(items.length, Math.ceil((view.top + height) / pitch) + overscan);
  const drawn = [];
  for (let i = first; i < last; i++) {
    drawn.push(
      <li
        key={i}
        class="virtual-item"
        style={{ transform: `translateY(${i * pitch}px)`, height: `${pitch}px` }}
      >
        {render(items[i] as T, i)}
      </li>,
    );
  }

  return (
    <div
      ref={(el) => {
        box.current = el;
        if (scroller) scroller.current = el;
      }}
      class="virtual-scroll"
      onScroll={onScroll}
    >
      <ul
        ref={table}
        aria-label={label}
        class="virtual-table"
        style={{ height: `${items.length * pitch}px` }}
      >
        {drawn}
      </ul>
    </div>
  );
}
