/*
 * Runs the equipment popup on a staged battle screen and checks which buttons it enables, which
 * messages it sends and what closes it. `battle` swaps the tables, sets the clock and builds the
 * screen from a changed start message; `open` then shows the popup for an item, or for none. Tests
 * tap its nodes, compare the exact list of sent messages and, where an answer matters, speak for
 * the server. Tables, clock, battle and card date are shared state, so they are put back after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { SpriteFrame } from "../../../../../src/engine/resources/assets.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerUnitPopupPrefabs } from "../../../../../src/resources/Game/prefab/unitPopupPrefabs.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { ApparelView } from "../../../../../src/scripts/Logic/Game/Apparel/ApparelView.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { resetBattle, TABLES, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import { fakeSocket, serverSends, settle, stage, type Message } from "../View/viewKit.js";

// The equipment popup on a battle screen: what it enables, what it sends and when it closes.

const NOW = 1_700_000_000;
/**
 * The skills travel as JSON text inside the unit. Soul 31 with count 2 is the row that the soul
 * choice test expects to read.
 */
const HERO = {
  id: "12",
  x: "1",
  y: "1",
  team: "1",
  uid: "501",
  id0: "5",
  grade: "1",
  img: "5",
  pet_id: "",
  skills: JSON.stringify({
    "66": { flag: "hero", count: 1, enhanced: 3 },
    "31": { flag: "soul", count: 2, enhanced: 1 },
  }),
};
/**
 * `id0` names the kind of weapon and `lv` its level: weapon 0 is the shield at level 12. Weapon 1
 * is of kind 3, which `battle` adds to the tables.
 */
const WEAPONS = {
  "0": { id: "0", id0: "2", lv: "12", flag: "weapon" },
  "1": { id: "1", id0: "3", lv: "2", flag: "weapon" },
};
const card = (id: string) => ({ id, id0: "4", lv: "1", charge: "1", flag: "card" });
/**
 * One item for each way of fitting: s1 carries a skill for the shield alone, s2 a skill that fits
 * any weapon, and c1 a card.
 */
const ITEMS = [
  { id: "s1", flag: "skill", item_id: "31", x: 0, y: 3, price: 1 },
  { id: "s2", flag: "skill", item_id: "112", x: 1, y: 3, price: 1 },
  { id: "c1", flag: "card", item_id: "4", x: 2, y: 3, price: 1 },
];

/**
 * Starts as an empty function so that the cleanup can call it even if a test fails before the
 * tables are swapped.
 */
let undo: () => void = () => {};

interface Setup {
  cards?: Record<string, unknown>;
  storage?: unknown;
  mode?: string;
  vip?: string;
}

/**
 * The tables and the clock are set before the screen is built, so the battle is read against them
 * from the start. With no setup given the player has no cards, no stored item and no monthly card.
 */
function battle(setup: Setup = {}): { view: GameView; popup: ApparelView; sent: Record<string, unknown>[] } {
  undo = useTables({ ...TABLES, weapons: { ...TABLES.weapons, "3": { id: "3", name: "剑", flag: "weapon" } } });
  wallClock.set(NOW * 1000, 0);
  mm.player.lordWrap.vip_date = setup.vip ?? "";
  const built = stage(
    (msg: Message) => {
      msg.game.mode = setup.mode ?? "冒险";
      msg.game.mode1 = "enhance";
      // The brawl record is added for that mode alone. Its id b1 comes back in the message sent
      // when the popup is left.
      if (setup.mode === "boyi") msg.boyi = { id: "b1", round: "1", date: NOW, players: "{}" };
      msg.characters = { "12": HERO };
      msg.items = ITEMS;
      // The message keys its players by id, so the first key is taken. `items` must be JSON text
      // here, not an object.
      const player = msg.players[Object.keys(msg.players)[0]!];
      player.items = JSON.stringify({ weapons: WEAPONS, cards: setup.cards ?? {}, storage: setup.storage ?? null });
    },
    () => registerUnitPopupPrefabs(),
  );
  settle();
  const popup = built.view.subViews.ApparelView as unknown as ApparelView;
  return { view: built.view, popup, sent: fakeSocket() };
}

/**
 * A null item id stands for opening from the top button. The wait afterwards lets the lists fill
 * before a test reads their rows.
 */
const open = (popup: ApparelView, itemId: string | null) => {
  popup.setView(itemId);
  settle(100);
};
/**
 * Gives undefined for a missing node or button, which equals neither true nor false, so a lost
 * button fails the comparison instead of passing as disabled.
 */
const enabled = (node: Node | null | undefined) => node?.getComponent(Button)?.interactable;
const weaponRows = (popup: ApparelView) => popup.node.getChildByPath("lists/weapons/content")!.children;
const cardSlots = (popup: ApparelView) => popup.node.getChildByPath("lists/cards/content")!.children;
const tabs = (popup: ApparelView) => popup.node.getChildByName("tabs")!.children;
const text = (root: Node, path: string) => root.getChildByPath(path)?.getComponent(Label)?.string;

// The player object outlives a test, so the card date is blanked by hand; otherwise a valid card
// would carry over to the next test.
afterEach(() => {
  undo();
  mm.player.lordWrap.vip_date = "";
  resetBattle();
  wallClock.useSystem();
});

describe("equipment popup", () => {
  it("opened from the top button: no item panel, no bind button, every tab; a valid monthly card leads to storage choice", () => {
    // The card ends 100 s after the set time, so the storage button shows instead of the lock.
    // Stored skill 31 then decides which weapons light up.
    const { popup, sent } = battle({ vip: String(NOW + 100), storage: { id0: "31", flag: "skill" } });
    open(popup, null);
    expect(popup.node.getChildByName("itemPanel")!.active).toBe(false);
    expect(weaponRows(popup).map((r) => enabled(r.getChildByName("btn")))).toEqual([false, false]);
    // Four slots are drawn although the player owns no card.
    expect(cardSlots(popup).map((r) => enabled(r.getChildByName("btn")))).toEqual([false, false, false, false]);
    expect(tabs(popup).map(enabled)).toEqual([true, true, true, true]);
    expect([popup.node.getChildByName("btnTemp")!.active, popup.node.getChildByName("btnLockTemp")!.active]).toEqual([
      true,
      false,
    ]);
    tapNode(popup.node.getChildByName("btnTemp")!);
    // The stored shield skill fits the shield only.
    expect(weaponRows(popup).map((r) => enabled(r.getChildByName("btn")))).toEqual([true, false]);
    tapNode(weaponRows(popup)[0]!.getChildByName("btn")!);
    // A bind from storage sends the weapon id as a number with a storage mark and no item id. A
    // bind from an item sends the id as text, and the comparison tells 0 from "0".
    expect(sent).toEqual([{ type: "endless_change_skill", wid: 0, is_storage: 1 }]);
    expect(popup.node.active).toBe(false);
  });

  it("a skill of kind any fits every weapon and lists each in its hint; only the weapons tab can be pressed", () => {
    const { popup, sent } = battle();
    open(popup, "s2");
    expect(weaponRows(popup).map((r) => enabled(r.getChildByName("btn")))).toEqual([true, true]);
    // Two weapons fit, so the hint holds two entries; with the shield skill it would not name the
    // sword.
    expect(popup.node.getChildByPath("itemPanel/hint/weapons")!.children).toHaveLength(2);
    expect(tabs(popup).map(enabled)).toEqual([true, false, false, false]);
    expect(popup.node.getChildByPath("lists/weapons")!.active).toBe(true);
    tapNode(weaponRows(popup)[1]!.getChildByName("btn")!);
    expect(sent).toEqual([{ type: "endless_change_skill", wid: "1", iid: "s2" }]);
  });

  it("a shield skill fits the shield only; the level-12 weapon shows the level-10 picture and reads 12", () => {
    const { popup } = battle();
    // Pictures exist for both levels, so taking the one for 10 shows a choice by level and not a
    // fallback for a missing picture of 12.
    for (const level of ["10", "12"]) {
      const path = "Public/img/equip/ico_equip_2_" + level;
      resources.register(path, SpriteFrame, new SpriteFrame(path, 10, 10));
    }
    open(popup, "s1");
    expect(weaponRows(popup).map((r) => enabled(r.getChildByName("btn")))).toEqual([true, false]);
    const row = weaponRows(popup)[0]!;
    expect(text(row, "lv")).toBe("12级盾");
    expect(row.getChildByName("icon")?.getComponent(Sprite)?.spriteFrame?.name).toBe("ico_equip_2_10");
    expect(popup.weaponRows).toEqual(["0", "1"]);
  });

  it("four filled slots and a card item: every slot can be replaced, under the novice tutorial too", () => {
    const { view, popup } = battle({ cards: { "0": card("80"), "1": card("81"), "2": card("82"), "3": card("83") } });
    // Filling `gameGuide` is what marks the tutorial as running; the popup itself is put there,
    // with a cast because its type is not the guide's.
    view.subViews.gameGuide = popup as never;
    open(popup, "c1");
    // With no slot empty there is none to steer the player to, so the tutorial blocks nothing. The
    // next test leaves out slot 2 and gets the opposite.
    expect(cardSlots(popup).map((r) => enabled(r.getChildByName("btn")))).toEqual([true, true, true, true]);
  });

  it("under the novice tutorial with one empty slot only that slot can be chosen; the bind's reply stores the card and closes", () => {
    // Slot 2 has no card, so the third button is the one left enabled.
    const { view, popup, sent } = battle({ cards: { "0": card("80"), "1": card("81"), "3": card("83") } });
    view.subViews.gameGuide = popup as never;
    open(popup, "c1");
    expect(cardSlots(popup).map((r) => enabled(r.getChildByName("btn")))).toEqual([false, false, true, false]);
    expect(text(cardSlots(popup)[2]!, "caption")).toBe("添加法术");
    tapNode(cardSlots(popup)[2]!.getChildByName("btn")!);
    expect(sent).toEqual([{ type: "endless_change_card", cid: 2, iid: "c1" }]);
    // Sending a card bind leaves the popup open, unlike the weapon bind from storage; the server's
    // reply closes it.
    expect(popup.node.active).toBe(true);
    // The reply carries the card's id as a number, yet the card has to be stored under the text
    // "8101" with its id as text.
    serverSends({ type: "endless_change_card", uid: "501", card: { id: 8101, id0: "4", lv: "1", flag: "card" } });
    expect(popup.node.active).toBe(false);
    expect(mm.player.gameWrap.viewpoint.getHeroesById("501")?.items.cards.get("8101")?.id).toBe("8101");
  });

  it("monthly card out of date shows the lock; the purchase push unlocks it while open", () => {
    // The card ends exactly at the set time, which already counts as run out. The later push moves
    // the end on by an hour, and the open popup must swap the two buttons without being opened
    // again.
    const { popup } = battle({ vip: String(NOW) });
    open(popup, null);
    expect([popup.node.getChildByName("btnTemp")!.active, popup.node.getChildByName("btnLockTemp")!.active]).toEqual([
      false,
      true,
    ]);
    serverSends({ type: "vip_buy", vip_date: String(NOW + 3600) });
    expect([popup.node.getChildByName("btnTemp")!.active, popup.node.getChildByName("btnLockTemp")!.active]).toEqual([
      true,
      false,
    ]);
  });

  it("marks of a storage choice left unfinished do not survive the next opening", () => {
    // The storage button is pressed but no weapon is chosen, and then the popup opens for item s1.
    // If the storage choice were still in force, the message would carry the storage mark instead
    // of the item id.
    const { popup, sent } = battle({ vip: String(NOW + 100), storage: { id0: "31", flag: "skill" } });
    open(popup, null);
    tapNode(popup.node.getChildByName("btnTemp")!);
    open(popup, "s1");
    tapNode(weaponRows(popup)[0]!.getChildByName("btn")!);
    expect(sent).toEqual([{ type: "endless_change_skill", wid: "0", iid: "s1" }]);
  });

  it("brawl: no storage, bound levels read the bonus alone, every close tells the seats; only the own card closes", () => {
    // The monthly card is valid here, so the two hidden storage buttons come from the mode and not
    // from the date.
    const { popup, sent } = battle({ mode: "boyi", vip: String(NOW + 100) });
    open(popup, "c1");
    expect([popup.node.getChildByName("btnTemp")!.active, popup.node.getChildByName("btnLockTemp")!.active]).toEqual([
      false,
      false,
    ]);
    tapNode(cardSlots(popup)[1]!.getChildByName("btn")!);
    // Three pushes separate the conditions for closing: the right item bought by a rival, another
    // item bought by the player, and at last the player's own purchase of the item on show.
    serverSends({ type: "boyi_items_buy", uid: "rival", iid: "c1" });
    expect(popup.node.active).toBe(true);
    serverSends({ type: "boyi_items_buy", uid: "501", iid: "c9" });
    expect(popup.node.active).toBe(true);
    serverSends({ type: "boyi_items_buy", uid: "501", iid: "c1" });
    expect(popup.node.active).toBe(false);
    open(popup, "s1");
    tapNode(popup.node.getChildByName("btnExit")!);
    // The list is exact: closing through the purchase adds no message, while leaving by the exit
    // button sends the pick-up with flag 0 for item s1.
    expect(sent).toEqual([
      { type: "boyi_items_buy", gid: mm.player.gameWrap.id, iid: "c1", card_pos: 1 },
      { type: "boyi_item_pickUp", byid: "b1", iid: "s1", flag: 0 },
    ]);
  });

  it("soul choice: the hero's reworkable souls, the hint, and a tap sends the choice", () => {
    const { popup, sent } = battle();
    popup.setView2("npc7");
    settle(100);
    expect(popup.node.getChildByName("tabs")!.active).toBe(false);
    expect(popup.node.getChildByName("soulHint")!.active).toBe(true);
    // Inactive children are left out, so the test counts the rows a player sees and not all nodes
    // of the list.
    const rows = popup.node.getChildByPath("lists/souls/content")!.children.filter((r) => r.active);
    // The level in the text comes from the battle's `skillLv`, not from the soul's own data; "x2"
    // is the soul's count. Hero skill 66 must not appear.
    expect(rows.map((r) => text(r, "name"))).toEqual([mm.player.gameWrap.skillLv + "级：铁壁 x2"]);
    tapNode(rows[0]!);
    expect(sent).toEqual([{ type: "endless_npc_buy", npc_cid: "npc7", buy_id: "31" }]);
    expect(popup.node.active).toBe(false);
  });
});
