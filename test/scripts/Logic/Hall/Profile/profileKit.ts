// The registry first: the screens' modules load through it.
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { SpriteFrame } from "../../../../../src/engine/resources/assets.js";
import { sys } from "../../../../../src/engine/sys.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { typeInto } from "../../../../../src/engine/components/ui/typeInto.js";
import { registerFigureEffectPrefabs } from "../../../../../src/resources/Game/prefab/figureEffects.js";
import { registerFigurePrefabs } from "../../../../../src/resources/Game/prefab/figures.js";
import { registerProfilePrefabs } from "../../../../../src/resources/Hall/prefab/profilePopups.js";
import { registerLoginPrefabs } from "../../../../../src/resources/Login/prefab/index.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../../../src/scripts/Data/ConstAll/SpriteFrameConst.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import type { MessageCallback, SocketMessage } from "../../../../../src/scripts/Tool/WebSocket.js";
import { loadTables } from "../../../Data/ConfigAll/tables.js";
import { registerStandIn } from "../../../../support/components.js";

/**
 * The header shows this id after the area, and the titles sent in tests carry it as their owner.
 */
export const UID = "501";
/**
 * Minutes ahead of UTC: 480 is 8 hours, which turns 04:00 UTC into 12:00 local time.
 */
export const ZONE = 480;
/** 2024-05-07 12:00 local time at zone +480. */
export const NOW = Date.UTC(2024, 4, 7, 4, 0, 0);
export const DAY_S = 86_400;

/** The avatar table: two unlocked, two hero avatars, a later season's, a second-class one and an unlisted class. */
export const HEADS = {
  "1": { id: "1", head: "head_1", name: "新手冒险家", how: "初始拥有", effect: "", is_visible: "1", season: "0" },
  "2": {
    id: "2",
    head: "head_2",
    name: "勇者",
    how: "功勋兑换",
    effect: "m,ap,5;s,dp,3;",
    is_visible: "1",
    season: "0",
  },
  "3": {
    id: "3",
    head: "hero_1.png",
    name: "皇家守护者",
    how: "拥有该英雄后解锁",
    effect: "h1,hpmax,10;",
    is_visible: "1",
    season: "0",
  },
  "4": {
    id: "4",
    head: "hero_9.png",
    name: "远方来客",
    how: "拥有该英雄后解锁",
    effect: "package3,slv,1;",
    is_visible: "1",
    season: "0",
  },
  "5": {
    id: "5",
    head: "head_5",
    name: "第五赛季王者",
    how: "第5赛季天梯奖励",
    effect: "mg2,ap,2;",
    is_visible: "1",
    season: "5",
  },
  "6": {
    id: "6",
    head: "head_6",
    name: "第二赛季王者",
    how: "第2赛季天梯奖励",
    effect: "",
    is_visible: "0",
    season: "2",
  },
  "7": {
    id: "7",
    head: "head_7",
    name: "神秘来客",
    how: "限时活动",
    effect: "m,ap,100;",
    is_visible: "2",
    season: "0",
  },
};

/**
 * The order is the order of the slots in the skin grid. The skin's id and its hero's id differ for
 * skins 2 and 3, so mixing them up shows in the tests.
 */
export const SKINS = [
  { id: "1", hero_id: "1", img: "1", rmb: "30" },
  { id: "2", hero_id: "3", img: "1", rmb: "30" },
  { id: "3", hero_id: "5", img: "1", rmb: "68" },
];

/**
 * The experience formula is text with lv as its variable; level 10 gives 1240. The monsters,
 * skills and cards hold one entry each, for the bonus keys m12, s41 and c3.
 */
export const TABLES = {
  exp_formula: "lv*lv*10+240",
  head: HEADS,
  hero_skin: SKINS,
  heroes: {
    "1": { id: "1", name: "皇家守护者" },
    "3": { id: "3", name: "刀锋行者" },
    "5": { id: "5", name: "机械师" },
  },
  monsters: { "12": { id: "12", name: "矮人战士" } },
  skills: { "41": { id: "41", skill: "勇猛" } },
  cards: { "3": { id: "3", name: "火球术" } },
};

/** A filled player record: level 10, area 3, avatar 1 worn, skins 1 and 3 owned, skin 1 worn. */
export function fillPlayer(): void {
  // Object.assign sets the fields one by one, so the record's own setters run on them. The lists
  // are text with a ";" after each id. Avatar 7 is owned though its class is not listed, hero 1 is
  // owned while hero 9 is not, and the pair "11,skin5;" is there to show that changes to other
  // heroes leave it alone.
  Object.assign(mm.player.lordWrap, {
    uid: UID,
    name: "勇敢的小明",
    RegionalService: 3,
    lv: "10",
    userExp: 40,
    head: "head_1",
    headList: "1;2;7;",
    heroes: "1;2;",
    skins: "1;3;",
    skin_choose: "1,skin1;11,skin5;",
    nowseason: "3",
    age: 0,
    title_id: "0",
    title: "",
    shell: 120,
    ios_weixin: 0,
  });
}

export interface Sent {
  msg: SocketMessage;
  replyType?: string;
  callback?: MessageCallback;
}

/** A stand-in for screens of other features, recording what is asked of them. */
export class Recorder extends Component {
  /**
   * One entry for each setView call, holding its arguments in order.
   */
  calls: unknown[][] = [];
  money: unknown = null;
  promote: unknown = null;
  buyitem: unknown = null;
  setView(...args: unknown[]): void {
    this.calls.push(args);
  }
}

/** The title picker and the payment popup, as stand-ins; a real picker's class is spied on instead. */
function standIns(): void {
  // Three cases: a name with no class gets the Recorder, a Recorder from an earlier stage is left
  // alone, and a real class gets its setView replaced. The check for a mock keeps a second stage
  // from putting a spy on a spy.
  for (const name of ["ChangeRoleTitle", "PayModel"]) {
    const existing = componentClass(name);
    if (!existing) registerStandIn(name, Recorder);
    else if (existing !== Recorder && !vi.isMockFunction((existing.prototype as { setView?: unknown }).setView)) {
      vi.spyOn(existing.prototype as unknown as Recorder, "setView").mockImplementation(function (
        this: Recorder,
        ...args
      ) {
        // An instance of a real class has no calls field, so it is made on the first call. The
        // mock is a plain function and not an arrow, because it needs the instance as this.
        (this.calls ??= []).push(args);
      });
    }
  }
  // Only the root node with the one component is built, and its name is what popupsNamed looks
  // for.
  const prefab = (path: string, name: string, comp: string) =>
    resources.register(path, Prefab, () => new Prefab(path, N(name, { c: { [comp]: {} } })));
  prefab(PREFAB_URL.CHANGEROLETITLE, "changeRoleTitle", "ChangeRoleTitle");
  prefab(PREFAB_URL.PAY, "pay", "PayModel");
}

/** Every picture the popups use, so a loaded sprite names its path. */
export function registerPictures(): void {
  const paths = [
    ...Object.values(HEADS).map((h) => SPRITE_FREAM_URL.HEAD_URL + h.head),
    ...["ap", "dp", "hpmax", "skill_lv"].map((a) => SPRITE_FREAM_URL.PROPERTY + a),
  ];
  // The frame is built with its own path, which is what pictureOf returns later.
  for (const path of paths) resources.register(path, SpriteFrame, new SpriteFrame(path, 96, 96));
}

/**
 * pop is the node the popups are placed under, and sent grows with each message, in order of
 * sending.
 */
export interface ProfileStage {
  canvas: Node;
  pop: Node;
  sent: Sent[];
}

/** The hall's canvas with the profile's prefabs, the tables and a filled record; sends are recorded, not written. */
export function profileStage(opts: { os?: "android" | "ios" | "other" } = {}): ProfileStage {
  loadTables(TABLES);
  resources.clear();
  registerPublicPrefabs();
  registerLoginPrefabs();
  registerProfilePrefabs();
  registerFigurePrefabs();
  registerFigureEffectPrefabs();
  standIns();
  registerPictures();
  director.runSceneImmediate(sceneWithCanvas("hall"));
  // Fixes the time, so what depends on deadlines comes out the same on each run.
  wallClock.set(NOW, ZONE);
  sys.os = opts.os ?? "other";
  // Removes the stored switch and both volumes; only the effects volume is put back, so the music
  // volume starts out unset.
  sys.localStorage.clear();
  sys.localStorage.setItem("SFXvolume", "1");
  nativeBridge.reset();
  fillPlayer();
  const sent: Sent[] = [];
  // Nothing reaches a socket. The new implementation writes to this stage's own array, so messages
  // of an earlier stage do not appear in it.
  vi.spyOn(mm.WebSocket, "send").mockImplementation((msg, replyType, callback) => {
    sent.push({ msg, replyType, callback });
    // As the socket does: the waiter of the reply type is replaced.
    if (replyType) mm.WebSocket._events.delete(replyType);
    // A reply type without a callback only removes the old waiter. With no reply type at all,
    // waiters stay as they are.
    if (replyType && callback) mm.WebSocket._events.set(replyType, [callback]);
  });
  vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
  const canvas = director.getScene()!.children[0]!;
  return { canvas, pop: canvas.getChildByName("Pop")!, sent };
}

/** A server message: the waiters of its type first, then the standing handlers. */
export function reply(msg: Record<string, unknown> & { type: string }): void {
  // Hands the message straight to the point where the socket gives out what it has received, so
  // waiters and handlers run before this call returns.
  mm.WebSocket._outMessage(msg as SocketMessage);
  // Pictures the handlers asked for load on the next frame.
  director.advance(0);
}

/** Opens the profile as the hall's avatar button does, and lets it start. */
export function openProfile(): Node {
  // Goes through the prefab manager, so the popup is loaded and placed as in play, not built by
  // hand.
  mm.prefabMgr.get(PREFAB_URL.PERSONALINFORMATION, undefined, null, true);
  director.advance(0);
  // The popup's components start on a frame of their own; the advance after it lets the pictures
  // they asked for load.
  director.step();
  director.advance(0);
  const node = director.getScene()!.children[0]!.getChildByPath("Pop/personalInformation");
  // Fails here with a clear message, not later at the first child a test looks for.
  if (!node) throw new Error("profile did not open");
  return node;
}

export const controllerOf = (profile: Node) => profile.getComponent("PersonalInformationController")!;

/**
 * A missing node and an empty label both give "", so a test that needs to tell them apart has to
 * ask shown as well.
 */
export function textOf(root: Node | null | undefined, path = "label"): string {
  return root?.getChildByPath(path)?.getComponent(Label)?.string ?? "";
}

/**
 * Gives the path the frame was registered under, or "" for an empty slot or a picture that has not
 * loaded yet.
 */
export function pictureOf(root: Node | null | undefined, path: string): string {
  return root?.getChildByPath(path)?.getComponent(Sprite)?.spriteFrame?.path ?? "";
}

/**
 * Grey is a matter of the material and not of colour, so the name of the sprite's first material
 * is compared.
 */
export function isGrey(node: Node | null | undefined): boolean {
  return node?.getComponent(Sprite)?.getMaterial(0)?.name === "2d-gray-sprite";
}

/**
 * Looks at the node's own flag only: a child of a hidden panel can still read as shown, so the
 * panel has to be asked separately.
 */
export function shown(root: Node, path: string): boolean {
  return root.getChildByPath(path)?.active === true;
}

/**
 * A node without a button counts as not usable. The empty path asks about root itself.
 */
export function usable(root: Node, path: string): boolean {
  return root.getChildByPath(path)?.getComponent(Button)?.interactable === true;
}

/**
 * Throws on a wrong path, so a mistyped name cannot pass for a tap that did nothing. The advance
 * lets pictures and popups asked for by the handler load before the test reads them.
 */
export function tap(root: Node, path: string): void {
  const node = root.getChildByPath(path);
  if (!node) throw new Error("no node " + path);
  tapNode(node);
  director.advance(0);
}

export function typeIn(root: Node, path: string, text: string): void {
  const box = root.getChildByPath(path)?.getComponent(EditBox);
  if (!box) throw new Error("no edit box " + path);
  typeInto(box, text);
}

/** The texts of the toasts now shown. */
export function toasts(pop: Node): string[] {
  // Found by node name, so toasts still on screen from an earlier action are listed as well.
  return pop.children.filter((n) => n.name === "hintPop_00").map((n) => textOf(n, "bg/content"));
}

export const popupsNamed = (pop: Node, name: string): Node[] => pop.children.filter((n) => n.name === name);

/** The avatar slots of the grid, in order. */
export const headSlots = (profile: Node): readonly Node[] =>
  profile.getChildByPath("headScroll/view/content")!.children;

/** The slot showing an avatar picture. */
export function headSlotOf(profile: Node, headId: keyof typeof HEADS): Node {
  // Slots are matched by picture, because the position does not follow the id: avatars may be left
  // out, so in season 3 avatar 6 stands in the fifth slot.
  const path = SPRITE_FREAM_URL.HEAD_URL + HEADS[headId].head;
  const slot = headSlots(profile).find((s) => pictureOf(s, "head") === path);
  // This is also the result for an avatar the grid leaves out, such as avatar 5 before its season.
  if (!slot) throw new Error("no slot for avatar " + headId);
  return slot;
}

/**
 * Includes the slots hidden by the switch, so an index means the same skin whether it is on or
 * off.
 */
export const skinSlots = (profile: Node): readonly Node[] =>
  profile.getChildByPath("skinScroll/view/content")!.children;
