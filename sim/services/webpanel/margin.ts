// Client margins: the client search and the margin save. The clients are the order service's own,
// whose `margin` is the total margin, so the same clients show on every screen.
import { backOffice, clientOf } from '../../backoffice';
import { json } from '../../http';
import { authentic } from '../../users';
import type { WebPanelOperations } from '../webpanel';
import { refused } from './templates';

/** A margin the web-panel stores: a plain decimal number of 0 or more. */
const marginText = /^\d+(\.\d+)?$/;

export const marginOperations: WebPanelOperations = {
  /** GetClientAndMargin/<user>/<password>/<text>: clients whose name holds the text, any case. */
  GetClientAndMargin: ([user = '', password, text = '']) => {
    if (!authentic(user, password)) return refused;
    const needle = text.toLowerCase();
    return json(
      backOffice(user)
        .clients.filter((c) => c.name.toLowerCase().includes(needle))
        .map((c) => ({ cmClientCode: c.code, cmClientName: c.name, TotalMargin: c.margin })),
    );
  },

  /** SaveClientMargin/<user>/<password>/<client code>/<margin>: { Saved, Reason? }. */
  SaveClientMargin: ([user = '', password, code = '', margin = '']) => {
    if (!authentic(user, password)) return refused;
    const client = clientOf(backOffice(user), code);
    if (!client) return json({ Saved: false, Reason: `No client has the code ${code}` });
    if (!marginText.test(margin)) {
      return json({ Saved: false, Reason: 'The margin must be a number of 0 or more' });
    }
    client.margin = Number(margin);
    return json({ Saved: true, ClientCode: client.code, TotalMargin: client.margin });
  },
};
