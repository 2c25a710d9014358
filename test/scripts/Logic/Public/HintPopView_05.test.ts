/*
 * Exercises the confirm popup together with its medal row and foldable merchant block, and then
 * the filter that decides which merchants the block shows. Each popup test starts on a fresh stage
 * with figure prefabs registered; `run` writes the merchant list and history into the shared game
 * record, `open` builds the popup, and setCanAppearNpc turns that record into slots. Slots switch
 * on during that call, but the figures inside them arrive only when the director advances, so
 * tests that look at pictures call director.advance(0) first. The closing block calls
 * merchantsStillToCome directly, without a popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { N } from "../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Animation } from "../../../../src/engine/components/media/Animation.js";
import { figureLayout } from "../../../../src/resources/Game/prefab/figureLayout.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { GameWrap } from "../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import type { HintPopView_05 } from "../../../../src/scripts/Logic/Public/HintPopView_05.js";
import { merchantsStillToCome } from "../../../../src/scripts/Logic/Public/RunMerchants.js";
import { openPopup } from "./popupKit.js";
import { recordPictures, shown, textOf, widgetStage } from "./widgetKit.js";

/**
 * The popup draws figures at 0.4 of this size, so 150 by 200 must come out as 60 by 80. The two
 * sides differ so that a swapped width and height would show.
 */
const FIGURE_W = 150;
const FIGURE_H = 200;
let pictures: Map<Node, string>;

beforeEach(() => {
  widgetStage();
  // A figure is looked up by the base URL plus the merchant's id, so an id used in a test that
  // fills and advances needs its own prefab here.
  for (const id of ["3", "8", "51", "67"]) {
    const path = PREFAB_URL.GAME_MONSTERS_URL + id;
    resources.register(
      path,
      Prefab,
      new Prefab(
        path,
        figureLayout({ name: "monsters" + id, imgFolder: "Game/img/monsters", idleSec: 1, w: FIGURE_W, h: FIGURE_H }),
      ),
    );
  }
  resources.register(
    PREFAB_URL.NPC_SOUL,
    Prefab,
    new Prefab(PREFAB_URL.NPC_SOUL, N("npcSoul", { w: 120, h: 120, c: { Sprite: {} } })),
  );
  // The fresh record's fields are copied onto the existing object rather than put in its place, so
  // code already holding mm.player.gameWrap sees the reset too.
  Object.assign(mm.player.gameWrap, new GameWrap());
  mm.player.lordWrap.gongxun = 17;
  // Recording has to start before a popup opens, because setView asks for its picture while `open`
  // runs.
  pictures = recordPictures();
});

afterEach(() => vi.restoreAllMocks());

type Action = (() => void) | undefined;
/**
 * Both actions are optional, since most tests never press a button. Picture and text are fixed
 * here, and the first test compares against these same values.
 */
const open = (ok?: Action, cancel?: Action) =>
  openPopup<HintPopView_05>(PREFAB_URL.HINT_POP_05, "HintPopView_05", (v) =>
    v.setView("Public/img/items/ico_item_res4", "是否花费1勋章，刷新商人？", ok, cancel),
  );
/**
 * Slots are numbered from 0 and are found even while inactive, so a test can ask whether one is
 * switched off.
 */
const slot = (node: Node, i: number) => node.getChildByPath(`canAppearNpc/displayContent/hero_${i}`)!;
/**
 * Leaving out npc_history writes undefined over the old one, so a second `run` within a test also
 * drops the earlier history. The parameters are unknown because ids arrive as numbers or as text,
 * and sometimes not as a list.
 */
const run = (npc_list: unknown, npc_history?: unknown) => Object.assign(mm.player.gameWrap, { npc_list, npc_history });

describe("HintPopView_05", () => {
  it("shows the picture and the content; the medal row and the merchants stay hidden", () => {
    const { node } = open();
    expect(pictures.get(node.getChildByName("img")!)).toBe("Public/img/items/ico_item_res4");
    expect(textOf(node, "content")).toBe("是否花费1勋章，刷新商人？");
    expect([shown(node, "medal"), shown(node, "canAppearNpc")]).toEqual([false, false]);
  });

  it("setMedalView shows the player's medals", () => {
    const { node, view } = open();
    view.setMedalView();
    expect([shown(node, "medal"), textOf(node, "medal/label")]).toEqual([true, "17"]);
  });

  it.each([
    ["btnAsc", "ok"],
    ["btnCan", "cancel"],
  ])("%s runs its action, then closes", (btn, which) => {
    const calls: string[] = [];
    const { node } = open(
      () => calls.push("ok"),
      () => calls.push("cancel"),
    );
    tapNode(node.getChildByName(btn)!);
    // The array must hold just the pressed button's entry: running both actions, or one of them
    // twice, would fail here as well as a popup left open.
    expect([calls, node.isValid]).toEqual([[which], false]);
  });

  it("the merchant block opens folded and unfolds and folds with its buttons", () => {
    run(["3"]);
    const { node, view } = open();
    view.setCanAppearNpc();
    // The order is block, content, unfold button, fold button. Exactly one of the two buttons
    // shows at a time, matching whether the content is visible.
    const state = () =>
      ["canAppearNpc", "canAppearNpc/displayContent", "canAppearNpc/btn_display", "canAppearNpc/btn_close"].map((p) =>
        shown(node, p),
      );
    expect(state()).toEqual([true, false, true, false]);
    tapNode(node.getChildByPath("canAppearNpc/btn_display")!);
    expect(state()).toEqual([true, true, false, true]);
    view.onBtnClose();
    expect(state()).toEqual([true, false, true, false]);
  });

  it("fills one slot per merchant still to come, in order, with a still picture at 40 %", () => {
    // Merchant 8 has three trades, which ends it, so 3 and 51 remain and take slots 0 and 1
    // without a gap. The list gives 8 as a number and the history as text; they must still match.
    run(["3", 8, "51"], [{ npc_id: "8", buy: "3", is_challenge: "0" }]);
    const { node, view } = open();
    view.setCanAppearNpc();
    expect([0, 1, 2].map((i) => slot(node, i).active)).toEqual([true, true, false]);
    director.advance(0);
    // The figure is taken from the end because a soul mark, when there is one, sits before it in
    // the slot.
    const picture = slot(node, 1).children.at(-1)!;
    expect(picture.name).toBe("hero");
    expect(picture.getComponent(Animation)!.getClips()[0]!.name).toBe("monsters51");
    // An anchorY of 0 at position 0,0 stands the figure's lower edge on the slot's origin. The
    // size is 150 × 0.4 = 60 by 200 × 0.4 = 80, and the slot takes the same size below.
    expect([picture.width, picture.height, picture.anchorY, picture.x, picture.y]).toEqual([
      FIGURE_W * 0.4,
      FIGURE_H * 0.4,
      0,
      0,
      0,
    ]);
    expect([slot(node, 1).width, slot(node, 1).height]).toEqual([FIGURE_W * 0.4, FIGURE_H * 0.4]);
    // The clip is assigned but its clock is off, which is what keeps the picture still.
    expect(picture.getComponent(Animation)!.clockOn).toBe(false);
  });

  it("a merchant challenged once carries the soul mark behind its picture, the tombstone never", () => {
    // One challenge is below the limit of two, so both merchants stay in the list. Only id 67 is
    // exempt from the mark.
    run(
      ["3", "67"],
      [
        { npc_id: 3, buy: "1", is_challenge: "1" },
        { npc_id: "67", buy: "0", is_challenge: "1" },
      ],
    );
    const { node, view } = open();
    view.setCanAppearNpc();
    director.advance(0);
    const soul = slot(node, 0).children[0]!;
    // Children are drawn in order, so the mark coming first puts it behind the figure.
    expect(slot(node, 0).children.map((c) => c.name)).toEqual(["npcSoul", "hero"]);
    expect([soul.anchorY, soul.x, soul.y, soul.scale]).toEqual([0, 0, -15, 0.4]);
    expect(slot(node, 1).children.map((c) => c.name)).toEqual(["hero"]);
  });

  it("a second call empties the slots before filling them again", () => {
    run(["3", "8"]);
    const { node, view } = open();
    view.setCanAppearNpc();
    director.advance(0);
    // The list shrinks from two merchants to one. Slot 0 must end with a single child, not the old
    // figure plus the new one, and slot 1, filled the first time, must switch off.
    run(["8"]);
    view.setCanAppearNpc();
    director.advance(0);
    expect([slot(node, 0).children.length, slot(node, 1).active]).toEqual([1, false]);
  });

  it("figures that arrive after the popup has gone are thrown away", () => {
    // A challenge count of 1 makes merchant 3 ask for a soul mark as well, so both kinds of late
    // arrival are pending when the node is destroyed.
    run(["3", "8"], [{ npc_id: "3", is_challenge: "1", buy: "0" }]);
    const { node, view } = open();
    view.setCanAppearNpc();
    node.destroy();
    expect(() => director.advance(0)).not.toThrow();
  });

  it("shows at most 16 merchants", () => {
    // Repeated ids are not merged: the same merchant 18 times asks for 18 slots, and the count
    // stops at 16.
    run(Array.from({ length: 18 }, () => "3"));
    const { node, view } = open();
    view.setCanAppearNpc();
    expect(node.getChildByPath("canAppearNpc/displayContent")!.children.filter((c) => c.active)).toHaveLength(16);
  });
});

describe("merchants still to come", () => {
  // A merchant is dropped at three trades or two challenges, each judged within a single history
  // entry. In the row with two entries the first has 0 trades and the second 4, so the second
  // alone ends merchant 3. Anything that is not an array, in place of the list, yields no
  // merchants rather than an error.
  it.each([
    ["no history: every merchant", ["3", "8"], undefined, ["3", "8"]],
    ["three trades end a merchant", ["3", "8"], [{ npc_id: "3", buy: "3", is_challenge: "0" }], ["8"]],
    ["two trades do not", ["3"], [{ npc_id: "3", buy: "2", is_challenge: "0" }], ["3"]],
    ["two challenges end a merchant", ["3", "8"], [{ npc_id: 8, buy: "0", is_challenge: "2" }], ["3"]],
    [
      "any entry of the merchant counts",
      ["3"],
      [
        { npc_id: "3", buy: "0", is_challenge: "0" },
        { npc_id: "3", buy: "4", is_challenge: "0" },
      ],
      [],
    ],
    ["no list: none", undefined, [], []],
    ["a list that is not a list: none", "3;8;", [], []],
  ])("%s", (_, list, history, ids) => {
    expect(merchantsStillToCome(list, history).map((m) => m.id)).toEqual(ids);
  });

  // The mark needs exactly one challenge and an id other than 67. At two challenges the merchant
  // has left the list altogether, so there is no mark to read.
  it.each([
    ["3", "1", true],
    ["3", "2", false],
    ["3", "0", false],
    ["67", "1", false],
  ])("merchant %s challenged %s times carries the soul mark: %s", (id, times, marked) => {
    const still = merchantsStillToCome([id], [{ npc_id: id, buy: "0", is_challenge: times }]);
    // For two challenges the expected array is empty, not [false], because the merchant itself is
    // gone.
    expect(still.map((m) => m.soulMark)).toEqual(times === "2" ? [] : [marked]);
  });
});
