/*
 * Checks the popup of three reward slots in its two forms. In the flip form, setView fills
 * transparent slots and setViewClickFlop lays backs over them; tapping a back fades its slot in,
 * and the mask accepts the closing tap once the drawn slots have been turned. The skip form,
 * entered through tiaoguo, shows everything at once. Timings are measured on the director's clock,
 * and closing may lead to the level map depending on a marker kept on the player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Animation } from "../../../../src/engine/components/media/Animation.js";
import { Button } from "../../../../src/engine/components/ui/Button.js";
import { LabelOutline } from "../../../../src/engine/components/ui/LabelOutline.js";
import { sceneWithCanvas } from "../../../../src/resources/scenes/sceneCanvas.js";
import { SpriteFreamChange } from "../../../../src/scripts/Components/SpriteFreamChange.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { GetResThreeView } from "../../../../src/scripts/Logic/Public/GetResThreeView.js";
import { declareBursts, declareFigure, open, pathOf, rewardStage, tapCorner, textOf } from "./rewardKit.js";

const MONSTER_23 = PREFAB_URL.GAME_MONSTERS_URL + "23";
/**
 * Length given to the declared burst effects, in seconds; the reveal test multiplies it by 1000 to
 * know when a back should vanish.
 */
const BURST_SECONDS = 0.8;
const saved = mm.gameConfig.gameData;

/**
 * A draw names its kind in flag0 and its record in id0, except a pet, whose record is in mid.
 */
const CARD = { flag0: "card", id0: "40" };
const SKILL = { flag0: "skill", id0: "7" };
const PET = { flag0: "pet", mid: "23" };
const LEGEND = { flag0: "card", id0: "12" };

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  rewardStage();
  // A bare scene under the level map's name, so that the closing tests have somewhere to arrive.
  director.registerScene("breakthroughAdventure", () => sceneWithCanvas("breakthroughAdventure"));
  declareFigure(MONSTER_23, 200, 240);
  declareBursts(BURST_SECONDS);
  // The bracketed parts of msg are formulas worked out when a slot is filled. The expected texts
  // correspond to lv being 1: lv*10+5 gives 15, lv*2 gives 2 and lv*3 gives 3.
  mm.gameConfig.gameData = {
    cards: {
      40: { id: "40", name: "火墙", rarity: "2", msg: "造成[lv*10+5]点伤害" },
      12: { id: "12", name: "冰箭", rarity: "11", msg: "冻结" },
    },
    skills: { 7: { id: "7", skill: "坚守", rarity: "5", flag: "shield", msg: "防御+[lv*2]" } },
    monsters: { 23: { id: "23", name: "火龙", grade: "3", msg: "喷火[lv*3]次" } },
  };
  // Cleared before and after each test, since a leftover marker of 10 or 17 would make an ordinary
  // close change scene.
  mm.player.lordWrap.whetherNewlyCompleted = null;
});

afterEach(() => {
  mm.gameConfig.gameData = saved;
  mm.player.lordWrap.whetherNewlyCompleted = null;
  vi.restoreAllMocks();
});

const content = (node: Node) => node.getChildByName("content")!;
const slot = (node: Node, k: number) => content(node).getChildByName("nodes")!.children[k]!;
/**
 * Backs are named from btn_1, while k counts from 0 like the slots.
 */
const flop = (node: Node, k: number) => content(node).getChildByPath(`btnArr/btn_${k + 1}`)!;
const mask = (node: Node) => content(node).getChildByName("mask")!.getComponent(Button)!;
/**
 * Lists the glow clips now playing on a slot. The last part of each path is both the node's name
 * and the clip's name, so splitting at the slash yields the clip to ask for.
 */
const glowing = (node: Node, k: number) =>
  ["after/draw_card_orange_after", "front/draw_card_orange_front", "after/draw_card_violet_loop"].filter(
    (p) => slot(node, k).getChildByPath(p)!.getComponent(Animation)!.getAnimationState(p.split("/")[1]!)!.isPlaying,
  );

/**
 * The slots are filled before the backs are set up; back chooses the picture shown on them.
 */
function openFlip(draws: unknown[], back = 2) {
  return open<GetResThreeView>(PREFAB_URL.GET_RES_THREE, "GetResThreeView", (v) => {
    v.setView(draws as never);
    v.setViewClickFlop(back);
  });
}

describe("GetResThreeView face down", () => {
  // The contents are already complete under the backs, hidden only by an opacity of 0. The mask
  // stays off, so the popup cannot be closed before anything is turned.
  it("fills each slot by its kind, transparent, with the hint and return hidden and the mask off", () => {
    const { node } = openFlip([CARD, SKILL, PET]);
    const texts = [0, 1, 2].map((k) => ["name", "msg", "hint"].map((c) => textOf(slot(node, k).getChildByName(c))));
    expect(texts).toEqual([
      ["火墙", "造成15点伤害", "法术"],
      ["坚守", "防御+2", "防御技能"],
      ["火龙", "喷火3次", "宠物"],
    ]);
    expect([0, 1, 2].map((k) => pathOf(slot(node, k).getChildByName("icon")))).toEqual([
      "Public/img/card/ico_card_40",
      "Public/img/skill/ico_skill_7",
      MONSTER_23 + "/still",
    ]);
    expect([0, 1, 2].map((k) => slot(node, k).getChildByName("icon")!.scale)).toEqual([1, 1.1, 0.9]);
    expect([0, 1, 2].map((k) => slot(node, k).opacity)).toEqual([0, 0, 0]);
    expect([content(node).getChildByName("label")!.active, content(node).getChildByName("btn_return")!.active]).toEqual(
      [false, false],
    );
    expect(mask(node).interactable).toBe(false);
  });

  // Cards and skills are judged by rarity and pets by grade, on different scales: rarity 2 gives
  // grey, skill rarity 5 gives blue and pet grade 3 gives violet.
  it("colours each name by its rarity index: a grade-3 pet as an epic, a rarity-5 skill as rare", () => {
    const { node } = openFlip([CARD, SKILL, PET]);
    const name = (k: number) => slot(node, k).getChildByName("name")!;
    expect([0, 1, 2].map((k) => name(k).color.toHex())).toEqual(["#cbc8c3", "#3eb8e9", "#d662ff"]);
    expect(name(2).getComponent(LabelOutline)!.color.toHex()).toBe("#24190f");
  });

  // The remaining draws move up, so the skill given second lands in slot 0. The skip form keeps
  // positions instead.
  it("drops empty draws and hides the slots left without one", () => {
    const { node } = openFlip([null, SKILL]);
    expect(textOf(slot(node, 0).getChildByName("name"))).toBe("坚守");
    expect([0, 1, 2].map((k) => slot(node, k).active)).toEqual([true, false, false]);
  });

  it("shows three bobbing backs with the back picture asked for", () => {
    const { node } = openFlip([CARD, SKILL, PET], 3);
    const y0 = flop(node, 0).y;
    expect([0, 1, 2].map((k) => flop(node, k).active)).toEqual([true, true, true]);
    expect(flop(node, 1).getChildByName("icon")!.getComponent(SpriteFreamChange)!.getSpriteFreamIndex()).toBe(3);
    const t0 = director.time;
    // Advancing by a target minus the current time keeps the checkpoints fixed to t0. The back is
    // 10 units higher after one second and home again after two.
    director.advance(t0 + 1000 - director.time);
    expect(flop(node, 0).y).toBeCloseTo(y0 + 10, 6);
    director.advance(t0 + 2000 - director.time);
    expect(flop(node, 0).y).toBeCloseTo(y0, 6);
  });
});

describe("GetResThreeView reveal", () => {
  // At 980 ms the back is still active, and 40 ms later, just past the full second, it is gone and
  // the slot is opaque. Checking on both sides pins the moment without depending on an exact
  // frame.
  it("a tap disables the back, fades its slot in over 1 s and hides a plain card's back 1 s later", () => {
    const { node } = openFlip([CARD, SKILL, PET]);
    const t0 = director.time;
    tapNode(flop(node, 0));
    const btn = flop(node, 0);
    expect(btn.getComponent(Button)!.interactable).toBe(false);
    expect([btn.getChildByName("icon")!.active, btn.getChildByName("label")!.active]).toEqual([false, false]);
    director.advance(t0 + 500 - director.time);
    expect(slot(node, 0).opacity).toBeGreaterThan(0);
    expect(slot(node, 0).opacity).toBeLessThan(255);
    director.advance(t0 + 980 - director.time);
    expect(btn.active).toBe(true);
    director.advance(40);
    expect([slot(node, 0).opacity, btn.active]).toEqual([255, false]);
    expect(glowing(node, 0)).toEqual([]);
  });

  // The glow is checked at 280 ms and 320 ms, either side of its 300 ms start. Here the back's
  // life follows the burst: it must be hidden 50 ms after the 800 ms effect ends, sooner than the
  // full second a plain card takes.
  it("a grade-3 pet glows violet from 0.3 s and bursts at its back, which hides when the burst ends", () => {
    const { node } = openFlip([CARD, SKILL, PET]);
    const t0 = director.time;
    tapNode(flop(node, 2));
    director.advance(t0 + 280 - director.time);
    expect(glowing(node, 2)).toEqual([]);
    director.advance(40);
    expect(glowing(node, 2)).toEqual(["after/draw_card_violet_loop"]);
    // The effects hang on the back itself, so they are found among its children.
    const bursts = flop(node, 2).children.filter((c) => c.name === "wave1" || c.name === "boom2");
    expect(bursts.map((b) => [b.name, b.scale])).toEqual([
      ["wave1", 1.5],
      ["boom2", 3.5],
    ]);
    director.advance(t0 + BURST_SECONDS * 1000 + 50 - director.time);
    expect(flop(node, 2).active).toBe(false);
    expect(bursts[0]!.isValid).toBe(false);
  });

  it("a legendary card glows orange behind and in front", () => {
    const { node } = openFlip([LEGEND, SKILL, PET]);
    tapNode(flop(node, 0));
    director.advance(350);
    expect(glowing(node, 0)).toEqual(["after/draw_card_orange_after", "front/draw_card_orange_front"]);
  });

  // The third slot is turned 1100 ms after the others. At 900 ms into its own fade a tap still
  // does nothing; 150 ms more passes the full second, the mask turns on and the same tap closes
  // the popup.
  it("cannot be closed until the last slot has faded in; then a tap anywhere closes it", () => {
    const { node } = openFlip([CARD, SKILL, PET]);
    tapNode(flop(node, 0));
    tapNode(flop(node, 1));
    director.advance(1100);
    tapCorner();
    expect(node.isValid).toBe(true);
    tapNode(flop(node, 2));
    director.advance(900);
    tapCorner();
    expect(node.isValid).toBe(true);
    director.advance(150);
    expect(mask(node).interactable).toBe(true);
    tapCorner();
    expect(node.isValid).toBe(false);
  });

  it("a second tap on a turned card changes nothing", () => {
    const { node, view } = openFlip([CARD, SKILL, PET]);
    // Calling the handler directly gets past the disabled button, so the handler itself must
    // ignore the repeat. The argument is the slot's index from 0, as text; a second run would
    // leave two wave1 nodes.
    view.onBtnClickFlop(null, "2");
    view.onBtnClickFlop(null, "2");
    director.advance(50);
    expect(flop(node, 2).children.filter((c) => c.name === "wave1")).toHaveLength(1);
  });

  // Completion counts the slots that hold a draw, so the two empty ones do not keep the mask off.
  it("with fewer draws than slots, turning the drawn ones is enough to close", () => {
    const { node } = openFlip([CARD]);
    tapNode(flop(node, 0));
    director.advance(1100);
    expect(mask(node).interactable).toBe(true);
  });
});

describe("GetResThreeView skip form", () => {
  function openSkip(draws: unknown[]) {
    return open<GetResThreeView>(PREFAB_URL.GET_RES_THREE, "GetResThreeView", (v) => v.tiaoguo(draws as never));
  }

  // No time is advanced between opening and checking, so full opacity and the return button must
  // be there without a fade.
  it("shows the results at once with no backs and closes at the first tap", () => {
    const { node, view } = openSkip([CARD, SKILL, PET]);
    expect([0, 1, 2].map((k) => [slot(node, k).active, slot(node, k).opacity, flop(node, k).active])).toEqual([
      [true, 255, false],
      [true, 255, false],
      [true, 255, false],
    ]);
    expect(view.whether()).toBe(true);
    expect(content(node).getChildByName("btn_return")!.active).toBe(true);
    tapCorner();
    expect(node.isValid).toBe(false);
  });

  // The pet stays in slot 2 and the gap in slot 1 is merely hidden, unlike the flip form, which
  // closes the gap.
  it("keeps the place of an empty draw, hiding its slot", () => {
    const { node } = openSkip([CARD, null, PET]);
    expect([0, 1, 2].map((k) => slot(node, k).active)).toEqual([true, false, true]);
    expect(textOf(slot(node, 2).getChildByName("name"))).toBe("火龙");
  });
});

describe("GetResThreeView close", () => {
  // Only the levels 10 and 17 lead to the map, as number or text. An object that contains level 17
  // does not match, and neither does null.
  it.each([
    [17, true],
    ["17", true],
    [10, true],
    ["10", true],
    [12, false],
    [{ level: 17, starNum: 3 }, false],
    [null, false],
  ])("with the newly completed level %j it goes to the level map: %s", (marker, goes) => {
    mm.player.lordWrap.whetherNewlyCompleted = marker as never;
    const { node, view } = open<GetResThreeView>(PREFAB_URL.GET_RES_THREE, "GetResThreeView", (v) => v.tiaoguo([CARD]));
    view.onBtnExit();
    expect(node.isValid).toBe(false);
    // The popup is gone at once, but the scene is read only after a further 50 ms so that a change
    // of scene has time to happen.
    director.advance(50);
    expect(director.getScene()!.name === "breakthroughAdventure").toBe(goes);
  });
});
