/**
 * A number as the shortest decimal text that reads back to the same value, with no exponent below
 * 1e21 (the built-in conversion switches to an exponent below 1e-6, which stored texts must not use).
 */
export function numberToText(n: number): string {
  const abs = Math.abs(n);
  if (!Number.isFinite(n) || n === 0 || abs >= 1e-6) return String(n);
  const [mantissa = "", exponent = "0"] = String(abs).split("e-");
  const digits = mantissa.replace(".", "");
  const text = "0." + "0".repeat(Number(exponent) - 1) + digits;
  return n < 0 ? "-" + text : text;
}
