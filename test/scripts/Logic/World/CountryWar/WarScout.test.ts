/*
 * Opens the scouting popup of an enemy tower and checks its difficulty, its reward row, the two
 * ways to attack and the way back to the lobby. Each test sets the player's data first and then
 * calls openScout, because the popup works out its starting difficulty while opening. The chosen
 * difficulty is kept in local storage under country_difficulty and ends up as the percent in the
 * attack message. Attacks and leaving go through the live test server, whose replies are fed in
 * step by step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { endLive, openPopup, pictureOf, settleFrames, tap, textAt, type Live } from "../../Hall/liveKit.js";
import { attackLive, runBareScene, troops } from "../Attack/attackKit.js";

let live: Live;
let canvas: Node;

/**
 * Each percent maps item ids to amounts. JavaScript walks integer-like keys in rising order, so
 * the 100% row is drawn as 1, 2, 4 (x9, x400, x4), although "1" is written last.
 */
const REWARDS = {
  castle_war_reward: {
    "25%": { "2": 100 },
    "50%": { "2": 200, "4": 2 },
    "75%": { "2": 300, "4": 3 },
    "100%": { "2": 400, "4": 4, "1": 9 },
  },
};

beforeEach(async () => {
  live = await attackLive();
  mm.gameConfig.gameData = REWARDS as never;
  canvas = runBareScene("NweCountryWarfare");
});

afterEach(endLive);

/**
 * page is the lobby page to return to. The default owner has one evolution entry, "hpmax,0,2",
 * which the strip shows as +600.
 */
function openScout(
  page = 0,
  preview: Record<string, unknown> = { castle: { id: "t5", un: "远山", evo: JSON.stringify(["hpmax,0,2"]) }, char: [] },
): Node {
  return openPopup(PREFAB_URL.NWECOUNTRYWARFARESURVEYLINEUP, (n) =>
    n.getComponent("NweCountryWarfareSurveyLineupView")!.setView(preview, "t5", null, page),
  );
}

const difficulty = (node: Node): string | undefined => textAt(node, "difficultyText/difficulty");
/**
 * Slots are reused and merely hidden when a difficulty has fewer rewards, so inactive ones are
 * filtered out; their texts may be left over.
 */
const rewards = (node: Node): string[] =>
  node
    .getChildByName("rewardArray")!
    .children.filter((s) => s.active)
    .map((s) => textAt(s, "num")!);

describe("the difficulty", () => {
  // With nothing stored the level decides: 5 gives 25%, 25 gives 50%, 35 gives 75% and 41 gives
  // 100%, with level 0 also landing on 100%. A stored choice wins over the level: at level 41 a
  // stored "0" still opens at 25%.
  it.each([
    ["25", null, "容易(50%)"],
    ["41", null, "困难(100%)"],
    ["0", null, "困难(100%)"],
    ["35", null, "中等(75%)"],
    ["5", null, "初学者(25%)"],
    ["41", "0", "初学者(25%)"],
  ])("level %s with %j stored opens at %s", (lv, stored, text) => {
    mm.player.lordWrap.lv = lv;
    if (stored !== null) sys.localStorage.setItem("country_difficulty", stored);
    expect(difficulty(openScout())).toBe(text);
  });

  it("reduce at the easiest keeps 25 percent and stores it again; the reward row follows the difficulty", () => {
    mm.player.lordWrap.lv = "41";
    const node = openScout();
    expect(rewards(node)).toEqual(["x9", "x400", "x4"]);
    expect(pictureOf(node.getChildByPath("rewardArray/slot0/icon"))).toBe("Public/img/items/ico_item_res1");
    tap(node.getChildByPath("difficultyText/Btn_percentage_reduce"));
    expect(difficulty(node)).toBe("中等(75%)");
    const ctrl = node.getComponent("NweCountryWarfareSurveyLineupController")!;
    ctrl.reduce();
    ctrl.reduce();
    // The two calls above have gone from 75% down to 25%. Clearing the key now shows that the next
    // reduce writes "0" again even though the difficulty can't drop further.
    sys.localStorage.removeItem("country_difficulty");
    ctrl.reduce();
    expect(difficulty(node)).toBe("初学者(25%)");
    expect(sys.localStorage.getItem("country_difficulty")).toBe("0");
    expect(rewards(node)).toEqual(["x100"]);
    director.advance(200);
    tap(node.getChildByPath("difficultyText/Btn_percentage_increase"));
    // The stored value is a step number and not a percent, so one step up from 25% is "1".
    expect(sys.localStorage.getItem("country_difficulty")).toBe("1");
  });

  it("writes the owner, the stamina and the evolution strip", () => {
    mm.player.lordWrap.power = 37;
    const node = openScout();
    expect(textAt(node, "title/nameAndpos")).toBe("远山");
    expect(textAt(node, "title/label")).toBe("防守方");
    expect(textAt(node, "stamina")).toBe("37");
    expect(node.getChildByName("castleEvolution")!.children.map((e) => textAt(e, "num"))).toEqual(["+600"]);
  });
});

describe("attacking", () => {
  it("with a troop sends castle_war_attack with the percent as text; the popup stays", async () => {
    mm.player.lordWrap.lv = "35";
    troops({ id: "8", season: "3" });
    const node = openScout();
    tap(node.getChildByName("btn"));
    settleFrames();
    // The hero picker shares the Pop node with the scouting popup, so it is found by its component
    // and not by position.
    const found = [...canvas.getChildByName("Pop")!.children].find((c) =>
      c.getComponent("NweCountryWarfareSelectHeroView"),
    )!;
    tap(found.getChildByPath("scrollView/view/content")!.children[0]);
    tap(found.getChildByName("onBtnOk"));
    // Level 35 opens at 75%, and the message carries this as the text "75", without the percent
    // sign.
    expect(await live.nth("castle_war_attack", 1)).toEqual({
      type: "castle_war_attack",
      castle_id: "t5",
      troop_id: "8",
      percent: "75",
    });
    // Sending the attack must not close the popup; the reply then puts the travelling notice
    // beside it under the same parent.
    expect(node.isValid).toBe(true);
    await live.reply({ type: "castle_war_attack", match: "1" });
    settleFrames();
    expect(
      textAt(
        [...node.parent!.children].find((c) => c.getComponent("HintPopView_08")),
        "content",
      ),
    ).toBe("正在前往战场...");
  });

  it("with an own tower sends castle_war_attack2", async () => {
    mm.player.lordWrap.lv = "41";
    mm.player.lordWrap.castle = { c1: { id: "c1", flag: "castle", name: "塔", lv: "5", date: "0", win: "0" } };
    const node = openScout();
    tap(node.getChildByName("btnTower"));
    settleFrames();
    const picker = [...node.parent!.children].find((c) => c.getComponent("FriendPKSelectTowerView"))!;
    expect(textAt(picker, "title") ?? textAt(picker, "popup_title")).toBe("请选择防御塔");
    tap(picker.getChildByPath("scrollView/view/content")!.children[0]);
    tap(picker.getChildByName("qd_Button"));
    // castle_id is the tower under attack and castle_id_atk the player's own; swapping them would
    // aim the attack at the wrong one.
    expect(await live.nth("castle_war_attack2", 1)).toEqual({
      type: "castle_war_attack2",
      castle_id: "t5",
      castle_id_atk: "c1",
      percent: "100",
    });
  });
});

describe("leaving", () => {
  it("goes home, re-reads the lobby page it came from, and closes only on that reply, storing it", async () => {
    const node = openScout(2);
    tap(node.getChildByName("btnBack"));
    // Leaving runs in a fixed order: log in at home, wait for the reply, ask for the page the
    // popup was opened from, and close once that page has arrived. The return flag is already set
    // while the login is still unanswered.
    expect(await live.nth("login", 1)).toMatchObject({ type: "login", is_keep: null });
    expect(mm.player.lordWrap.whether_scout_return).toBe(true);
    await live.reply({ type: "login" });
    expect(await live.nth("castle_wheel_read", 1)).toEqual({ type: "castle_wheel_read", pg: 2 });
    // The login reply alone must not close the popup, or the lobby would come back with its old
    // board.
    expect(node.isValid).toBe(true);
    await live.reply({ type: "castle_wheel_read", pg: 2, castles: [] });
    expect(node.isValid).toBe(false);
    expect(mm.player.lordWrap.NweCountryWarfare_info).toMatchObject({ pg: 2, castles: [] });
  });
});
