import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { copyJson } from "../../../Data/Helpers/JsonDepth.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import type { GameModelViewPort } from "./GameModelViewPort.js";
import { MODEL_HANDLERS, type ModelHandlerRow } from "./GameModelHandlers.js";
import { runGameEvent } from "./GameModelReplay.js";
import { onPlayWonber } from "./GameModelSync.js";
import { EventMarks, ReplayState } from "./ReplayState.js";

/** Seconds the whole queue stays held after the scene loads, so the scene is built before any message. */
const LOAD_HOLD_SEC = 2;
/** Seconds after start before the wonder bonuses play. */
const WONDER_DELAY_SEC = 3;

/** The model whose load hold is still pending; only it may lift that hold early. */
let loadHolder: GameModel | null = null;

/**
 * The battle scene's model: keeps the battle in step with the server and replays each round. It holds the state
 * its handlers share (the replay, the event marks); the handlers are functions over the model, one file per
 * concern, which the message table (`MODEL_HANDLERS`) and the replay's table (`REPLAY_DISPATCH`) name. Other
 * subsystems call `setStopEvent`; the battle input's developer panel calls `onTestGameEvent`.
 */
export class GameModel extends Component {
  _GameController: Component | null = null;
  /** The battle view, held only through what the model calls on it. */
  _GameView: GameModelViewPort | null = null;
  /** The round being replayed. */
  readonly replay = new ReplayState();
  /** What fight events leave for the later ones. */
  readonly marks = new EventMarks();
  /** Operations already reported missing, so each is logged once. */
  readonly missingReported = new Set<string>();

  onLoad(): void {
    mm.WebSocket.deleteList(SOCKET_TYPE.GAME_FIGHT);
    webSocket.isFreezeList = false;
    this._GameController = this.node.getComponent("GameController");
    this._GameView = this.node.getComponent("GameView");
    webSocket.isCompleteFreezeList = true;
    loadHolder = this;
    this.scheduleOnce(() => {
      if (loadHolder === this) loadHolder = null;
      webSocket.isCompleteFreezeList = false;
    }, LOAD_HOLD_SEC);
  }

  start(): void {
    for (const row of MODEL_HANDLERS) this.listen(row);
    this.scheduleOnce(() => onPlayWonber(this), WONDER_DELAY_SEC);
    mm.player.lordWrap.whether_game_return = false;
  }

  private listen<K extends ModelHandlerRow[0]>([key, handler]: ModelHandlerRow<K>): void {
    mm.WebSocket.addEvent(SOCKET_TYPE[key], (msg) => handler(this, msg), this);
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

  /** Runs the action now, or, while a round is replayed, once the event being shown has completed. */
  setStopEvent(action: () => void): void {
    if (!mm.player.gameWrap.isSpin) {
      action();
      return;
    }
    this.replay._isStopEventCall = action;
    this.replay._isStopEvent = true;
  }

  /** Developer tool: replays one event of the last cleaned fight script, without anything after it. */
  onTestGameEvent(index: number): void {
    const script = this.replay._testGameEvent;
    const event = script ? copyJson(script).events[index] : undefined;
    if (event === undefined) {
      devLog.error("onTestGameEvent: no event " + String(index));
      return;
    }
    runGameEvent(this, [event], true);
  }
}

registerComponent("GameModel", GameModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameModel: GameModel;
  }
}
