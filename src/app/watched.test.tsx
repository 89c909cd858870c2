/*
 * Follows a Watched value through a mounted view, counting its drawings across a change, an
 * unchanged set and the unmount.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { useWatched, Watched } from './watched';

describe('a watched value', () => {
  it('draws the views that read it again when it changes, and only then', async () => {
    const watched = new Watched('first');
    let drawings = 0;
    function View() {
      drawings += 1;
      return <p>{useWatched(watched)}</p>;
    }
    const root = document.createElement('div');
    await act(() => render(<View />, root));
    await act(() => {
      watched.value = 'second';
    });
    expect(root.textContent).toBe('second');
    const before = drawings;
    await act(() => {
      // Object.is finds the same text, so the setter returns before calling any view.
      watched.value = 'second';
    });
    expect(drawings).toBe(before);
    await act(() => render(null, root));
    // Unmounting ran the effect's cleanup, which took the view off the followers.
    watched.value = 'third';
    expect(drawings).toBe(before);
  });
});
