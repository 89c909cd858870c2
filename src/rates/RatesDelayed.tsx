// The bar above a polled board that says its rates are not current (see staleRates.ts). Its live
// region stays in place, so that a screen reader tells when the bar comes.
export function RatesDelayed({ text }: { text: string | undefined }) {
  return (
    <div role="status" class="rates-delayed-region">
      {text !== undefined && (
        <p id="ratesDelayed" class="rates-delayed">
          {text}
        </p>
      )}
    </div>
  );
}
