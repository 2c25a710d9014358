/** The colours every growth display of the battle uses for a stat's change. */
export const GROWTH_COLOUR = {
  SAME: "#dfd5c2",
  GAIN: "#54f29b",
  LOSS: "#ff9999",
} as const;

/** A signed change as the growth displays write it: "+3", "-2", and "0" for anything else. */
export function signedText(value: number): string {
  if (value > 0) return "+" + String(value);
  if (value < 0) return String(value);
  return "0";
}
