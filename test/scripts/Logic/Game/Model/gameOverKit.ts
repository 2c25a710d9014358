// The registry first: the battle model and its handler tables load through it.
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { HreoHutWrap } from "../../../../../src/scripts/Data/Player/HreoHutWrap/HreoHutWrap.js";
import { LordWrap } from "../../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import { TeamWrap } from "../../../../../src/scripts/Data/Player/TeamWrap/TeamWrap.js";
import { GameModel } from "../../../../../src/scripts/Logic/Game/Model/GameModel.js";
import { RESULT_VIEWS, type ResultKey } from "../../../../../src/scripts/Logic/Game/Model/GameOverPopups.js";
import type { SocketMessage } from "../../../../../src/scripts/Tool/IncomingQueue.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import { registerStandIn } from "../../../../support/components.js";
import { onGameOver } from "../../../../../src/scripts/Logic/Game/Model/GameModelEnd.js";

export const ME = "501";
export const FOE = "902";
export const WATCHED = "777";

/** A result popup as it reached its view: which view, the block it was given, and when. */
export interface Opened {
  view: string;
  over: unknown;
  at: number;
}

export const opened: Opened[] = [];

/** Stand-in of a mode's result view that records what the battle model hands it. */
class ResultRecorder extends Component {
  setView(over: unknown): void {
    opened.push({ view: this.compName, over, at: director.time });
  }
}

/** Every result popup by its path, its root carrying a recorder named as the view it stands for. */
function standInResults(): void {
  for (const [key, view] of Object.entries(RESULT_VIEWS)) {
    if (!componentClass(view)) registerStandIn(view, class extends ResultRecorder {});
    const path = PREFAB_URL[key as ResultKey];
    resources.register(path, Prefab, () => new Prefab(path, N(path.split("/").pop()!, { c: { [view]: {} } })));
  }
}

/** The model with its own start-up left out: these tests drive the end of the battle alone. */
class QuietGameModel extends GameModel {
  onLoad(): void {}
  start(): void {}
  onDestroy(): void {}
}

/** Registered stand-ins of the scene's other components, with the two calls the end of a battle makes. */
function standIn(name: string): new () => Component {
  const base = componentClass(name) ?? registerStandIn(name, class extends Component {});
  return class extends (base as new () => Component) {
    onLoad(): void {}
    start(): void {}
    update(): void {}
    onDestroy(): void {}
  };
}

export interface Stage {
  model: GameModel;
  canvas: Node;
  sent: SocketMessage[];
  ready: ReturnType<typeof vi.fn>;
  boYiOwn: ReturnType<typeof vi.fn>;
}

/** A running battle scene with the model, fresh records and every message sent recorded. */
export function gameStage(): Stage {
  vi.restoreAllMocks();
  vi.spyOn(console, "error").mockImplementation(() => {});
  director.reset();
  resources.clear();
  sys.os = "other";
  nativeBridge.reset();
  opened.length = 0;
  webSocket.isFreezeList = true;
  webSocket.isCompleteFreezeList = false;
  registerPublicPrefabs();
  standInResults();
  Object.assign(mm.player.lordWrap, new LordWrap());
  Object.assign(mm.player.gameWrap, new GameWrap());
  Object.assign(mm.player.teamWrap, new TeamWrap());
  Object.assign(mm.player.hreoHut, new HreoHutWrap());
  mm.player.lordWrap.uid = ME;
  const sent: SocketMessage[] = [];
  vi.spyOn(mm.WebSocket, "send").mockImplementation((msg) => void sent.push(msg));
  director.runSceneImmediate(sceneWithCanvas("game"));
  const canvas = director.getScene()!.children[0]!;
  const model = canvas.addComponent(QuietGameModel);
  const ready = vi.fn();
  const boYiOwn = vi.fn(() => null);
  Object.assign(canvas.addComponent(standIn("GameController")), { onBtnReady: ready });
  Object.assign(canvas.addComponent(standIn("GameView")), { brawl: { lookupBoYiOwn: boYiOwn } });
  return { model, canvas, sent, ready, boYiOwn };
}

export interface BattleSetup {
  /** The shown side. */
  side?: "1" | "2";
  /** The account only watches WATCHED. */
  watching?: boolean;
  modeAll?: unknown[];
}

/** The battle's players: the account (or the watched player) on `side`, its foe on the other. */
export function battle(mode: string, setup: BattleSetup = {}): void {
  const game = mm.player.gameWrap;
  const side = setup.side ?? "1";
  const other = side === "1" ? "2" : "1";
  const shown = setup.watching ? WATCHED : ME;
  game.mode = mode;
  game.id = "g100";
  game.modeAll = setup.modeAll ?? [];
  game.fills.setGamePlayerDataByDataAll({ [shown]: { uid: shown, team: side }, [FOE]: { uid: FOE, team: other } });
  if (setup.watching) game.watchId = WATCHED;
  game[side === "1" ? "team1_uid" : "team2_uid"] = shown;
  game[side === "1" ? "team2_uid" : "team1_uid"] = FOE;
  game.teamid = side === "2" ? 2 : 1;
}

/** The last fight script kept by the model: a round with the given gameover block (none: the battle goes on). */
export function endWith(model: GameModel, gameover?: Record<string, unknown>): boolean {
  model.replay._netGameData = gameover ? { events: [], gameover } : { events: [] };
  return onGameOver(model);
}

/** Lets the popups load: prefab loads complete on the next step of the clock. */
export function settle(ms = 0): void {
  director.advance(ms);
  director.advance(0);
}

export const toasts = (canvas: Node): string[] =>
  canvas
    .getChildByName("Pop")!
    .children.filter((n) => n.name === "hintPop_00")
    .map((n) => n.getChildByPath("bg/content")!.getComponent(Label)!.string);

export const gameEnters = (sent: SocketMessage[]): SocketMessage[] => sent.filter((m) => m.type === "game_enter");

export function analytics(): Array<{ event: unknown; fields: unknown }> {
  return nativeBridge.callsOf("maidianjson").map((c) => ({ event: c.args[0], fields: JSON.parse(String(c.args[1])) }));
}
