import type { Completion } from "./FightEvent.js";
import type { GameModel } from "./GameModel.js";
import { reportMissingOnce } from "./GameModelViewPort.js";

/** An operation of the model by its name, and the arguments it is called with. */
export interface ModelOpCall {
  name: string;
  args: unknown[];
}

/**
 * Calls an operation of the model by name. Handlers of other concerns may not be there yet, and the
 * replay must still go on: a missing one is logged once and the completion runs.
 */
export function callModelOp(model: GameModel, { name, args }: ModelOpCall, done?: Completion): void {
  const op = (model as unknown as Record<string, unknown>)[name];
  if (typeof op === "function") {
    op.apply(model, args);
    return;
  }
  reportMissingOnce(model, "handler " + name);
  done?.();
}
