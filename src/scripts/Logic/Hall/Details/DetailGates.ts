import { toNumber } from "../../../Data/Player/convert.js";
import { toast } from "../../Public/Hints/Toast.js";

/** Decomposing needs this level at least. */
export const DECOMPOSE_MIN_LEVEL = 5;
export const DECOMPOSE_TOO_LOW = "等级大于等于5级才能分解";

/** True when the entry may be decomposed; otherwise the player is told why. */
export function decomposeAllowed(level: unknown): boolean {
  if (toNumber(level) >= DECOMPOSE_MIN_LEVEL) return true;
  toast(DECOMPOSE_TOO_LOW);
  return false;
}
