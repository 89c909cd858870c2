// The order service's rules for the quantity and price of a new order (docs/services.md, "Order
// entry"). The simulator applies the same module, so the app refuses exactly what the service
// would refuse.

/** A whole number of 1 or more, in digits only. */
export function isOrderQuantity(text: string): boolean {
  return /^[0-9]+$/.test(text) && Number(text) >= 1;
}

/** Digits, optionally a point and more digits ("76450", "61.75"; not ".5", "5." or "1e3"), above 0. */
export function isOrderPrice(text: string): boolean {
  return /^[0-9]+(\.[0-9]+)?$/.test(text) && Number(text) > 0;
}
