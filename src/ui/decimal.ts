// Exact decimal numbers read from texts (a list answer's prices, an order's typed quantity and
// price), for sums and products without the rounding of binary floating point.

/** `units` × 10^-`scale`: 76455.50 is 7645550n at scale 2. */
export interface Decimal {
  units: bigint;
  scale: number;
}

export const zero: Decimal = { units: 0n, scale: 0 };

const decimalText = /^\s*([+-]?)(\d+(?:\.\d*)?|\.\d+)\s*$/;

/** A plain decimal number ("2", "-12.9", " 61.75 "); undefined for any other text. */
export function readDecimal(text: string): Decimal | undefined {
  const match = decimalText.exec(text);
  if (!match) return undefined;
  const [whole = '', fraction = ''] = (match[2] as string).split('.');
  const units = BigInt(`${whole}${fraction}` || '0');
  return { units: match[1] === '-' ? -units : units, scale: fraction.length };
}

function atScale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

export function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) + atScale(b, scale), scale };
}

/**
 * A running sum of decimals, exact. Parts whose units are safe integers are added in floating
 * point, one sum per scale, for as long as each sum stays a safe integer (then it is exact);
 * anything larger goes through bigint. Totals over thousands of rows stay cheap that way.
 */
export class DecimalSum {
  private readonly byScale: number[] = [];
  private exact: Decimal = zero;

  add(d: Decimal, units = Number(d.units)): void {
    const next = (this.byScale[d.scale] ?? 0) + units;
    if (Number.isSafeInteger(units) && Number.isSafeInteger(next)) this.byScale[d.scale] = next;
    else this.exact = add(this.exact, d);
  }

  total(): Decimal {
    let total = this.exact;
    this.byScale.forEach((units, scale) => {
      total = add(total, { units: BigInt(units), scale });
    });
    return total;
  }
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/**
 * The number with its whole part grouped by thousands ("3,058,200.5") and its fraction without
 * trailing zeros, but at least `minFraction` digits ("1,200.00" for money).
 */
export function formatDecimal(d: Decimal, minFraction = 0): string {
  const negative = d.units < 0n;
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale);
  const fraction = digits
    .slice(digits.length - d.scale)
    .replace(/0+$/, '')
    .padEnd(minFraction, '0');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction === '' ? '' : `.${fraction}`}`;
}
