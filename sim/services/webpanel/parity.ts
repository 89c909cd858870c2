// Parity updates: each names the product by its scrip code alone, so it applies to that product in
// every template of the user (and to the rates the broadcast builds from them).
import { type Parity, parities } from '../../catalog';
import { json, type Reply } from '../../http';
import { authentic } from '../../users';
import type { WebPanelOperations } from '../webpanel';
import { parityValue, refused } from './templates';

const badRequest = (message: string): Reply => ({
  ...(json({ Message: message }) as Exclude<Reply, string>),
  status: 400,
  statusText: 'Bad Request',
});

/** <op>/<user>/<password>/<scrip code>/<parity>/<visibility flag "true" or "false">. */
function update(side: 'buy' | 'sell', field: 'BuyParity' | 'SellParity') {
  return ([user = '', password, code = '', value = '', flag = '']: string[]): Reply => {
    if (!authentic(user, password)) return refused;
    const parity: Parity | undefined = parities(user).get(code);
    if (!parity) return badRequest(`No product has the scrip code ${code}`);
    if (flag !== 'true' && flag !== 'false')
      return badRequest('The visibility must be true or false');
    parity[side] = value;
    parity.visible = flag === 'true';
    return json({
      ScripCode: Number(code),
      [field]: parityValue(value),
      isVisible: parity.visible,
    });
  };
}

export const parityOperations: WebPanelOperations = {
  UpdateBuyParity2: update('buy', 'BuyParity'),
  UpdateSellParity2: update('sell', 'SellParity'),
};
