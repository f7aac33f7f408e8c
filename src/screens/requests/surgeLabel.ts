/**
 * The extra pay a surge-priced booking shows beside ACCEPT: "+£" and the whole pounds of the
 * amount, cut at its decimal point (never rounded), then " RRP". Null when no amount came.
 */
export function surgeLabel(amount: number | string | null | undefined): string | null {
  if (amount === null || amount === undefined || String(amount).trim() === '') {
    return null;
  }
  return `+£${String(amount).trim().split('.')[0]} RRP`;
}
