// Amounts in yuan, reckoned in whole cents so sums and differences stay exact.

export const toCents = (yuan: number): number => Math.round(yuan * 100);
export const fromCents = (cents: number): number => cents / 100;

/** a + b, exact to the cent. */
export const plus = (a: number, b: number): number => fromCents(toCents(a) + toCents(b));
/** a − b, exact to the cent. */
export const minus = (a: number, b: number): number => fromCents(toCents(a) - toCents(b));
/** The sum of amounts, exact to the cent. */
export const total = (list: readonly number[]): number => fromCents(list.reduce((s, n) => s + toCents(n), 0));

/** An amount as text in its shortest form ("59.9", "168"), the way the shopping platforms send it. */
export const amountText = (yuan: number): string => String(fromCents(toCents(yuan)));
/** An amount as text with two decimals ("23.40"). */
export const amountText2 = (yuan: number): string => fromCents(toCents(yuan)).toFixed(2);
