import type { GameController } from "./GameController.js";
import type { GameControllerViewPort } from "./GameControllerPorts.js";

/** A concern of the battle input, created with the controller it belongs to; it reaches the view through it. */
export abstract class ControllerPart {
  constructor(protected readonly controller: GameController) {}

  protected get view(): GameControllerViewPort | null {
    return this.controller._GameView;
  }
}
