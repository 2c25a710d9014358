import type { GameView } from "./GameView.js";

/** A concern of the battle view, created with the view it belongs to and living as long as it does. */
export abstract class ViewPart {
  constructor(protected readonly view: GameView) {}
}
