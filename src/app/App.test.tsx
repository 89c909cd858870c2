/*
 * Renders the whole app root and changes screens while a message is open. The message box sits
 * beside the screen, not inside it, so it must outlive the screen that raised it.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { alert1 } from '../service/alert';
import { App } from './App';
import { currentScreen, open } from './navigation';

describe('the app root', () => {
  it('keeps a message in front when the screen changes under it, and closes the old scope', async () => {
    const root = document.createElement('div');
    document.body.append(root);
    await act(() => {
      render(<App />, root);
      open('HomeScreen');
    });
    // Taken before the change, as currentScreen then points to the new screen's scope.
    const first = currentScreen.value?.scope;
    await act(() => {
      alert1('<b>Delivery Marked Successfully</b>');
      open('setting');
    });
    expect(first?.alive).toBe(false);
    const dialog = root.querySelector('[role="alertdialog"]');
    expect(dialog?.textContent).toContain('<b>Delivery Marked Successfully</b>');
    // The tags must show as plain characters: a real b element would mean the message was parsed
    // as HTML.
    expect(dialog?.querySelector('b')).toBeNull();
  });
});
