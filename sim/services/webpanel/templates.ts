// The rate templates of the web-panel: the template list and each template's details.
import { parities, productByCode, templateById, templatesOf } from '../../catalog';
import { json } from '../../http';
import { authentic } from '../../users';
import type { WebPanelOperations } from '../webpanel';

export const refused = {
  status: 401,
  statusText: 'Unauthorized',
  body: '{"Message":"Authorization has been denied for this request."}',
};

/** A stored parity as the web-panel answers it: a number where the text is one. */
export function parityValue(text: string): number | string {
  return text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : text;
}

export const templateOperations: WebPanelOperations = {
  /** GetTemplatesByUserName/<user>/<password>: [{ TemplateId, TemplateName }]. */
  GetTemplatesByUserName: ([user = '', password]) =>
    authentic(user, password)
      ? json(templatesOf(user).map((t) => ({ TemplateId: t.id, TemplateName: t.name })))
      : refused,

  /** GetTemplateDetails/<user>/<password>/<template id>: one record per product. */
  GetTemplateDetails: ([user = '', password, id = '']) => {
    if (!authentic(user, password)) return refused;
    const template = templateById(id);
    if (!template || !templatesOf(user).includes(template)) return json([]);
    const book = parities(user);
    return json(
      template.codes.flatMap((code) => {
        const product = productByCode(code);
        const parity = book.get(code);
        if (!product || !parity) return [];
        return [
          {
            ScripName: product.name,
            ScripCode: Number(product.code),
            BuyParity: parityValue(parity.buy),
            SellParity: parityValue(parity.sell),
            isVisible: parity.visible,
            TemplateId: Number(template.id),
          },
        ];
      }),
    );
  },
};
