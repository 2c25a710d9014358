import { director } from "../src/engine/director.js";
import { MemoryStorage } from "../src/engine/storage/LocalStorage.js";
import { resources } from "../src/engine/resources/resources.js";
import { sys } from "../src/engine/sys.js";
import { wallClock } from "../src/engine/WallClock.js";
import type { Node } from "../src/engine/Node.js";
import { registerAllResources } from "../src/resources/index.js";
import { mm } from "../src/scripts/Data/DataMgr.js";
import { GAME_CONST_DATA } from "../src/scripts/Data/ConstAll/GameConstData.js";
import type { GameModel } from "../src/scripts/Logic/Game/Model/GameModel.js";
import type { FightEvent } from "../src/scripts/Logic/Game/Model/FightEvent.js";
import { devLog } from "../src/scripts/Data/Helpers/DevLog.js";
import { webSocket } from "../src/scripts/Tool/WebSocket.js";
import { runGameEvent } from "../src/scripts/Logic/Game/Model/GameModelReplay.js";
import { battleEnter, UID } from "./battleEvents.js";

// The real battle scene, headless, with the stand-in server's first battle widened to twelve units, six a side.

export { FIGURES, recordedRound } from "./battleEvents.js";

export interface BattleStage {
  canvas: Node;
  model: GameModel;
  /** Starts a replay of the events as the fight script does; `done` tells when it has ended. */
  replay(events: FightEvent[]): { done(): boolean };
  /** Every figure completes every event at once. */
  instantFigures(): void;
  restore(): void;
}

/** The battle scene loaded and past its load hold, the twelve figures on the board; nothing is sent. */
export function battleStage(): BattleStage {
  devLog.setSink(() => {});
  // Headless builds lack the pictures; their load errors would bury the report.
  const consoleError = console.error;
  console.error = () => {};
  sys.localStorage = new MemoryStorage();
  director.reset();
  resources.clear();
  registerAllResources();
  wallClock.set(Date.UTC(2026, 0, 7, 4, 0, 0), 480);
  const sock = mm.WebSocket;
  const send = sock.send;
  sock.send = () => {};
  mm.player.lordWrap.uid = UID;
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  mm.player.gameWrap.entry.setBattleByMessage(battleEnter());
  director.loadScene("game");
  director.advance(3000);
  const canvas = director.getScene()!.children[0]!;
  const model = canvas.getComponent("GameModel")!;
  const battle = mm.player.gameWrap;
  return {
    canvas,
    model,
    replay: (events) => {
      webSocket.isFreezeList = true;
      battle.isSpin = true;
      model.replay._netGameData = { round: "2", spin: {}, events } as never;
      runGameEvent(model, events);
      return { done: () => !battle.isSpin };
    },
    instantFigures: () => {
      for (const figure of canvas.getComponentsInChildren("HeroesView")) {
        figure.setEvent = (_code, _data, done) => done?.();
      }
    },
    restore: () => {
      sock.send = send;
      webSocket.isFreezeList = false;
      webSocket.isCompleteFreezeList = false;
      director.reset();
      devLog.setSink(null);
      console.error = consoleError;
    },
  };
}
