import { Component, registerComponent, type Vec2Like } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import type { GameModelViewPort } from "./GameModelViewPort.js";
import type { FightScript } from "./FightEvent.js";
import { damageOps, type DamageOps } from "./GameModelDamage.js";
import { endOps, type EndOps } from "./GameModelEnd.js";
import { MODEL_HANDLERS } from "./GameModelHandlers.js";
import { modeOps, type ModesOps } from "./GameModelModes.js";
import { replayOps, type ReplayOps } from "./GameModelReplay.js";
import { skillOps, type SkillsOps } from "./GameModelSkills.js";
import { spellOps, type SpellsOps } from "./GameModelSpells.js";
import { statOps, type StatsOps } from "./GameModelStats.js";
import { syncOps, type SyncOps } from "./GameModelSync.js";

/** Seconds the whole queue stays held after the scene loads, so the scene is built before any message. */
const LOAD_HOLD_SEC = 2;
/** Seconds after start before the wonder bonuses play. */
const WONDER_DELAY_SEC = 3;

/** The model whose load hold is still pending; only it may lift that hold early. */
let loadHolder: GameModel | null = null;

/**
 * The battle scene's model: keeps the battle in step with the server and replays each
 * round. Its operations live in one file per concern and are joined onto the class here.
 */
export class GameModel extends Component {
  _GameController: Component | null = null;
  /** The battle view, held only through what the model calls on it. */
  _GameView: GameModelViewPort | null = null;
  /** The current fight script, its events consumed from the front while the replay runs. */
  _netGameData: FightScript | null = null;
  /** A second copy of the cleaned fight script, never consumed, for the developer replay. */
  _testGameEvent: FightScript | null = null;
  _roundEndData: SocketMessage | null = null;
  _isStopEvent = false;
  _isStopEventCall: (() => void) | null = null;
  _isSkipRound = false;
  _skill_previous_target: unknown = null;
  charter195 = "";
  is196atk = false;
  lastis196 = false;
  chartery204: unknown[] = [];
  lightChains: unknown[] = [];
  _whetherPlayWaveW = false;
  _whetherPlayPosition: Vec2Like | null = null;
  /** Operations already reported missing, so each is logged once. */
  readonly missingReported = new Set<string>();

  onLoad(): void {
    mm.WebSocket.deleteList(SOCKET_TYPE.GAME_FIGHT);
    webSocket.isFreezeList = false;
    this._GameController = this.node.getComponent<Component>("GameController");
    this._GameView = this.node.getComponent<GameModelViewPort & Component>("GameView");
    webSocket.isCompleteFreezeList = true;
    loadHolder = this;
    this.scheduleOnce(() => {
      if (loadHolder === this) loadHolder = null;
      webSocket.isCompleteFreezeList = false;
    }, LOAD_HOLD_SEC);
  }

  start(): void {
    for (const [key, method] of MODEL_HANDLERS) {
      const handler = this[method] as (this: GameModel, msg: SocketMessage) => void;
      mm.WebSocket.addEvent(SOCKET_TYPE[key], (msg) => handler.call(this, msg), this);
    }
    this.scheduleOnce(() => this.onPlayWonber(), WONDER_DELAY_SEC);
    mm.player.lordWrap.whether_game_return = false;
  }

  /**
   * Timers end with the scene, so holds that only they or the replay would lift are lifted here:
   * a scene left within its first 2 s, or in the middle of a replay, must not leave the queue held.
   */
  onDestroy(): void {
    if (loadHolder === this) {
      loadHolder = null;
      webSocket.isCompleteFreezeList = false;
    }
    // Only this model sets the replay hold, and no replay of it can end now.
    webSocket.isFreezeList = false;
  }
}

export interface GameModel extends SyncOps, ReplayOps, DamageOps, StatsOps, SkillsOps, SpellsOps, EndOps, ModesOps {}

Object.assign(GameModel.prototype, syncOps, replayOps, damageOps, statOps, skillOps, spellOps, endOps, modeOps);

registerComponent("GameModel", GameModel);
