// The frame most screens share: a heading bar, the content, and the navigation bar at the foot.
import type { ComponentChildren } from 'preact';
import { NavBar } from './NavBar';

export function ScreenFrame({
  title,
  children,
  nav = true,
  withLoginSlot = false,
  class: extra = '',
}: {
  title: string;
  children?: ComponentChildren;
  nav?: boolean;
  withLoginSlot?: boolean;
  class?: string;
}) {
  return (
    <div class={`screen ${nav ? 'with-nav' : ''} ${extra}`}>
      <header class="heading-bar">
        <h1>{title}</h1>
      </header>
      <main class="screen-content">{children}</main>
      {nav && <NavBar withLoginSlot={withLoginSlot} />}
    </div>
  );
}
