// The registry first: the popups load through it.
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { vi } from "vitest";
import { director, input, N, Prefab, resources, SpriteFrame, sys, tapNode, wallClock, type Node } from "../../../../src/engine/index.js";
import { Label, Sprite } from "../../../../src/engine/components/ui/index.js";
import type { ScrollView } from "../../../../src/engine/components/scroll/index.js";
import gameData from "../../../../src/resources/ConfigAll/GameConfig.json";
import { registerMailAndRankingPrefabs } from "../../../../src/resources/Hall/prefab/mailAndRankings.js";
import { registerPublicPrefabs } from "../../../../src/resources/Public/prefab/index.js";
import { registerRewardPrefabs } from "../../../../src/resources/Public/prefab/rewards.js";
import { sceneWithCanvas } from "../../../../src/resources/scenes/index.js";
import { registerSounds } from "../../../../src/resources/sound/index.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { GameData } from "../../../../src/scripts/Data/ConfigAll/GameConfigTypes.js";
import { HreoHutWrap } from "../../../../src/scripts/Data/Player/HreoHutWrap/HreoHutWrap.js";
import { KingdomWrapWrap } from "../../../../src/scripts/Data/Player/KingdomWrap/KingdomWrapWrap.js";
import { LordWrap } from "../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import type { SpriteFreamChange } from "../../../../src/scripts/Components/SpriteFreamChange.js";
import type { SocketMessage } from "../../../../src/scripts/Tool/IncomingQueue.js";
import type { PlatformSocket } from "../../../../src/platform/SocketAdapter.js";

export const ME = "501";
/** The 7th of May 2024, noon at zone +480, in Unix seconds. */
export const NOW_S = Date.UTC(2024, 4, 7, 4, 0, 0) / 1000;

export interface Stage {
  pop: Node;
  /** Every message written to the socket, in order. */
  sent: SocketMessage[];
  /** The server answers: the frame goes through the socket as any incoming frame. */
  reply(msg: SocketMessage): void;
  /** The messages sent since the last look, taken off the list. */
  take(): SocketMessage[];
}

/** An open socket that keeps what the client writes. */
function recordingSocket(sent: SocketMessage[]): PlatformSocket {
  return {
    isOpen: true,
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
    send: (text) => sent.push(JSON.parse(text)) > 0,
    close: () => {},
  };
}

/** The hall scene with its popup layer, these popups registered, fresh records and a socket that only records. */
export function stage(): Stage {
  vi.restoreAllMocks();
  vi.spyOn(console, "error").mockImplementation(() => {});
  director.reset();
  input.reset();
  resources.clear();
  sys.localStorage.clear();
  wallClock.set(NOW_S * 1000, 480);
  registerSounds();
  registerPublicPrefabs();
  registerRewardPrefabs();
  registerMailAndRankingPrefabs();
  resources.register(PREFAB_URL.FRIEND, Prefab, () => new Prefab(PREFAB_URL.FRIEND, N("friend")));
  Object.assign(mm.player.lordWrap, new LordWrap(), { uid: ME, name: "我", head: "7", RegionalService: 12 });
  Object.assign(mm.player.kingdomWrap, new KingdomWrapWrap());
  Object.assign(mm.player.hreoHut, new HreoHutWrap());
  mm.gameConfig.gameData = gameData as unknown as GameData;
  // Pictures are taken at once by path, so a test can name what a sprite shows.
  vi.spyOn(mm.spriteFrameMgr, "set").mockImplementation((path, sprite, done) => {
    if (sprite) sprite.spriteFrame = path ? new SpriteFrame(path, 10, 10) : null;
    done?.();
  });
  const ws = mm.WebSocket;
  ws._events.clear();
  ws.clearInitiativeEvents();
  const sent: SocketMessage[] = [];
  ws._wx = recordingSocket(sent);
  vi.spyOn(ws, "reconnect").mockImplementation(() => {});
  director.runSceneImmediate(sceneWithCanvas("hall"));
  const pop = director.getScene()!.children[0]!.getChildByName("Pop")!;
  let seen = 0;
  return {
    pop,
    sent,
    reply(msg) {
      ws._onFrame(JSON.stringify(msg));
      director.advance(0);
    },
    take() {
      const out = sent.slice(seen);
      seen = sent.length;
      return out;
    },
  };
}

/** Opens a prefab under "Pop" as the hall does and runs its first frame, so its components start. */
export function openPopup(path: string, unique = false): Node {
  let got: Node | null = null;
  mm.prefabMgr.get(path, (node) => (got = node), undefined, unique);
  director.advance(0);
  director.step();
  if (!got) throw new Error(`popup ${path} did not open`);
  return got;
}

/** Lets a popup opened by a reply load and start. */
export function settle(): void {
  director.advance(0);
  director.step();
}

export const textAt = (root: Node | null | undefined, path: string): string | undefined => root?.getChildByPath(path)?.getComponent(Label)?.string;
export const pictureOf = (node: Node | null | undefined): string | undefined => node?.getComponent(Sprite)?.spriteFrame?.path;
export const frameOf = (node: Node): number | undefined => node.getComponent<SpriteFreamChange>("SpriteFreamChange")?.getSpriteFreamIndex();
export const colourOf = (node: Node | null | undefined): string | undefined => node?.color.toHex().toUpperCase();

export function tap(node: Node | null | undefined): void {
  if (!node) throw new Error("nothing to tap");
  if (!tapNode(node).includes(node)) throw new Error(`tap on "${node.name}" did not reach it`);
}

export function scrollOf(list: Node | null | undefined): ScrollView {
  const scroll = list?.getComponent<ScrollView>("ScrollView");
  if (!scroll) throw new Error("no list");
  return scroll;
}

export function rowsIn(list: Node | null | undefined): Node[] {
  return list?.getChildByPath("view/content")?.children.slice() ?? [];
}
