/*
 * Follows a product from a board's tap into the page context and on to the screen that opens. The
 * taps write to stores shared by the whole module, so each test starts from emptied ones, with the
 * shell's credential storage replaced by a variable in memory. The feed is read back through
 * handedFeed, the way order entry would get it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentScreen } from '../app/navigation';
import { Scope } from '../app/scope';
import { credentials, pageContext, storedSettings } from '../app/stores';
import { shell } from '../shell';
import { callBuySell, callBuySellLoggedIn, handedFeed } from './handoff';

beforeEach(async () => {
  localStorage.clear();
  let kept: string | undefined;
  shell.credentials = {
    read: async () => kept,
    write: async (value) => {
      kept = value;
    },
    remove: async () => {
      kept = undefined;
    },
    onChangeElsewhere: () => undefined,
  };
  // Comes after the in-memory storage is in place; a password set by one test would otherwise
  // count as a login in the next.
  await credentials.remove();
  currentScreen.value = null;
});

describe('hand-off to order entry', () => {
  it('writes the code and name as received and opens BuySell; a second tap overwrites them', () => {
    callBuySell(new Scope(), '101', `GOLD "999" it's <b>`);
    expect([pageContext.get('scripcode'), pageContext.get('scripname')]).toEqual([
      '101',
      `GOLD "999" it's <b>`,
    ]);
    callBuySell(new Scope(), '202', 'SILVER');
    expect([pageContext.get('scripcode'), pageContext.get('scripname')]).toEqual(['202', 'SILVER']);
    expect(currentScreen.value?.name).toBe('BuySell');
  });

  it('card boards: with neither a user name nor a password stored, opens the login and writes nothing', () => {
    // Leaves a marker in the page context: finding 'before' afterwards shows that the login branch
    // returned ahead of any write.
    callBuySell(new Scope(), 'before', 'before');
    callBuySellLoggedIn(new Scope(), '303', 'SILVER ($)');
    expect(currentScreen.value?.name).toBe('index');
    expect(pageContext.get('scripcode')).toBe('before');
  });

  it('card boards: a stored user name with an empty password is enough', async () => {
    storedSettings.set('username', 'admin');
    // The login opens only when both values are empty, so 'admin' alone lets the tap through.
    await credentials.setPassword('');
    callBuySellLoggedIn(new Scope(), '303', 'SILVER ($)');
    expect(currentScreen.value?.name).toBe('BuySell');
    expect(pageContext.get('scripcode')).toBe('303');
  });

  it('hands over the feed of the board it came from, and no feed where none was given', () => {
    callBuySell(new Scope(), '101', 'GOLD', { templateId: '9', service: 'secondBroadcast' });
    expect(handedFeed()).toEqual({ templateId: '9', service: 'secondBroadcast' });
    callBuySell(new Scope(), '101', 'GOLD', { templateId: 'tpl 1', service: 'broadcast' });
    expect(handedFeed()).toEqual({ templateId: 'tpl 1', service: 'broadcast' });
    // A tap without a feed writes an empty template id, so 'tpl 1' from the tap before cannot
    // linger.
    callBuySell(new Scope(), '101', 'GOLD');
    expect(handedFeed()).toBeUndefined();
  });
});
