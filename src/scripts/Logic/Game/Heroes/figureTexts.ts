import { numberToText } from "../../../Data/Helpers/NumberText.js";

/** A value as shown in a label: numbers in plain decimals, texts unchanged, nothing as "". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "number" ? numberToText(value) : String(value);
}

/** Whether a data field carries something (not missing, not empty text). */
export function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}
