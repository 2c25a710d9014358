/*
 * Exercises the card slot, board item and unit property panels against a full battle scene. A test
 * may edit the battle message through open, which applies the change while the scene is built; it
 * then calls setView on a panel and reads texts, pictures and visibility from the node tree. Texts
 * can be read straight after setView, while pictures and prefabs need settle first. The restorer
 * kept by open is shared with afterEach, which puts the tables back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { SPRITE_FREAM_URL } from "../../../../../src/scripts/Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameItemDetailView } from "../../../../../src/scripts/Logic/Game/View/GameItemDetailView.js";
import type { GamePropDetailView } from "../../../../../src/scripts/Logic/Game/View/GamePropDetailView.js";
import type { PropertyShowView } from "../../../../../src/scripts/Logic/Game/View/PropertyShowView.js";
import { ACCOUNT, settle, type Message } from "./viewKit.js";
import { panelStage, pictureOf, pictures, shown, STILL_MONSTER, textOf } from "./infoKit.js";

/**
 * Set by open and cleared after each test, so a test that never opened a scene has nothing to
 * restore.
 */
let restore: (() => void) | null = null;

/**
 * Call this at most once per test: a second call would overwrite the first restorer, and the
 * earlier tables could no longer be put back.
 */
function open(change?: (msg: Message) => void) {
  const built = panelStage(change);
  restore = built.restoreTables;
  return built;
}

// Pins the clock and the play multiple, so results depend neither on the real time nor on what an
// earlier test left behind.
beforeEach(() => {
  wallClock.set(1_700_000_000_000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
});

// The player data and the director outlive a single test, so the guide and the scene are cleared
// here along with the tables.
afterEach(() => {
  restore?.();
  restore = null;
  mm.player.lordWrap.guide = "";
  director.reset();
});

/** Two unused copies of card 4 in the own hero's pool, and a third already used. */
function cardPool(msg: Message): void {
  // The id tells the copies apart, while id0 names the table card they share. All three are built
  // alike; the test itself marks copy 3 as used once the scene is open.
  const card = (id: string) => ({ flag: "card", id, id0: "4", charge: "3", is_consumable: "1", lv: "2" });
  msg.players[ACCOUNT].items = JSON.stringify({
    cards: { "1": card("1"), "2": card("2"), "3": card("3") },
    weapons: {},
  });
}

describe("card slot detail", () => {
  // Expected at level 12 below and again at level 1 in the unknown-kind test, so this weapon's
  // text is the same at both levels.
  const WEAPON = "连击+1，伤害加20%";

  // The number in each text is the bracketed formula worked out at the given level. Card 6 has
  // lv*3, giving 6 at level 2 and 9 at level 3; card 4 has lv*10, giving 20 at level 2; skill 31
  // has lv*2, giving 8 at level 4. The crystal rows pass an empty id and level 0, since their text
  // is a constant.
  it.each([
    ["a spell card at its level", "c", "6", 2, "护盾6"],
    ["a spell card of kind ce", "ce", "6", 3, "护盾9"],
    ["a consumable card, with its unused copies", "c", "4", 2, "造成20伤害\n不可复用，装备池：2个"],
    ["a weapon", "w", "2", 12, WEAPON],
    ["a weapon's skill at the skill's level", "s", "31", 4, "护甲8"],
    ["the energy crystal", "WILD", "", 0, GAME_CONST_DATA.WILD_MSG],
    ["the energy crystal slot", "wild", "", 0, GAME_CONST_DATA.WILD_MSG],
  ])("%s", (_what, kind, id, level, text) => {
    const { view, game } = open(cardPool);
    // Using one of the three copies leaves the 2 that the consumable row expects. The other rows
    // get the same pool but show no count; card 6, for one, is not consumable.
    game.viewpoint.getHeroesById(ACCOUNT)!.getItemsCardsById("3")!.use();
    const panel = view.subViews.GamePropDetailView as GamePropDetailView;
    // Registered before setView so that the sprite has a frame to load by the time settle runs.
    pictures("Public/img/card/ico_card_6");
    panel.setView("Public/img/card/ico_card_6", kind, id, level);
    settle();
    expect(textOf(panel.node, "content")).toBe(text);
    expect(pictureOf(panel.node, "icon")).toBe("Public/img/card/ico_card_6");
  });

  it("a kind it does not know changes only the picture", () => {
    const { view } = open();
    const panel = view.subViews.GamePropDetailView as GamePropDetailView;
    // Fills the text with a known kind first; otherwise an untouched label could not be told from
    // one that was never written.
    panel.setView("", "w", "2", 1);
    pictures(SPRITE_FREAM_URL.WILD);
    panel.setView(SPRITE_FREAM_URL.WILD, "?", "2", 1);
    settle();
    expect(textOf(panel.node, "content")).toBe(WEAPON);
    expect(pictureOf(panel.node, "icon")).toBe(SPRITE_FREAM_URL.WILD);
  });

  it("is made once, hidden, and shown and hidden by its owner", () => {
    const { view } = open();
    const panel = view.subViews.GamePropDetailView as GamePropDetailView;
    // Counts by name in the popup layer, so a second instance made by mistake would fail here even
    // if it stayed hidden.
    expect(view.nodes.Pop!.children.filter((c) => c.name === "gamePropDetail")).toHaveLength(1);
    expect(panel.node.active).toBe(false);
    panel.setActive(true);
    expect(panel.node.active).toBe(true);
  });
});

describe("board item detail", () => {
  // Asks only for the one property it reads, so any stage's view can be passed in.
  function itemPanel(view: { subViews: { GameItemDetailView: unknown } }): GameItemDetailView {
    return view.subViews.GameItemDetailView as GameItemDetailView;
  }

  it("starts hidden, and shows nothing new for an item the battle does not hold", () => {
    const { view } = open();
    const panel = itemPanel(view);
    expect(panel.node.active).toBe(false);
    // A valid fill comes first, so the comparison below is against real text and not an empty
    // label.
    panel.setView("i2");
    const before = textOf(panel.node, "content");
    panel.setView("nope");
    expect(textOf(panel.node, "content")).toBe(before);
  });

  // Relies on item i1 of the default battle being card 4, whose sub_card is "8". The main text
  // moves to content2 and the plain content line is hidden.
  it("a card item whose card names a sub-card shows its text over the sub-card's picture and text", () => {
    const { view, game } = open();
    const panel = itemPanel(view);
    pictures(SPRITE_FREAM_URL.CARD_URL + "8");
    panel.setView("i1");
    settle();
    // Taken from the battle data instead of being written out, because both formulas use the same
    // level: at level 2 they would give 20 for lv*10 and 10 for lv*5.
    const level = game.modes.getItemsById("i1")!.texts.getLv()!;
    expect(shown(panel.node, "content")).toBe(false);
    expect(shown(panel.node, "content2")).toBe(true);
    expect(textOf(panel.node, "content2")).toBe("造成" + level * 10 + "伤害");
    expect(pictureOf(panel.node, "content2/icon")).toBe(SPRITE_FREAM_URL.CARD_URL + "8");
    expect(textOf(panel.node, "content2/icon/content")).toBe("碎片伤害" + level * 5);
  });

  it("a card item without a sub-card uses the plain text line", () => {
    // Card 6 has sub_card "0", which counts as having none. The pattern below accepts any number,
    // so the test does not depend on the item's level.
    const { view } = open((msg) => (msg.items[0].item_id = "6"));
    const panel = itemPanel(view);
    panel.setView("i1");
    expect([shown(panel.node, "content"), shown(panel.node, "content2")]).toEqual([true, false]);
    expect(textOf(panel.node, "content")).toMatch(/^护盾\d+$/);
  });

  it.each([
    ["a level item at 2.5 times its size", "lv", 2.5],
    ["any other item at its size", "coin", 1],
  ])("%s, with its picture", (_what, flag, scale) => {
    const { view, game } = open((msg) => (msg.items[1].flag = flag));
    // Asked of the item after its flag has been changed, so the picture registered is the one the
    // panel will request for that kind of item.
    const picture = game.modes.getItemsById("i2")!.getSpriteUrl()!;
    pictures(picture);
    itemPanel(view).setView("i2");
    settle();
    const icon = itemPanel(view).node.getChildByName("icon")!;
    expect(icon.scaleX).toBe(scale);
    expect(pictureOf(icon, "")).toBe(picture);
  });

  it("a pet item shows its monster's still figure at 0.78, and a new fill replaces it", () => {
    const { view } = open((msg) => {
      msg.items[1].flag = "pet";
      // The item id doubles as the monster id in the figure's path, so it has to match the prefab
      // registered by the kit.
      msg.items[1].item_id = STILL_MONSTER;
    });
    const panel = itemPanel(view);
    // The two fills run with no settle between them, so the second starts before the test has let
    // the first one's load finish. One child must remain, not two.
    panel.setView("i2");
    panel.setView("i2");
    settle();
    const icon = panel.node.getChildByName("icon")!;
    expect(icon.children).toHaveLength(1);
    const figure = icon.children[0]!;
    // The reduction is applied to the figure and not to the icon holding it, which stays at 1.
    expect([icon.scaleX, figure.scaleX]).toEqual([1, 0.78]);
    expect(figure.getComponent("TestStillFigure")!.stopped).toBe(1);
    // The icon's own sprite must hold no picture, or it would be drawn together with the figure.
    expect(pictureOf(icon, "")).toBeNull();
  });

  // Both rows use the same level and the same item entry and differ only in the id, so it is the
  // id that decides between the group text and the single-target text.
  it.each([
    ["i2", "火系群体伤害"],
    ["31", "火系单体伤害"],
  ])("in the fire level, item %s reads %s", (id, text) => {
    const { view } = open((msg) => {
      msg.game.aid1 = "2";
      msg.items[1].id = id;
    });
    itemPanel(view).setView(id);
    expect(textOf(itemPanel(view).node, "content")).toBe(text);
  });
});

describe("unit property panel", () => {
  function panelOf(view: { subViews: { PropertyShowView: unknown } }): PropertyShowView {
    return view.subViews.PropertyShowView as PropertyShowView;
  }

  // Range and flight are blank in the message, so the reach in the name has to come from monster
  // record 60, which is ranged. Its formula lv*2 at level 4 gives the 8 expected in the content.
  const enemyUndead = (msg: Message) =>
    Object.assign(msg.characters.x7, { img: "60", lv: "4", grade: "3", range: "", is_fly: "" });

  it("an enemy monster: name line with grade, race shown as 不朽 and reach; the panel stands on the far half", () => {
    const { view } = open(enemyUndead);
    const panel = panelOf(view);
    panel.setView("x7");
    expect(panel.getIsActive()).toBe(true);
    expect(textOf(panel.node, "pop/name")).toBe("4级：X(3阶不朽)(远程)");
    expect(textOf(panel.node, "pop/content")).toBe("诅咒8");
    // An enemy's panel goes to negative y; the test of an own unit below finds the same node at
    // 270.
    expect([panel.node.getChildByName("pop")!.y, panel.node.getChildByName("hint")!.y]).toEqual([-240, -360]);
    expect(["ap", "dp", "sp", "mp"].map((row) => textOf(panel.node, `pop/${row}/num`))).toEqual(["5", "5", "5", "5"]);
  });

  // Record 61 is both ranged and flying and reads as flying, so flight wins over reach in the name
  // line.
  it.each([
    ["a flying unit", { img: "61", is_fly: "1" }, "(飞行)"],
    ["a melee unit", { img: "10", range: "melee" }, "(近战)"],
  ])("%s reads %s", (_what, fields, reach) => {
    const { view } = open((msg) => Object.assign(msg.characters.x7, fields));
    panelOf(view).setView("x7");
    expect(textOf(panelOf(view).node, "pop/name")!.endsWith(reach)).toBe(true);
  });

  // Unit 3 is already frozen in the default battle. The freeze note takes 150 while it stands
  // alone; once the merge hint appears, the hint takes 150 and the note moves down to 110.
  it("a frozen own unit shows the freeze note at 150, or at 110 under the merge hint of a copy", () => {
    const { view, game } = open();
    const panel = panelOf(view);
    panel.setView("3");
    expect([panel.node.getChildByName("pop")!.y, shown(panel.node, "freezeHint"), shown(panel.node, "hint")]).toEqual([
      270,
      true,
      false,
    ]);
    expect(panel.node.getChildByName("freezeHint")!.y).toBe(150);
    // A petId of "-1" makes the unit count as a copy. The model is changed directly, so setView
    // has to run again to redraw the panel.
    game.units.getCharactersById("3")!.petId = "-1";
    panel.setView("3");
    expect([
      shown(panel.node, "hint"),
      panel.node.getChildByName("hint")!.y,
      panel.node.getChildByName("freezeHint")!.y,
    ]).toEqual([true, 150, 110]);
  });

  // One panel instance serves every unit, so whatever the last unit switched on must be switched
  // off again by the next setView.
  it("the freeze note goes when the panel next shows a unit that is not frozen", () => {
    const { view } = open();
    const panel = panelOf(view);
    panel.setView("3");
    expect(shown(panel.node, "freezeHint")).toBe(true);
    panel.setView("x7");
    expect(shown(panel.node, "freezeHint")).toBe(false);
  });

  it("the merge hint stays hidden in the run's fights", () => {
    // Unit 3 gets the same petId that brings up the hint in the test above; only the mode differs,
    // so the mode is what keeps it hidden.
    const { view, game } = open((msg) => (msg.game.mode1 = "monster"));
    game.units.getCharactersById("3")!.petId = "-1";
    panelOf(view).setView("3");
    expect(shown(panelOf(view).node, "hint")).toBe(false);
  });

  // The first row changes nothing: the default unit 12 has its hero skill at level 2 and so reads
  // skill2 of hero record 5. That level is separate from the unit's own, which is 3 in the name
  // line and stays the same in all rows.
  it.each([
    ["the level of its hero skill", {}, "2级：二级技"],
    [
      "a seal when its skills are locked",
      { effects: JSON.stringify({ skill_lock: [{ value: 1 }] }) },
      "英雄技能已封印",
    ],
    [
      "that the hero skill was never upgraded",
      { skills: JSON.stringify({ "112": { flag: "buy", count: "1" } }) },
      "尚未升级英雄技能",
    ],
  ])("a hero unit reads %s", (_what, fields, text) => {
    const { view } = open((msg) => Object.assign(msg.characters["12"], fields));
    panelOf(view).setView("12");
    expect(textOf(panelOf(view).node, "pop/content")).toBe(text);
    expect(textOf(panelOf(view).node, "pop/name")).toBe("3级：北境领主(人类)");
  });

  // The guard's number follows its skill: enhanced "3" in lv*10 gives 30, whatever the unit's
  // level. The second-phase row reads msg2 of record 61 in place of msg, and lv*3 at level 2 gives
  // 6.
  it.each([
    ["a building site without a countdown", { img: "65", npc: JSON.stringify({ sold: "0" }) }, "过关后竣工"],
    ["a building site with one", { img: "65", msg: "", npc: JSON.stringify({ cdt: "2" }) }, "建造"],
    [
      "the mechanical guard at its guard skill's level",
      { img: "97", skills: JSON.stringify({ "190": { enhanced: "3" } }) },
      "守卫30",
    ],
    ["a unit in its second phase", { img: "61", lv: "2" }, "狂暴6"],
  ])("%s", (_what, fields, text) => {
    const { view } = open((msg) => Object.assign(msg.characters.x7, fields));
    panelOf(view).setView("x7");
    expect(textOf(panelOf(view).node, "pop/content")).toBe(text);
  });

  it("a unit the battle does not hold, or without a table record, changes nothing and is not opened", () => {
    const { view } = open((msg) => (msg.characters.x7.img = "404"));
    const panel = panelOf(view);
    // Shows a valid unit and then hides the panel, so that both an unwanted opening and a changed
    // name would be noticed.
    panel.setView("3");
    panel.show(false);
    const name = textOf(panel.node, "pop/name");
    // The id x7 is a unit in the battle whose img has no table record; "nobody" is not in the
    // battle at all.
    for (const id of ["x7", "nobody"]) {
      panel.setView(id);
      expect(panel.getIsActive()).toBe(false);
      expect(textOf(panel.node, "pop/name")).toBe(name);
    }
  });

  it("makes its HP bar once and points it at the unit shown last", () => {
    const { view } = open(enemyUndead);
    const panel = panelOf(view);
    // Two units are shown before the bar's prefab has settled, so a bar made per call would leave
    // two children. The third call comes after loading and has to redirect the existing bar.
    panel.setView("x7");
    panel.setView("3");
    settle();
    panel.setView("12");
    settle();
    const holder = panel.node.getChildByPath("pop/skillType")!;
    expect(holder.children.map((c) => c.name)).toEqual(["hpPro"]);
    const bar = holder.children[0]!;
    expect([bar.x, bar.y]).toEqual([0, -5]);
    // The cast reaches a field that the component's type does not offer to callers.
    expect((bar.getComponent("HpProView") as unknown as { _heroId: string })._heroId).toBe("12");
  });
});
