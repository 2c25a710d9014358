/*
 * Tests the two troop pickers of the cross-region war, one for attacking a tower and one used for
 * scouting, over a bare battlefield scene. Troops are put in place first, because a picker lists
 * them when setView runs; the tests then tap rows and buttons and check the list, the callback or
 * the requests sent. The pickers differ in how they read a troop's details: the tower picker uses
 * the current connection, while the scouting picker logs in at home first.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { endLive, frameOf, NOW_S, openPopup, settleFrames, tap, textAt, type Live } from "../../Hall/liveKit.js";
import { press } from "../../Public/pickerKit.js";
import { attackLive, battleServersAt, callsOf, runBareScene, troops } from "../Attack/attackKit.js";

let live: Live;

beforeEach(async () => {
  live = await attackLive();
  runBareScene("transRegionalBattlefield");
});

afterEach(endLive);

/**
 * Copies the children on each call, so rows must be fetched again after a tap that may rebuild the
 * list.
 */
const rowsOf = (node: Node): Node[] => [...node.getChildByPath("scrollView/view/content")!.children];
const labels = (node: Node): string[] => rowsOf(node).map((r) => textAt(r, "number")!);

/**
 * The arguments are the tower's id, its region, its season, the page and the callback that
 * receives the troop id.
 */
function openTower(args: unknown[]): Node {
  return openPopup(PREFAB_URL.TRANSREGIONALBATTLEFIELDCHOICE, (n) =>
    n.getComponent("TransRegionalBattlefieldChoiceView")!.setView(...(args as [])),
  );
}

/**
 * Here the season is the third argument and the callback the fourth; the first two are left
 * undefined by the tests.
 */
function openScouting(args: unknown[]): Node {
  return openPopup(PREFAB_URL.TRANSREGIONALBATTLEFIELDCHOICEWAR, (n) =>
    n.getComponent("TransRegionalBattlefieldChoiceWarView")!.setView(...(args as [])),
  );
}

describe("the listing", () => {
  it("hides expired troops whatever the switch, busy ones with it on; a season-2 tower lists season 2 and up; tags filter", () => {
    // Troop 2 expired one second ago, 3 is busy for another 50 seconds, 4 is held by its army
    // entry, and 5 belongs to season 1.
    troops(
      { id: "1", mark: "sign_3" },
      { id: "2", deadline: String(NOW_S - 1) },
      { id: "3", date: String(NOW_S + 50) },
      { id: "4", army: { status: "已结束" } },
      { id: "5", season: "1" },
      { id: "6", mark: "sign_0" },
    );
    const node = openTower(["t1", "15", "3", 2, () => {}]);
    // The expired troop is missing even with busy ones listed; 3 and 4 appear but carry the
    // shadow.
    expect(labels(node)).toEqual(["#1 队1", "#3 队3", "#4 队4", "#5 队5", "#6 队6"]);
    expect(rowsOf(node).map((r) => r.getChildByName("shadow")!.active)).toEqual([false, true, true, false, false]);
    expect(frameOf(rowsOf(node)[0]!.getChildByName("sign")!)).toBe(3);
    // The mark sign_0 means no tag, so its icon is hidden, whereas sign_3 shows frame 3.
    expect(rowsOf(node)[4]!.getChildByName("sign")!.active).toBe(false);
    tap(node.getChildByName("displayOptional"));
    expect(labels(node)).toEqual(["#1 队1", "#5 队5", "#6 队6"]);
    tap(node.getChildByPath("signBtnArray/signBtn_3"));
    expect(labels(node)).toEqual(["#1 队1"]);
    node.destroy();
    // Season "2" drops troop 5 of season 1. Troop 6 is listed again, so the tag chosen in the
    // first picker does not carry over.
    expect(labels(openScouting([undefined, undefined, "2", () => {}]))).toEqual(["#1 队1", "#6 队6"]);
  });

  it("an argument not given keeps the stored one", () => {
    const node = openTower(["t1", "15", "2", 3, () => {}]);
    const view = node.getComponent("TransRegionalBattlefieldChoiceView")!;
    // An empty string, null, undefined and the page 0 all count as not given, so page 3 stays even
    // though 0 is a real page number.
    view.setView("", null, undefined, 0);
    expect([view.castle_id, view.preview_sid, view.season, view.currentPage]).toEqual(["t1", "15", "2", 3]);
  });
});

describe("choosing", () => {
  it("确定 stays off until a row is tapped and hands that troop to the callback; back calls nothing", () => {
    troops({ id: "1" }, { id: "2" });
    const got: string[] = [];
    const node = openTower(["t1", "15", "3", 0, (id: string) => got.push(id)]);
    // Without a chosen row the button neither calls back nor closes the picker.
    tap(node.getChildByName("onBtnOk"));
    expect([got, node.isValid]).toEqual([[], true]);
    tap(rowsOf(node)[1]);
    tap(node.getChildByName("onBtnOk"));
    expect([got, node.isValid]).toEqual([["2"], false]);
    const other = openTower(["t1", "15", "3", 0, (id: string) => got.push(id)]);
    tap(rowsOf(other)[0]);
    tap(other.getChildByName("btnBack"));
    // A row was chosen here too, yet back closes the picker and the list of received ids keeps its
    // single entry.
    expect([got, other.isValid]).toEqual([["2"], false]);
  });

  it("a second tap reads the troop's details on the connection it is on; a press that strays 41 px reads nothing", async () => {
    troops({ id: "1" });
    const node = openTower(["t1", "15", "3", 0, () => {}]);
    // The press moves 41 px, is held for 1100 ms and then lifted; none of this may count as asking
    // for the details.
    const strayed = press(rowsOf(node)[0]!);
    strayed.move(41);
    director.advance(1100);
    strayed.lift();
    expect(await live.countAfterSettling("troops_read_detail")).toBe(0);
    tap(rowsOf(node)[0]);
    tap(rowsOf(node)[0]);
    expect(await live.nth("troops_read_detail", 1)).toEqual({ type: "troops_read_detail", tid: "1" });
    // No login goes out, so the details are read over the connection already in use.
    expect(live.sent("login")).toHaveLength(0);
    await live.reply({ type: "troops_read_detail", data: {} });
    settleFrames();
    expect(callsOf(node.getChildByName("adventureGetAttribute"), "AdventureGetAttributeView")).toHaveLength(1);
  });

  it("the scouting picker logs in at home before it reads a troop's details", async () => {
    // A single tap on this troop, whose army status is 报名中, is enough to start reading its
    // details.
    troops({ id: "1", army: { status: "报名中", date: String(NOW_S) } });
    const node = openScouting([undefined, undefined, "3", () => {}]);
    tap(rowsOf(node)[0]);
    expect(await live.nth("login", 1)).toMatchObject({ type: "login", is_keep: null });
    // The detail request must wait for the login reply; sent earlier, it would leave before the
    // home login is answered.
    expect(live.sent("troops_read_detail")).toHaveLength(0);
    await live.reply({ type: "login" });
    expect(await live.nth("troops_read_detail", 1)).toEqual({ type: "troops_read_detail", tid: "1" });
  });
});

describe("scouting", () => {
  it("侦察 logs in on the shared battle server naming the tower; its preview opens the scouting view under the picker", async () => {
    // The battle servers are directed to the test's server, where the login_pk can be seen, and
    // put back when the test ends.
    const servers = battleServersAt(live.server.port);
    onTestFinished(() => servers.restore());
    const node = openTower(["t9", "15", "3", 4, () => {}]);
    tap(node.getChildByName("btnSeeLineup"));
    expect(await live.nth("login_pk", 1)).toMatchObject({
      type: "login_pk",
      preview_sid: "15",
      preview_castle_id: "t9",
      is_keep: null,
    });
    await live.reply({ type: "castle_preview", castle: { id: "t9", un: "远山", season: "3" }, char: [] });
    settleFrames();
    const view = node.getChildByName("surveyLineup")!.getComponent("SurveyLineupView")!;
    // The scouting view takes the tower id from the preview and page 4 from the picker, and it is
    // a child of the picker rather than of the Pop layer.
    expect([view.choosed_id, view.kingdom_id, view.currentPage]).toEqual(["t9", undefined, 4]);
  });
});
