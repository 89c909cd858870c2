import { authentic } from '../../users';
import type { Operations } from '../order';

export const loginOperations: Operations = {
  /** doLogin/<user>/<password>/<device>: "1" for a known user and password, else "0". */
  doLogin: ([user, password]) => (authentic(user, password) ? '1' : '0'),
};
