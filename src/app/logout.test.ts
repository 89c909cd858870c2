/*
 * Checks the order in which a log-out forgets the login, and that it stops where the password
 * cannot be removed. Each test starts logged in on the home screen, with settings that must
 * outlive the log-out stored beside those that must not. Control over the stubbed `remove` then
 * decides how far the log-out gets.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { alert1 } from '../service/alert';
import { shell } from '../shell';
import { logOut } from './logout';
import { currentScreen, open } from './navigation';
import { credentials, type StoredKey, storedSettings } from './stores';

// `logOut` is called without an argument, so its failure text goes to this mock.
vi.mock('../service/alert', () => ({ alert1: vi.fn() }));

const kept: [StoredKey, string][] = [
  ['website', '10.0.0.5:7000'],
  ['ipAddressOrder', '10.0.0.5'],
  ['step2Port', '7001'],
  ['webPanel', '10.0.0.6'],
  ['clientCode', 'C101'],
  ['scripCode', '*'],
  ['myColor_Background', '#123456'],
  ['overlayshown', 'true'],
  ['ip', ''],
];

beforeEach(async () => {
  localStorage.clear();
  vi.restoreAllMocks();
  vi.spyOn(shell.credentials, 'write').mockResolvedValue();
  for (const [key, value] of kept) storedSettings.set(key, value);
  storedSettings.set('username', 'admin');
  storedSettings.set('recentClients', '{"admin":[{"code":"C101","name":"Ravi Jewellers"}]}');
  await credentials.setPassword('admin123');
  open('HomeScreen');
});

it('forgets the password, then the user name, then opens the login screen; everything else stays', async () => {
  let removed = () => {};
  // The removal stays pending until `removed` is called, which lets the test look at the state in
  // between.
  vi.spyOn(shell.credentials, 'remove').mockReturnValue(
    new Promise<void>((resolve) => {
      removed = resolve;
    }),
  );
  const done = logOut();
  // Nothing else may change before the password is gone: user name and screen are still the old
  // ones.
  expect(storedSettings.get('username')).toBe('admin');
  expect(currentScreen.value?.name).toBe('HomeScreen');
  removed();
  await done;
  expect(credentials.password()).toBeUndefined();
  expect(storedSettings.get('username')).toBeUndefined();
  expect(storedSettings.get('recentClients')).toBeUndefined();
  expect(currentScreen.value?.name).toBe('index');
  for (const [key, value] of kept) expect(storedSettings.get(key)).toBe(value);
});

it('stays on the home screen with a message when the password cannot be removed', async () => {
  // The rejection skips the lines that remove the settings, and the early return skips opening the
  // login screen.
  vi.spyOn(shell.credentials, 'remove').mockRejectedValue(new Error('vault locked'));
  await logOut();
  expect(alert1).toHaveBeenCalledWith('Logout vault locked');
  expect(currentScreen.value?.name).toBe('HomeScreen');
  // Never a password to pre-fill under an empty user name.
  expect(storedSettings.get('username')).toBe('admin');
});
