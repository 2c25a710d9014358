// The registry first: the screens load through it.
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { declareSpriteFrames } from "../../../../src/engine/components/ui/spriteFrames.js";
import { director } from "../../../../src/engine/director.js";
import { input } from "../../../../src/engine/input.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { sys } from "../../../../src/engine/sys.js";
import type { Node } from "../../../../src/engine/Node.js";
import type { NodeSpec } from "../../../../src/engine/resources/layout.js";
import { Button } from "../../../../src/engine/components/ui/Button.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { ProgressBar } from "../../../../src/engine/components/ui/ProgressBar.js";
import { Sprite } from "../../../../src/engine/components/ui/Sprite.js";
import { registerQuestPrefabs } from "../../../../src/resources/Hall/prefab/questPrefabs.js";
import { registerPublicPrefabs } from "../../../../src/resources/Public/prefab/index.js";
import { registerRewardPrefabs } from "../../../../src/resources/Public/prefab/rewards.js";
import { sceneWithCanvas } from "../../../../src/resources/scenes/sceneCanvas.js";
import { registerSounds } from "../../../../src/resources/sound/index.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { GameWrap } from "../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { HreoHutWrap } from "../../../../src/scripts/Data/Player/HreoHutWrap/HreoHutWrap.js";
import { LordWrap } from "../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import { TeamWrap } from "../../../../src/scripts/Data/Player/TeamWrap/TeamWrap.js";
import { nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { setSocketFactory, type PlatformSocket } from "../../../../src/platform/SocketAdapter.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";

export const UID = "501";

/** A message as the client wrote it to the socket. */
export interface Sent {
  msg: Record<string, unknown>;
}

export const HOME_URL = "ws://home.test:4433/wss";

/** The game server's end of the client's socket: keeps what the client writes; the test answers through it. */
class ServerEnd implements PlatformSocket {
  isOpen = false;
  onopen: (() => void) | null = null;
  onmessage: ((text: string) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(
    readonly url: string,
    private readonly sent: Sent[],
  ) {}
  send(text: string): boolean {
    if (!this.isOpen) return false;
    this.sent.push({ msg: JSON.parse(text) as Record<string, unknown> });
    return true;
  }
  close(): void {
    this.isOpen = false;
  }
  /** The connection is made. */
  open(): void {
    this.isOpen = true;
    this.onopen?.();
  }
}

/** Every socket the client has made, newest last. */
export const serverEnds: ServerEnd[] = [];

/** Quest records: main missions with rules of their own, a plain one, and three daily ones. */
export const MISSIONS: Record<string, Record<string, string>> = {
  "1": { id: "1", flag: "main", name: "完成新手引导", process_max: "1", bonus: "2", amount: "500" },
  "2": { id: "2", flag: "main", name: "通过考试", process_max: "5", bonus: "3", amount: "30" },
  "3": { id: "3", flag: "main", name: "建造防御塔", process_max: "3", bonus: "2", amount: "300" },
  "6": { id: "6", flag: "main", name: "拥有2支队伍", process_max: "2", bonus: "1", amount: "10" },
  "18": { id: "18", flag: "main", name: "拥有2名英雄", process_max: "1", bonus: "1", amount: "20" },
  "20": { id: "20", flag: "main", name: "赢得4场战斗", process_max: "4", bonus: "2", amount: "800" },
  "101": { id: "101", flag: "daily", name: "抽卡1次", process_max: "1", bonus: "2", amount: "100" },
  "102": { id: "102", flag: "daily", name: "占领世界3次", process_max: "3", bonus: "3", amount: "5" },
  "103": { id: "103", flag: "daily", name: "征战2次", process_max: "2", bonus: "4", amount: "6" },
  "127": { id: "127", flag: "main", name: "拥有5支队伍", process_max: "5", bonus: "1", amount: "30" },
  "136": { id: "136", flag: "main", name: "建造2座塔", process_max: "2", bonus: "2", amount: "900" },
  "146": { id: "146", flag: "main", name: "累计10支队伍", process_max: "10", bonus: "1", amount: "40" },
  "148": { id: "148", flag: "main", name: "通过冒险30关", process_max: "1", bonus: "1", amount: "50" },
};

export const ACHIEVEMENTS: Record<string, Record<string, string>> = {
  "1": { id: "1", flag: "troops", name: "兵强马壮", amount_list: "10;20;40", bonus_res: "1", bonus_list: "5;10;20" },
  "2": { id: "2", flag: "arena", name: "竞技达人", amount_list: "3;6", bonus_res: "2", bonus_list: "100;200;300" },
  "3": { id: "3", flag: "shop", name: "购物狂", amount_list: "1", bonus_res: "4", bonus_list: "7" },
};

export const DAILY_REWARD: Record<string, Record<string, string>> = {
  "0": { id: "0", reward: "10", count: "0" },
  "1": { id: "1", reward: "20", count: "4" },
  "2": { id: "2", reward: "30", count: "6" },
};

export const CLOCK_IN: Record<string, Record<string, unknown>> = {
  "1": { "2": 1000 },
  "2": { "3": 20 },
  "3": { c40: 1 },
  "4": { s7: 1 },
  "5": { h31: 1 },
  "6": { "1": 20, "4": 30 },
  "7": { hero: "12" },
};

const HEROES = { "12": { id: "12", name: "狂战士" }, "3": { id: "3", name: "刀锋行者" } };

/** Pictures the screens of these tests ask for. */
const ICONS = [
  "Public/img/items/ico_item_res1",
  "Public/img/items/ico_item_res2",
  "Public/img/items/ico_item_res3",
  "Public/img/items/ico_item_res4",
  "Public/img/card/ico_card_40",
  "Public/img/skill/ico_skill_7",
  "Public/img/head/31",
  "Public/img/heroHalfBody/start_img_hero12",
];

/** The record back to its start, the account logged in. */
export function resetRecord(): void {
  Object.assign(mm.player.lordWrap, new LordWrap());
  Object.assign(mm.player.gameWrap, new GameWrap());
  Object.assign(mm.player.teamWrap, new TeamWrap());
  Object.assign(mm.player.hreoHut, new HreoHutWrap());
  mm.player.kingdomWrap.id = "";
  mm.player.lordWrap.uid = UID;
}

/**
 * A running hall scene (extra nodes below its popup layer) with the quest, reward and shared prefabs, the test
 * tables, no standing handlers and every send recorded instead of written.
 */
export function questStage(...below: NodeSpec[]): { canvas: Node; pop: Node; sent: Sent[] } {
  director.reset();
  input.reset();
  resources.clear();
  registerSounds();
  registerPublicPrefabs();
  registerRewardPrefabs();
  registerQuestPrefabs();
  declareSpriteFrames(Object.fromEntries(ICONS.map((path) => [path, [64, 64] as const])));
  sys.os = "other";
  nativeBridge.reset();
  resetRecord();
  mm.gameConfig.gameData = {
    mission: MISSIONS,
    achievement: ACHIEVEMENTS,
    daily_reward: DAILY_REWARD,
    clock_in: CLOCK_IN,
    heroes: HEROES,
  };
  director.runSceneImmediate(sceneWithCanvas("hall", ...below));
  const sent: Sent[] = [];
  const ws = mm.WebSocket;
  ws.close();
  ws._events.clear();
  ws.clearInitiativeEvents();
  serverEnds.length = 0;
  setSocketFactory((url) => {
    const end = new ServerEnd(url, sent);
    serverEnds.push(end);
    return end;
  });
  webSocket.URL = HOME_URL;
  webSocket.normal_URL = HOME_URL;
  webSocket.isFreezeList = false;
  ws.init();
  ws.connect();
  serverEnds.at(-1)!.open();
  const canvas = director.getScene()!.children[0]!;
  return { canvas, pop: canvas.getChildByName("Pop")!, sent };
}

/** Opens a popup as its openers do, lets it start and its pictures load. */
export function open(path: string, fill?: (node: Node) => void): Node {
  let got: Node | null = null;
  mm.prefabMgr.get(path, (node) => {
    fill?.(node);
    got = node;
  });
  director.advance(0);
  // The next frame starts it; its pictures and reward rows load after that.
  director.step();
  director.advance(0);
  if (!got) throw new Error(`popup ${path} did not open`);
  return got;
}

export const openQuest = (fill?: (node: Node) => void): Node => open(PREFAB_URL.QUEST, fill);

/** The server sends a frame on the client's socket. */
function frame(msg: Record<string, unknown>): void {
  mm.WebSocket._onFrame(JSON.stringify(msg));
  director.advance(0);
  director.advance(0);
}

/** The server answers the request that waits for this reply type. */
export function answer(_sent: Sent[], type: string, reply: Record<string, unknown> = {}): void {
  if (!mm.WebSocket._events.has(type)) throw new Error(`no request waits for ${type}`);
  frame({ type, ...reply });
}

/** The server pushes a message: waiters first, then the standing handlers in order. */
export function deliver(msg: Record<string, unknown> & { type: string }): void {
  frame(msg);
}

export const textOf = (node: Node | null | undefined): string | undefined => node?.getComponent(Label)?.string;
export const pathOf = (node: Node | null | undefined): string | undefined =>
  node?.getComponent(Sprite)?.spriteFrame?.path;
export const shown = (node: Node | null | undefined): boolean => !!node?.active;

/** The rows of a panel's list. */
export const rowsOf = (quest: Node, panel: string): Node[] => [
  ...(quest.getChildByPath(`${panel}/list/view/content`)?.children ?? []),
];

/** What a row shows: title, count, which of claim / go-to is up, and its reward row. */
export function rowView(row: Node): {
  hint?: string;
  num?: string;
  claim: boolean;
  goTo: boolean;
  reward: [string | undefined, string | undefined];
} {
  const reward = row.getChildByName("icon")?.children[0];
  return {
    hint: textOf(row.getChildByName("hint")),
    num: textOf(row.getChildByPath("pro/num")),
    claim: shown(row.getChildByName("btnFinish")),
    goTo: shown(row.getChildByName("btnGoTo")),
    reward: [pathOf(reward?.getChildByName("icon")), textOf(reward?.getChildByName("num"))],
  };
}

export const barOf = (row: Node): number | undefined => row.getChildByName("pro")?.getComponent(ProgressBar)?.progress;
export const interactable = (node: Node | null | undefined): boolean | undefined =>
  node?.getComponent(Button)?.interactable;
export const materialOf = (node: Node | null | undefined): string | undefined =>
  node?.getComponent(Sprite)?.getMaterial(0)?.path;

/** The texts of the toasts in the popup layer. */
export function toastTexts(): string[] {
  director.advance(0);
  const pop = director.getScene()?.children[0]?.getChildByName("Pop");
  return (pop?.children ?? [])
    .filter((n) => n.getComponent("HintPopView_00"))
    .map((n) => n.getChildByPath("bg/content")?.getComponent(Label)?.string ?? "");
}

export const analytics = (event: string): unknown[] =>
  nativeBridge
    .callsOf("maidianjson")
    .filter((c) => c.args[0] === event)
    .map((c) => JSON.parse(String(c.args[1])));

/** The player's missions, as the login reply would have them. */
export function holdMissions(missions: Record<string, string>): void {
  mm.player.lordWrap.mission = { ...missions };
}

/** Troops of the record: n plain ones. */
export function holdTroops(n: number): void {
  mm.player.hreoHut.hreoHuts = Array.from({ length: n }, (_, i) => ({ id: String(i + 1), aid: "0" })) as never;
}
