import { Assert } from "../Helpers/Assert.js";

const SHOWN_LENGTH = 80;

/** Stops an evaluation on a formula outside the grammar, as an assertion failure does. */
export function failFormula(text: string, reason: string, pos: number): never {
  const shown = text.length > SHOWN_LENGTH ? text.slice(0, SHOWN_LENGTH) + "..." : text;
  Assert.ok(false, `bad formula "${shown}": ${reason} at ${pos}`);
}
