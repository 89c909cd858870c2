// The simulator's users: demo users that npm start offers, plus users that tests create.
import { onReset, reset } from './state';

export const demoUsers: Readonly<Record<string, string>> = {
  admin: 'admin123',
  dealer: 'gold2026',
};

const created = new Map<string, string>();
onReset(() => created.clear());

/** Creates (or re-creates, with fresh state) a user. */
export function createUser(user: string, password: string): void {
  reset(user);
  created.set(user, password);
}

export function passwordOf(user: string): string | undefined {
  return created.get(user) ?? demoUsers[user];
}

/** Whether a user name and password belong together. */
export function authentic(user: string | undefined, password: string | undefined): boolean {
  return user !== undefined && password !== undefined && passwordOf(user) === password;
}
