/** The text form of a money amount: a space, then the number with exactly two decimals. */
export function formatAmount(amount: number): string {
  return ` ${amount.toFixed(2)}`;
}
