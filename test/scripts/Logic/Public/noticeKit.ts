// The registry first: the handler tables load through it.
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { vi } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { Component } from "../../../../src/engine/Component.js";
import { director } from "../../../../src/engine/director.js";
import { N, type NodeSpec } from "../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { Scene, type Node } from "../../../../src/engine/Node.js";
import { sys } from "../../../../src/engine/sys.js";
import { registerNoticePrefabs } from "../../../../src/resources/Public/prefab/noticePrefabs.js";
import { registerPublicPrefabs } from "../../../../src/resources/Public/prefab/index.js";
import { registerSounds } from "../../../../src/resources/sound/index.js";
import { GameWrap } from "../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import type { HeroWrap } from "../../../../src/scripts/Data/Player/GameWrap/HeroWrap.js";
import { LordWrap } from "../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import { readWire } from "../../../../src/scripts/Data/Wire/wireMessages.js";
import { noticeHandlers } from "../../../../src/scripts/Logic/Public/Notices/NoticeHandlers.js";
import type { SocketMessage } from "../../../../src/scripts/Tool/IncomingQueue.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import { captureLog, type LogLine } from "../../Tool/socketKit.js";
import { ensureStandIn } from "../../../support/components.js";

export const UID = "501";

/** Stand-in battle model: holds the stop-point action while a replay is said to run. */
export class StopPointModel extends Component {
  replaying = false;
  held: (() => void) | null = null;
  setStopEvent(action: () => void): void {
    if (this.replaying) this.held = action;
    else action();
  }
  stop(): void {
    this.replaying = false;
    const action = this.held;
    this.held = null;
    action?.();
  }
}

/** Stand-in for a popup this client opens by path but another screen fills: records what it was given. */
export class RecordingView extends Component {
  args: unknown[] = [];
  setView(...args: unknown[]): void {
    this.args = args;
  }
}

/** Registers a stand-in prefab at a path, its root carrying the named recording component. */
export function standInPrefab(path: string, rootName: string, component: string): void {
  ensureStandIn(component, class extends RecordingView {});
  resources.register(path, Prefab, new Prefab(path, N(rootName, { c: { [component]: {} } })));
}

export interface Stage {
  canvas: Node;
  pop: Node;
  log: LogLine[];
  sent: SocketMessage[];
}

/** A running scene of the given name with the notice prefabs, a fresh player and a recorded `send`. */
export function noticeStage(
  sceneName = "hall",
  canvasComponents: Record<string, Record<string, unknown>> = {},
  ...below: NodeSpec[]
): Stage {
  vi.restoreAllMocks();
  // Pictures of this build are not registered: their failed loads are expected here.
  vi.spyOn(console, "error").mockImplementation(() => {});
  director.reset();
  resources.clear();
  sys.localStorage.clear();
  sys.os = "other";
  webSocket.isFreezeList = false;
  webSocket.isCompleteFreezeList = false;
  registerSounds();
  registerPublicPrefabs();
  registerNoticePrefabs();
  ensureStandIn("GameModel", StopPointModel);
  ensureStandIn("StopPointModel", StopPointModel);
  director.registerScene("login", () => sceneOf("login", {}));
  Object.assign(mm.player.lordWrap, new LordWrap());
  Object.assign(mm.player.gameWrap, new GameWrap());
  mm.player.lordWrap.uid = UID;
  const log = captureLog();
  const sent: SocketMessage[] = [];
  vi.spyOn(mm.WebSocket, "send").mockImplementation((msg) => void sent.push(msg));
  director.runSceneImmediate(sceneOf(sceneName, withStandInModel(canvasComponents), ...below));
  const canvas = director.getScene()!.children[0]!;
  // Once the real battle model is registered the stand-in cannot take its name; the battle state still finds the stand-in.
  const model = canvas.getComponent(StopPointModel);
  if (model)
    vi.spyOn(mm.player.gameWrap, "getGameModel").mockReturnValue(
      model as unknown as ReturnType<GameWrap["getGameModel"]>,
    );
  return { canvas, pop: canvas.getChildByName("Pop")!, log, sent };
}

function withStandInModel(
  components: Record<string, Record<string, unknown>>,
): Record<string, Record<string, unknown>> {
  if (!("GameModel" in components)) return components;
  const { GameModel: props, ...rest } = components;
  return { StopPointModel: props!, ...rest };
}

function sceneOf(name: string, components: Record<string, Record<string, unknown>>, ...children: NodeSpec[]): Scene {
  const scene = new Scene(name);
  scene.addChild(buildNode(N(name, { w: 720, h: 1280, c: components }, ...children, N("Pop", { w: 720, h: 1280 }))));
  return scene;
}

/** Delivers a push to its notice handler, read as the socket reads it, and lets the popups it opens load. */
export function push(type: string, fields: Record<string, unknown> = {}): void {
  const handler = noticeHandlers[type];
  if (!handler) throw new Error("no notice handler for " + type);
  const read = readWire({ type, ...fields });
  if (read) handler(read);
  director.advance(0);
}

/** A battle shown in the battle scene: the mode, the defender, and whether the player is one of its fighters. */
export function battle(mode: string, opts: { team2?: string; fighter?: boolean } = {}): void {
  const game = mm.player.gameWrap;
  game.mode = mode;
  game.team2_uid = opts.team2 ?? "";
  if (opts.fighter) game.heros.set(UID, {} as HeroWrap);
}

export const names = (layer: Node): string[] => layer.children.map((c) => c.name);

/** Owns a tower, as the login reply would store it. */
export function ownTower(id: string, name: string): void {
  mm.player.lordWrap.castle[id] = { id, name };
}
