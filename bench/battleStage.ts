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
import battles from "../server/fixtures/battles.json";

// The real battle scene, headless, with the stand-in server's first battle widened to twelve units, six a side.

type Json = Record<string, unknown>;

const UID = "10001";
export const FIGURES = 12;

/** Six own units in columns 0-1 and six enemies in columns 4-5, all three lanes. */
function twelveUnits(units: Record<string, Json>): Record<string, Json> {
  const own = units["3"]!;
  const enemy = units["4"]!;
  const out: Record<string, Json> = {};
  for (let i = 0; i < FIGURES; i++) {
    const mine = i < FIGURES / 2;
    const k = i % (FIGURES / 2);
    const id = String(101 + i);
    out[id] = {
      ...(mine ? own : enemy),
      id,
      x: k % 3,
      y: mine ? Math.floor(k / 3) : 4 + Math.floor(k / 3),
      hp: 100000,
      hpmax: 100000,
    };
  }
  return out;
}

const unitIds = Array.from({ length: FIGURES }, (_, i) => String(101 + i));

/**
 * The fixture's recorded rounds, their events spread over the twelve units (own attackers on enemies and back)
 * and repeated to `count`; hits leave every unit standing.
 */
export function recordedRound(count: number): FightEvent[] {
  const recorded = battles.g1001.rounds.flatMap((r) => r.events as Json[]);
  const events: FightEvent[] = [];
  for (let i = 0; events.length < count; i++) {
    const e = structuredClone(recorded[i % recorded.length]!);
    const shift = Math.floor(i / recorded.length);
    if (e.from_cid !== undefined) e.from_cid = unitIds[(shift + Number(e.from_cid)) % FIGURES];
    if (Array.isArray(e.data)) {
      for (const row of e.data as Json[]) {
        if (row.target_cid !== undefined)
          row.target_cid = unitIds[(shift + Number(row.target_cid) + FIGURES / 2) % FIGURES];
        if (typeof row.value2 === "number") row.value2 = 99000;
      }
    }
    events.push(e as FightEvent);
  }
  return events;
}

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
  const enter = structuredClone(battles.g1001.enter) as Json;
  enter.characters = twelveUnits(enter.characters as Record<string, Json>);
  mm.player.gameWrap.setBattleByMessage(enter);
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
