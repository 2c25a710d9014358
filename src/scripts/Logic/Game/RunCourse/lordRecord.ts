import { recordOf } from "../../../Data/Player/convert.js";

/** The lord record of a lord read; an empty record is nobody. */
export function lordOf(value: unknown): Record<string, unknown> | null {
  const lord = recordOf(value);
  return lord && Object.keys(lord).length > 0 ? lord : null;
}
