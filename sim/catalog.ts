// Products, rate templates and parities: the web-panel keeps them, the broadcast builds its rates
// from them, so a parity saved in the app shows on the board.
import { onReset, perUser } from './state';

export interface Product {
  code: string;
  name: string;
  /** Starting base price of the random walk. */
  base: number;
  /** Sell above buy, before parities. */
  spread: number;
  decimals: number;
}

export const products: readonly Product[] = [
  { code: '101', name: 'GOLD 999 IMP', base: 76450, spread: 60, decimals: 0 },
  { code: '102', name: 'GOLD 995', base: 76120, spread: 60, decimals: 0 },
  { code: '103', name: 'GOLD 999 (1 KG)', base: 7645000, spread: 3000, decimals: 0 },
  { code: '104', name: 'GOLD COIN 10 GM', base: 78200, spread: 250, decimals: 0 },
  { code: '105', name: 'GOLD COIN 8 GM', base: 62600, spread: 200, decimals: 0 },
  { code: '201', name: 'SILVER 999', base: 91350, spread: 120, decimals: 0 },
  { code: '202', name: 'SILVER 999 (30 KG) MINI BAR', base: 2740500, spread: 2500, decimals: 0 },
  { code: '203', name: 'SILVER COIN 10 GM', base: 1050, spread: 20, decimals: 2 },
  { code: '301', name: 'USD-INR', base: 84.25, spread: 0.04, decimals: 4 },
  { code: '302', name: 'GOLD ($)', base: 2634.5, spread: 0.6, decimals: 2 },
  { code: '303', name: 'SILVER ($)', base: 30.42, spread: 0.03, decimals: 3 },
];

export function productByCode(code: string): Product | undefined {
  return products.find((p) => p.code === code);
}

export interface Template {
  id: string;
  name: string;
  /** The user whose parities the broadcast applies; the demo user for the built-in templates. */
  owner: string;
  /** Product codes in board order. */
  codes: string[];
}

export const demoOwner = 'admin';

const builtIn = (): Template[] => [
  { id: '1', name: 'Retail', owner: demoOwner, codes: ['101', '102', '104', '105', '201', '203'] },
  { id: '2', name: 'Wholesale', owner: demoOwner, codes: ['103', '101', '202', '201'] },
  { id: '3', name: 'Coins', owner: demoOwner, codes: ['104', '105', '203'] },
  // The silver board reads lines 0 to 2 as its cards: gold, silver and the rupee rate.
  { id: '9', name: 'Silver', owner: demoOwner, codes: ['302', '303', '301', '201', '202', '203'] },
];

let templates = builtIn();
onReset(() => {
  templates = builtIn();
});

/** The templates a user sees: the built-in ones and those made for that user. */
export function templatesOf(user: string): Template[] {
  return templates.filter((t) => t.owner === user || t.owner === demoOwner);
}

export function templateById(id: string): Template | undefined {
  return templates.find((t) => t.id === id);
}

/** Adds or replaces a template (tests make their own, with ids of their own). */
export function putTemplate(template: Template): void {
  templates = [...templates.filter((t) => t.id !== template.id), template];
}

export interface Parity {
  /** As the app sent it: the web-panel stores the text it is given. */
  buy: string;
  sell: string;
  visible: boolean;
}

/** Each user's parities by product code; an update applies in every template of the user. */
export const parities = perUser(
  () =>
    new Map<string, Parity>(
      // Flat amounts suit the rupee prices; the dollar and exchange rates get none. Every product
      // of the silver template stays visible, so its card lines are gold, silver and the rupee.
      products.map((p, i) => {
        const flat = p.base >= 1000;
        const buy = flat ? String((i % 3) * 10) : '0';
        const sell = flat ? String((i % 4) * 5) : '0';
        return [p.code, { buy, sell, visible: p.code !== '105' }];
      }),
    ),
);
