// The registry first: the popups load through it.
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { vi } from "vitest";
import { declareSpriteFrames } from "../../../../src/engine/components/ui/spriteFrames.js";
import { director } from "../../../../src/engine/director.js";
import { input, tapNode } from "../../../../src/engine/input.js";
import { N, type NodeSpec } from "../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { sys } from "../../../../src/engine/sys.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { Sprite } from "../../../../src/engine/components/ui/Sprite.js";
import type { ScrollView } from "../../../../src/engine/components/scroll/ScrollView.js";
import { registerPublicPrefabs } from "../../../../src/resources/Public/prefab/index.js";
import { registerRewardPrefabs } from "../../../../src/resources/Public/prefab/rewards.js";
import { sceneWithCanvas } from "../../../../src/resources/scenes/sceneCanvas.js";
import { registerSounds } from "../../../../src/resources/sound/index.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { GameData } from "../../../../src/scripts/Data/ConfigAll/GameConfigTypes.js";
import { GameWrap } from "../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { HreoHutWrap } from "../../../../src/scripts/Data/Player/HreoHutWrap/HreoHutWrap.js";
import { KingdomWrapWrap } from "../../../../src/scripts/Data/Player/KingdomWrap/KingdomWrapWrap.js";
import { LordWrap } from "../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import { nativeBridge } from "../../../../src/platform/NativeBridge.js";
import {
  captureLog,
  logged,
  openSocket,
  resetSocketStatics,
  settle,
  TestServer,
  until,
  type LogLine,
} from "../../Tool/socketKit.js";

// A hall scene whose client socket is connected to a game server on loopback that the test speaks for.

export const ME = "501";
/** The 7th of May 2024, noon at zone +480, in Unix seconds. */
export const NOW_S = Date.UTC(2024, 4, 7, 4, 0, 0) / 1000;

export type Msg = Record<string, unknown>;

export interface Live {
  server: TestServer;
  pop: Node;
  /** What the client has sent of a type, in order. */
  sent(type: string): Msg[];
  /** Waits until the client has sent the n-th message of a type, and gives it. */
  nth(type: string, n: number): Promise<Msg>;
  /** The server sends a message and the client takes it in. */
  reply(msg: Msg & { type: string }): Promise<void>;
  /** Waits a little and tells how many messages of a type the client has sent by then. */
  countAfterSettling(type: string): Promise<number>;
  /** The log lines holding the text, written since the stage was set. */
  logged(text: string): LogLine[];
}

const live: { server: TestServer | null; lines: LogLine[] } = { server: null, lines: [] };

/** Pictures the screens ask for, declared so that they load. */
export function declarePictures(paths: readonly string[]): void {
  declareSpriteFrames(Object.fromEntries(paths.map((p) => [p, [10, 10] as const])));
}

/** The running hall with fresh records, the given prefabs and the socket connected to a fresh server. */
export async function liveStage(opts: {
  prefabs: () => void;
  gameData?: Record<string, unknown>;
  pictures?: readonly string[];
  /** Nodes of the scene below its popup layer. */
  below?: NodeSpec[];
}): Promise<Live> {
  vi.restoreAllMocks();
  vi.spyOn(console, "error").mockImplementation(() => {});
  director.reset();
  input.reset();
  resources.clear();
  sys.localStorage.clear();
  sys.os = "other";
  nativeBridge.reset();
  wallClock.set(NOW_S * 1000, 480);
  registerSounds();
  registerPublicPrefabs();
  registerRewardPrefabs();
  opts.prefabs();
  resources.register(PREFAB_URL.FRIEND, Prefab, () => new Prefab(PREFAB_URL.FRIEND, N("friend")));
  declarePictures(opts.pictures ?? []);
  Object.assign(mm.player.lordWrap, new LordWrap(), { uid: ME, name: "我", head: "7", RegionalService: 12 });
  Object.assign(mm.player.kingdomWrap, new KingdomWrapWrap());
  Object.assign(mm.player.hreoHut, new HreoHutWrap());
  Object.assign(mm.player.gameWrap, new GameWrap());
  mm.gameConfig.gameData = (opts.gameData ?? {}) as unknown as GameData;
  director.runSceneImmediate(sceneWithCanvas("hall", ...(opts.below ?? [])));
  const pop = director.getScene()!.children[0]!.getChildByName("Pop")!;
  const ws = mm.WebSocket;
  ws.close();
  ws._events.clear();
  ws.clearInitiativeEvents();
  resetSocketStatics();
  live.lines = captureLog();
  const server = await TestServer.start();
  live.server = server;
  await openSocket(server, ws);
  const arrived = (): number => logged(live.lines, "接收消息").length;
  return {
    server,
    pop,
    sent: (type) => server.ofType(type),
    async nth(type, n) {
      await until(() => server.ofType(type).length >= n, `${type} #${n}`);
      return server.ofType(type)[n - 1]!;
    },
    async reply(msg) {
      const before = arrived();
      server.push(msg);
      await until(() => arrived() > before, `${msg.type} taken in`);
      director.advance(0);
    },
    async countAfterSettling(type) {
      await settle();
      return server.ofType(type).length;
    },
    logged: (text) => logged(live.lines, text),
  };
}

/** Closes the client's socket and stops the server. */
export async function endLive(): Promise<void> {
  mm.WebSocket.close();
  await live.server?.stop();
  live.server = null;
  vi.restoreAllMocks();
}

/** Opens a prefab under "Pop" as the hall does and runs its first frame, so its components start. */
export function openPopup(path: string, fill?: (node: Node) => void): Node {
  let got: Node | null = null;
  mm.prefabMgr.get(path, (node) => {
    fill?.(node);
    got = node;
  });
  director.advance(0);
  director.step();
  director.advance(0);
  if (!got) throw new Error(`popup ${path} did not open`);
  return got;
}

/** Lets a popup opened by a reply load and start. */
export function settleFrames(): void {
  director.advance(0);
  director.step();
  director.advance(0);
}

export const textAt = (root: Node | null | undefined, path: string): string | undefined =>
  root?.getChildByPath(path)?.getComponent(Label)?.string;
export const fontAt = (root: Node | null | undefined, path: string): number | undefined =>
  root?.getChildByPath(path)?.getComponent(Label)?.fontSize;
export const pictureOf = (node: Node | null | undefined): string | undefined =>
  node?.getComponent(Sprite)?.spriteFrame?.path;
export const frameOf = (node: Node): number | undefined =>
  node.getComponent("SpriteFreamChange")?.getSpriteFreamIndex();
export const colourOf = (node: Node | null | undefined): string | undefined => node?.color.toHex().toUpperCase();

export function tap(node: Node | null | undefined): void {
  if (!node) throw new Error("nothing to tap");
  if (!tapNode(node).includes(node)) throw new Error(`tap on "${node.name}" did not reach it`);
}

export function scrollOf(list: Node | null | undefined): ScrollView {
  const scroll = list?.getComponent("ScrollView");
  if (!scroll) throw new Error("no list");
  return scroll;
}

export function rowsIn(list: Node | null | undefined): Node[] {
  return list?.getChildByPath("view/content")?.children.slice() ?? [];
}

/** The texts of the toasts in the popup layer. */
export function toastTexts(pop: Node): string[] {
  director.advance(0);
  return pop.children
    .filter((n) => n.getComponent("HintPopView_00"))
    .map((n) => n.getChildByPath("bg/content")?.getComponent(Label)?.string ?? "");
}
