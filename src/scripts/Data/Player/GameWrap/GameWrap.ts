import type { Component, Node } from "../../../../engine/index.js";
import { getSceneCanvas } from "../../Helpers/EngineScene.js";
import { BattleArena } from "./BattleArena.js";
import { BattleEntry } from "./BattleEntry.js";
import { BattleFills } from "./BattleFills.js";
import { BattleModes } from "./BattleModes.js";
import { BattleScores } from "./BattleScores.js";
import { BattleViewpoint } from "./BattleViewpoint.js";
import { BoardUnits } from "./BoardUnits.js";
import { hideParts } from "../recordParts.js";
import { IGameWrap } from "./IGameWrap.js";

/** The battle scene's model, as the battle's other parts call it. */
export interface GameModelService extends Component {
  setStopEvent(action: () => void): void;
  /** A skip or a stop of the running replay asked for: effects cut themselves short then. */
  readonly replay: { readonly _isSkipRound: boolean; readonly _isStopEvent: boolean };
}

/**
 * The battle scene's view, as the record hands it out: found on the running scene by its component name (the record
 * loads no view module). The record's readers use the castle-wheel challenge buttons and the speed-up tip; the
 * battle's own code knows the view's other parts.
 */
export interface BattleViewPort extends Component {
  readonly nodes: { readonly _btnCastleChallenge: Node | null; readonly _btnCastleChallenge2: Node | null };
  readonly buttons: { acceleratingTips(): void };
}

/**
 * The client's copy of the current battle, refilled by every battle message: the units, players and items, the
 * game record and mode, and the questions the battle's screens ask of them. Its fields (IGameWrap) are the one
 * battle state the parts share; each concern is a part that owns its operations over that state, and callers name
 * the part (`game.fills.setGameDataByDataAll(data)`, `game.viewpoint.getUid()`).
 */
export class GameWrap extends IGameWrap {
  /** Filling from the server's battle data. */
  readonly fills = new BattleFills(this);
  /** The battle message, field by field and by mode. */
  readonly entry = new BattleEntry(this);
  /** The viewpoint, the board and the players. */
  readonly viewpoint = new BattleViewpoint(this);
  /** The units on the board. */
  readonly units = new BoardUnits(this);
  /** The board items, the mode and its sub-state. */
  readonly modes = new BattleModes(this);
  /** The arenas, the wheel, the bets and the pet duel. */
  readonly arena = new BattleArena(this);
  /** The game's bonus: score counters and soul values. */
  readonly scores = new BattleScores(this);

  constructor() {
    super();
    hideParts(this, "fills", "entry", "viewpoint", "units", "modes", "arena", "scores");
  }

  // The battle scene's components.
  getGameView(): BattleViewPort | null {
    return getSceneCanvas()?.getComponent("GameView") ?? null;
  }

  getGameModel(): GameModelService | null {
    return getSceneCanvas()?.getComponent("GameModel") ?? null;
  }
}
