// A screen that is not built yet: its heading, a line saying so, and the navigation bar.
import { ScreenFrame } from './ScreenFrame';

export function placeholder(title: string, nav = true) {
  return function Placeholder() {
    return (
      <ScreenFrame title={title} nav={nav}>
        <p class="placeholder-note">This screen is coming in a later version of the app.</p>
      </ScreenFrame>
    );
  };
}
