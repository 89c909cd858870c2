// The rate templates of the logged-in administrator (the web-panel's template list) and the
// details of one template: requests and answer readers, shared by SetParity and index1.

import { asText, parseKeepingNumberText } from '../service/json';
import type { Call } from '../service/request';
import { storedCredentials } from '../service/request';

export interface TemplateEntry {
  id: string;
  name: string;
}

/** GetTemplatesByUserName/<user>/<password>: the templates of the logged-in administrator. */
export function templateListCall(): Call {
  return {
    service: 'webPanel',
    operation: 'GetTemplatesByUserName',
    segments: storedCredentials(),
  };
}

/** Reads the template list: a JSON array of { TemplateId, TemplateName }. Throws when unreadable. */
export function readTemplateList(answer: string): TemplateEntry[] {
  const list: unknown = parseKeepingNumberText(answer);
  if (!Array.isArray(list)) throw new Error('the template list is not a list');
  return list.flatMap((item) => {
    if (!item || typeof item !== 'object') return [];
    const { TemplateId, TemplateName } = item as Record<string, unknown>;
    const id = asText(TemplateId);
    return id === '' ? [] : [{ id, name: asText(TemplateName) || id }];
  });
}

/** GetTemplateDetails/<user>/<password>/<template id>. */
export function templateDetailsCall(templateId: string): Call {
  return {
    service: 'webPanel',
    operation: 'GetTemplateDetails',
    segments: [...storedCredentials(), templateId],
  };
}

export interface TemplateDetail {
  ScripName: string;
  /** The product's code as decimal text, as the update requests send it back. */
  ScripCode: string;
  BuyParity: string;
  SellParity: string;
  isVisible: boolean;
}

/**
 * Reads a details answer: a JSON array of records, numbers kept as written. Throws when the
 * answer is not JSON, is JSON but not an array, or a record has no usable isVisible.
 */
export function readTemplateDetails(answer: string): TemplateDetail[] {
  const records: unknown = parseKeepingNumberText(answer);
  if (!Array.isArray(records)) throw new Error('the details are not a list');
  return records.map((record) => {
    const r = (record ?? {}) as Record<string, unknown>;
    if (r.isVisible === undefined || r.isVisible === null) throw new Error('isVisible is missing');
    return {
      ScripName: asText(r.ScripName),
      ScripCode: asText(r.ScripCode),
      BuyParity: asText(r.BuyParity),
      SellParity: asText(r.SellParity),
      isVisible: String(r.isVisible) === 'true',
    };
  });
}
