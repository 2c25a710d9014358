/*
 * Exercises the troop list shown before an attack, in its normal form and in the form opened from
 * the scouting side. Troops and player fields go into shared data first, then the popup is opened
 * with its target, and the rows, badges and buttons are read back from the node tree. Tapping a
 * row enables confirm, and confirm sends a message chosen by the kingdom and closes the popup.
 * Time comes from the director's clock, so countdowns move only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { colourOf, endLive, NOW_S, openPopup, settleFrames, tap, textAt, type Live } from "../../Hall/liveKit.js";
import { attackLive, runBareScene, troops } from "./attackKit.js";

let live: Live;

beforeEach(async () => {
  live = await attackLive();
  runBareScene("unionAndKingDom");
});

afterEach(endLive);

/**
 * Copies the children into a new array, so a list taken before a redraw keeps the nodes it had.
 * Call it again after a redraw to see the new rows.
 */
const rows = (node: Node): Node[] => [...node.getChildByPath("scrollView/view/content")!.children];
const labels = (node: Node): string[] => rows(node).map((r) => textAt(r, "number")!);
const okOn = (node: Node): boolean => node.getChildByName("btnEstablish")!.getComponent(Button)!.interactable;

/**
 * The defaults are, in order, the attack target, kingdom, tower season, tower id and page. Target
 * and tower id are separate: k101 goes out as kcid in the attack, while c200 is what the scout
 * button asks a preview for.
 */
function openChoice(args: unknown[] = ["k101", "1", "3", "c200", 2]): Node {
  return openPopup(PREFAB_URL.CHOICEATTACKRANKS, (n) =>
    n.getComponent("ChoiceAttackRanksView")!.setView(...(args as [unknown, unknown, unknown, unknown, unknown])),
  );
}

/**
 * Takes just target, kingdom and season. There is no tower id or page, as this side has no scout
 * button.
 */
function openScoutingSide(args: unknown[]): Node {
  return openPopup(PREFAB_URL.SURVEYLINEUPATTACKRANKS, (n) =>
    n.getComponent("SurveyLineupAttackRanksView")!.setView(...(args as [unknown, unknown, unknown])),
  );
}

/** What a row shows: its visible badge and that badge's time line. */
function badgeOf(row: Node): [string, string] | null {
  // Takes the first active badge, and gives null for a free troop, whose badges are all off.
  const shown = row.getChildByName("state")!.children.find((b) => b.active);
  return shown ? [shown.name, textAt(shown, "label_time")!] : null;
}

describe("the rows", () => {
  it("show the header, the five states with their countdowns, and count down once a second", () => {
    // The troops cover one state each. 3725 s is 1 h 2 min 5 s. Enrolment that began 20 s ago
    // shows 40 s, so it counts down from 60. Troop 3 also has a future date, but its ended army
    // turns the badge into getHome instead of cooling. Troop 6 is past its deadline and gets no
    // row, which is why five labels follow six records.
    mm.player.lordWrap.daily_castle_count = "3";
    troops(
      { id: "1" },
      { id: "2", date: String(NOW_S + 3725) },
      { id: "3", date: String(NOW_S + 10), army: { status: "已结束" } },
      { id: "4", army: { status: "报名中", date: String(NOW_S - 20) } },
      { id: "5", army: { status: "冒险中" } },
      { id: "6", deadline: String(NOW_S - 1) },
    );
    const node = openChoice();
    expect(textAt(node, "header")).toBe("今日已成功攻下3座塔");
    expect(labels(node)).toEqual(["#1 队1", "#2 队2", "#3 队3", "#4 队4", "#5 队5"]);
    expect(rows(node).map(badgeOf)).toEqual([
      null,
      ["cooling", "01:02:05"],
      ["getHome", "00:00:10"],
      ["enroll", "40s后开始"],
      ["adventure", "00:00:00"],
    ]);
    // Shadow marks the four busy rows, while bright is added only for the two whose army is still
    // enrolling or adventuring.
    expect(rows(node).map((r) => [r.getChildByName("shadow")!.active, r.getChildByName("bright")!.active])).toEqual([
      [false, false],
      [true, false],
      [true, false],
      [true, true],
      [true, true],
    ]);
    expect(colourOf(rows(node)[0]!.getChildByName("number"))).toBe("#66382A");
    expect(colourOf(rows(node)[1]!.getChildByName("number"))).toBe("#DDC29F");
    // The clock moves 1 s here and 40 s below, 41 s in all. Cooling goes from 3725 to 3684 s,
    // which reads 01:01:24. The 10 s and 40 s countdowns have run out by then, so they switch to
    // their closing texts instead of showing a negative time.
    director.advance(1000);
    expect(rows(node).slice(1, 4).map(badgeOf)).toEqual([
      ["cooling", "01:02:04"],
      ["getHome", "00:00:09"],
      ["enroll", "39s后开始"],
    ]);
    director.advance(40_000);
    expect(rows(node).slice(1, 4).map(badgeOf)).toEqual([
      ["cooling", "01:01:24"],
      ["getHome", "即将到家"],
      ["enroll", "即将出发"],
    ]);
  });

  it("kingdom 3 never lists a troop of difficulty 1; a tower of season 2 lists no troop of an empty season", () => {
    // Troop 1 falls to the kingdom 3 rule on difficulty, and troop 3 to the season rule, because
    // an empty season does not match 2. Troop 2 meets neither rule and is the one left.
    troops({ id: "1", difficulty: "1" }, { id: "2", difficulty: "2" }, { id: "3", season: "" });
    expect(labels(openChoice(["k1", "3", "2", "c1", 0]))).toEqual(["#2 队2"]);
  });

  it("a tag tab lists only its tag; the switch hides busy troops, is stored, and the list can end empty", () => {
    troops(
      { id: "1", mark: "sign_2" },
      { id: "2", mark: "sign_3" },
      { id: "3", date: String(NOW_S + 100), mark: "sign_2" },
    );
    const node = openChoice();
    tap(node.getChildByPath("signBtnArray/signBtn_2"));
    // Troop 3 is cooling and still listed, since busy troops are hidden only once the switch is
    // on.
    expect(labels(node)).toEqual(["#1 队1", "#3 队3"]);
    tap(node.getChildByName("displayOptional"));
    expect(labels(node)).toEqual(["#1 队1"]);
    expect(sys.localStorage.getItem("show_only_optional")).toBe("true");
    // The new record does not appear by itself in this test; the tab tap below redraws the list.
    // Troop 9 would pass the sign_0 tab, which takes any tag, but it is cooling and the switch is
    // still on, so the list ends empty and confirm stays off.
    mm.player.hreoHut.setDatas([{ id: "9", date: String(NOW_S + 100), mark: "sign_2" }]);
    tap(node.getChildByPath("signBtnArray/signBtn_0"));
    expect(labels(node)).toEqual([]);
    expect(okOn(node)).toBe(false);
  });

  it("a troops_refresh redraws the list and turns confirm off again", async () => {
    troops({ id: "1" });
    const node = openChoice();
    tap(rows(node)[0]);
    expect(okOn(node)).toBe(true);
    // Changes the stored troops first, then lets the troops_refresh reply trigger the redraw. The
    // reply's data is empty, so the new name can come only from the store. The selection does not
    // survive the redraw, so the player has to tap a row again before confirming.
    mm.player.hreoHut.setDatas([{ id: "1", pos: "1", name: "改名" }]);
    await live.reply({ type: "troops_refresh", data: {} });
    expect(labels(node)).toEqual(["#1 改名"]);
    expect(okOn(node)).toBe(false);
  });
});

describe("the scout button", () => {
  // Without the preview right the scout button is hidden and confirm sits at x 0. With it, confirm
  // moves to 130.
  it.each([
    ["1", true, 130],
    ["", false, 0],
  ])("is_preview %j: shown %s, confirm at x %d", (preview, shown, x) => {
    mm.player.lordWrap.is_preview = preview;
    troops({ id: "1" });
    const node = openChoice();
    expect(node.getChildByName("btnSeeLineup")!.active).toBe(shown);
    expect(node.getChildByName("btnEstablish")!.x).toBe(x);
  });

  it("asks for the tower's preview and opens the scouting view under the choice with the slot, board and page", async () => {
    mm.player.lordWrap.is_preview = "1";
    // The tower is opened with season 3 but the preview answers 2, and the scouting view must hold
    // the preview's value. The target p7, board 0 and page 2 are passed on from the choice.
    const node = openChoice(["p7", "0", "3", "c200", 2]);
    tap(node.getChildByName("btnSeeLineup"));
    expect(await live.nth("castle_preview", 1)).toEqual({ type: "castle_preview", castle_id: "c200" });
    await live.reply({ type: "castle_preview", castle: { un: "铁壁", season: "2" }, char: [] });
    settleFrames();
    const view = node.getChildByName("surveyLineup")!.getComponent("SurveyLineupView")!;
    expect([view.choosed_id, view.kingdom_id, view.season, view.currentPage]).toEqual(["p7", "0", "2", 2]);
  });
});

describe("confirm", () => {
  it("is off until a row is tapped", async () => {
    troops({ id: "1" });
    const node = openChoice();
    // Confirm is not interactable yet, so the tap must do nothing. The count is taken after
    // settling so that a late message would still be caught.
    tap(node.getChildByName("btnEstablish"));
    expect(await live.countAfterSettling("castle_attack")).toBe(0);
    expect(node.isValid).toBe(true);
  });

  it("in kingdom 1 sends castle_attack with the stored game speed and closes", async () => {
    // Storage holds text, while the message must carry the number 1.5.
    sys.localStorage.setItem("game_speed", "1.5");
    troops({ id: "1" }, { id: "2" });
    const node = openChoice(["k101", "1", "3", "c200", 0]);
    tap(rows(node)[1]);
    tap(node.getChildByName("btnEstablish"));
    expect(await live.nth("castle_attack", 1)).toEqual({ type: "castle_attack", kcid: "k101", tid: "2", speed: 1.5 });
    expect(node.isValid).toBe(false);
  });

  it("on the plunder board sends plunder_attack and closes", async () => {
    troops({ id: "1" });
    // Kingdom 0 stands for the plunder board. The target goes out as pid instead of kcid, and no
    // speed is sent.
    const node = openChoice(["p7", "0", "3", "c200", 0]);
    tap(rows(node)[0]);
    tap(node.getChildByName("btnEstablish"));
    expect(await live.nth("plunder_attack", 1)).toEqual({ type: "plunder_attack", pid: "p7", tid: "1" });
    expect(node.isValid).toBe(false);
  });

  it("without a stored speed sends 1", async () => {
    troops({ id: "1" });
    const node = openChoice();
    tap(rows(node)[0]);
    tap(node.getChildByName("btnEstablish"));
    // With nothing stored the speed falls back to the number 1, so the field is still present in a
    // kingdom attack.
    expect((await live.nth("castle_attack", 1)).speed).toBe(1);
  });
});

describe("the scouting-side choice", () => {
  it("hides every troop with a deadline, has no scout button, and in a kingdom attacks without a speed", async () => {
    sys.localStorage.setItem("game_speed", "2");
    // Troop 1's deadline is 999 s ahead. The normal choice would still list it, as it hides only
    // deadlines that have passed, but here having one at all is enough. The stored speed of 2 must
    // not reach the message.
    troops({ id: "1", deadline: String(NOW_S + 999) }, { id: "2" });
    const node = openScoutingSide(["k5", "2", "3"]);
    expect(node.getChildByName("btnSeeLineup")).toBeNull();
    expect(labels(node)).toEqual(["#2 队2"]);
    tap(rows(node)[0]);
    tap(node.getChildByName("btnEstablish"));
    expect(await live.nth("castle_attack", 1)).toEqual({ type: "castle_attack", kcid: "k5", tid: "2" });
    expect(node.isValid).toBe(false);
  });

  // Both rows use the same target and troop, so the kingdom alone picks the message. An empty
  // kingdom gives the cross-region attack, which names its fields castle_id and troop_id.
  it.each([
    ["0", { type: "plunder_attack", pid: "k5", tid: "2" }],
    ["", { type: "castle_war_attack", castle_id: "k5", troop_id: "2" }],
  ])("kingdom %j sends %o", async (kingdom, expected) => {
    troops({ id: "2" });
    const node = openScoutingSide(["k5", kingdom, "3"]);
    tap(rows(node)[0]);
    tap(node.getChildByName("btnEstablish"));
    expect(await live.nth(expected.type, 1)).toEqual(expected);
  });
});
