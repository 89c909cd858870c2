// ListFilter: the client and scrip code that every desk list request carries, "*" for all. The
// four lists share it through StoredSettings, so it holds on every list and after a restart.
import { storedSettings } from '../app/stores';

export interface ListFilter {
  clientCode: string;
  scripCode: string;
}

export const allRecords: ListFilter = { clientCode: '*', scripCode: '*' };

/** What the filter fields show when a list opens: the stored texts, empty where none is stored. */
export function filterFields(): ListFilter {
  return {
    clientCode: storedSettings.get('clientCode') ?? '',
    scripCode: storedSettings.get('scripCode') ?? '',
  };
}

/** The filter a request carries: the stored values, "*" for a key never stored. */
export function storedFilter(): ListFilter {
  return {
    clientCode: storedSettings.get('clientCode') ?? '*',
    scripCode: storedSettings.get('scripCode') ?? '*',
  };
}

/** The filter as typed: white space at both ends removed, and an empty value meaning all. */
export function typedFilter(clientCode: string, scripCode: string): ListFilter {
  const value = (typed: string) => typed.trim() || '*';
  return { clientCode: value(clientCode), scripCode: value(scripCode) };
}

export function storeFilter(filter: ListFilter): void {
  storedSettings.set('clientCode', filter.clientCode);
  storedSettings.set('scripCode', filter.scripCode);
}
