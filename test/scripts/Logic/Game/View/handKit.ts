/*
 * Builds the battle scene for tests of the hand and reads back what its nodes show. withHand makes
 * the message change that puts a slot list and HAND_ITEMS on the account, handStage turns such a
 * change into a running scene, and the remaining helpers look into the nodes of the result. The
 * scene uses the shared node pool, prefab registry and socket, which handStage prepares anew on
 * each call.
 */
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { SpriteFrame } from "../../../../../src/engine/resources/assets.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerHandPrefabs } from "../../../../../src/resources/Game/prefab/handPrefabs.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { CardProView } from "../../../../../src/scripts/Logic/Game/View/CardProView.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { fakeSocket, settle, stage, type Message, type Stage } from "./viewKit.js";

// The hand's items: a spell card of charge 3, a crystal card, a sub-card of charge 2, weapons without and with a skill.
export const HAND_ITEMS = {
  cards: {
    "1": { flag: "card", id: "1", id0: "4", charge: "3", lv: "2" },
    "2": { flag: "card", id: "2", id0: "WILD", charge: "0" },
    // A sub-card's slot token "ce3" names the item "e3".
    e3: { flag: "card", id: "e3", id0: "7", charge: "2", lv: "1" },
    "4": { flag: "card", id: "4", id0: "4", charge: "3", lv: "2", is_spin: "1" },
  },
  weapons: {
    "0": { flag: "weapon", id: "0", id0: "2", lv: "3", charge: "0", skill_id0: "0" },
    "5": { flag: "weapon", id: "5", id0: "2", lv: "3", charge: "2", skill_id0: "31" },
  },
};

/**
 * The paths under which the card, weapon and skill pictures are registered. picture returns the
 * same paths, so a case can compare with these entries directly.
 */
export const PICTURES = {
  card4: "Public/img/card/ico_card_4",
  card7: "Public/img/card/ico_card_7",
  wild: "Public/img/card/ico_card_WILD",
  weapon: "Public/img/equip/ico_equip_2_3",
  skill31: "Public/img/skill/ico_skill_31",
};

function registerPictures(): void {
  for (const path of Object.values(PICTURES)) resources.register(path, SpriteFrame, new SpriteFrame(path, 90, 90));
}

/** The account's hand and items in the fixture battle, a ladder fight unless changed, with its other changes. */
export function withHand(list: string, more?: (msg: Message) => void) {
  return (msg: Message): void => {
    Object.assign(msg.game, { mode: "天梯", mode1: "fight" });
    msg.players["501"].list = list;
    msg.players["501"].items = JSON.stringify(HAND_ITEMS);
    // Runs last, so a case can replace anything set above, including the mode and the items.
    more?.(msg);
  };
}

export interface HandStage extends Stage {
  /**
   * The messages the scene has written to the fake socket.
   */
  sent: Record<string, unknown>[];
}

/** The battle scene with the real hand, countdown and strip prefabs, an open socket and an empty card pool. */
export function handStage(change?: (msg: Message) => void, build = true): HandStage {
  let sent: Record<string, unknown>[] = [];
  // The pool outlives a single scene; without this, widgets from an earlier case could turn up in
  // the new hand.
  mm.nodePoolMgr.onDestroy();
  const s = stage(change, () => {
    // Set inside the setup callback, which stage has to run before it returns, since the result
    // below takes over this very array.
    sent = fakeSocket();
    registerHandPrefabs();
    registerPictures();
  });
  // With build false the scene is handed back unsettled, so a caller can look at it before the
  // pending work has run.
  if (build) settle();
  return { ...s, sent };
}

/**
 * Throws on an empty slot, so a failing case names the slot rather than stopping at some later
 * null.
 */
export function card(view: GameView, i: number): CardProView {
  const widget = view.hand.getCardByIndex(i);
  if (!widget) throw new Error("no card in slot " + i);
  return widget;
}

export function child(node: Node, path: string): Node {
  const found = node.getChildByPath(path);
  if (!found) throw new Error("no " + path + " under " + node.name);
  return found;
}

export function text(node: Node, path: string): string {
  return child(node, path).getComponent(Label)!.string;
}

/**
 * Gives the path of the picture shown, or an empty text when the sprite has no frame.
 */
export function picture(node: Node, path: string): string {
  return child(node, path).getComponent(Sprite)!.spriteFrame?.path ?? "";
}

export function materialOf(node: Node, path: string): string {
  return child(node, path).getComponent(Sprite)!.getMaterial(0)!.name;
}

/** What a slot shows, for table-driven checks. */
export function slotLook(view: GameView, i: number) {
  const widget = view.hand.getCardByIndex(i);
  const marker = view.hand.getCardNodeByIndex(i)!.getChildByName("create")!;
  // A widget that is switched off counts like a missing one: just the marker is reported, and its
  // leftover texts are not read.
  if (!widget?.node.active) return { shown: false, marker: marker.active };
  const n = widget.node;
  // The bar is reported as a share of a full width of 90, rounded to three decimals: a width of 60
  // gives 0.667. Count, bar and badge are null when their node is hidden.
  const progress = child(n, "progressBg/progress");
  return {
    shown: true,
    marker: marker.active,
    count: child(n, "numBg").active ? text(n, "numBg/num") : null,
    bar: child(n, "progressBg").active ? Math.round((progress.width / 90) * 1000) / 1000 : null,
    grey: materialOf(n, "icon") === "2d-gray-sprite",
    picture: picture(n, "icon"),
    badge: child(n, "skill").active ? picture(n, "skill") : null,
    backing: child(n, "bg").active,
  };
}
