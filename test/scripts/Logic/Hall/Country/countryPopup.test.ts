/*
 * Runs the country popup and the popups for a single guardian point against messages pushed
 * through a fake socket. A test opens the popup, answers its first request with a guardians_read
 * message, and then either taps nodes or pushes further messages. Results are read from outgoing
 * messages, label texts, node visibility and the popup's model. The player data in mm is shared by
 * all tests, so the setup writes a known player and team, and the teardown puts back gold,
 * country, teams and clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerCountryPrefabs } from "../../../../../src/resources/Hall/prefab/country/index.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { OBSERVABLE_CONST } from "../../../../../src/scripts/Data/ConstAll/ObservableConst.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { getMiracleLevelById } from "../../../../../src/scripts/Logic/Hall/Country/wonderList.js";
import { fakeSocket, serverSends } from "../../Game/View/viewKit.js";
import { captureLog } from "../../../Tool/socketKit.js";
import { ButtonSingle } from "../../../../../src/scripts/Components/ButtonSingle.js";

// The country popup and its guardian point popups, against messages the socket delivers.

const NOW = 1_700_000_000;
/**
 * The player's own uid. It differs from the country's king (10009) and from the default point
 * holder (10002), so a test must opt in to being either.
 */
const UID = "10001";
/**
 * 20 guardians make three pages of 9, 9 and 2 slots. The closing ';' in wonder_list is a valid
 * form that the reader must accept.
 */
const KINGDOM = {
  id: "21",
  un: "北境联盟",
  head: "2",
  uid: "10009",
  guardians_max: 20,
  status: "normal",
  suzerain_kid: "30",
  wonder_list: "1,3;",
  wonder_actived: "{}",
};
/**
 * A point held by another member for the player's own country and not under attack. The overrides
 * are spread last so they win; setting guardian_kid to "9" makes it foreign, since that is neither
 * this country nor its suzerain "30".
 */
const point = (pos: number, over: Record<string, unknown> = {}) => ({
  id: "gp" + pos,
  pos,
  kingdom_id: "21",
  guardian_kid: "21",
  uid: "10002",
  un: "守望者",
  lv: "9",
  head: "2",
  kn: "北境联盟",
  khead: "2",
  hero_id: "3",
  upid: "9901",
  reward: "120",
  win: "2",
  date: "",
  date2: "",
  attacker_uid: "",
  watcher: 0,
  ...over,
});

let sent: Record<string, unknown>[] = [];
let pop: Node;

/**
 * Moves engine time on so that prefab loading, redraws and node removal can finish before the
 * nodes are looked at.
 */
function settle(ms = 100): void {
  director.advance(ms);
}

/**
 * Opens the popup for the player's own country; its first request is already in sent on return,
 * which is why most tests empty sent before the step they check.
 */
function openCountry(): Node {
  mm.prefabMgr.get(PREFAB_URL.COUNTRY);
  settle();
  return pop.getChildByName("country")!;
}

const text = (root: Node | null | undefined, path: string) => root?.getChildByPath(path)?.getComponent(Label)?.string;
const modelOf = (popup: Node) => popup.getComponent("CountryModel")!;
/**
 * Joins all label texts inside each toast, so a message split over several labels still compares
 * as one string.
 */
const toasts = () =>
  pop.children
    .filter((n) => n.getComponent("HintPopView_00"))
    .map((n) =>
      n
        .getComponentsInChildren(Label)
        .map((l) => l.string)
        .join(""),
    );

beforeEach(() => {
  director.reset();
  resources.clear();
  registerCountryPrefabs();
  registerPublicPrefabs();
  director.runSceneImmediate(sceneWithCanvas("hall"));
  pop = director.getScene()!.children[0]!.getChildByName("Pop")!;
  wallClock.set(NOW * 1000, 0);
  mm.player.lordWrap.uid = UID;
  mm.player.kingdomWrap.id = "21";
  // The team chosen by the lord must exist in packagesData under the same id. A non-empty
  // guardDesign and a guardKingdom of "0" make it free to occupy a point; tests that expect a
  // refusal overwrite these two.
  mm.player.lordWrap.packagesId = "501";
  mm.player.packagesWrap.packagesData = [
    { packagesId: "501", heroId: "1", level: "7", guardDesign: '{"a":1}', guardKingdom: "0" } as never,
  ];
  sent = fakeSocket();
});

/**
 * Read once while the module loads, before a test can change the gold, so the teardown restores
 * the true starting value.
 */
const startingGold = mm.player.lordWrap.gold;

afterEach(() => {
  mm.player.lordWrap.gold = startingGold;
  wallClock.useSystem();
  mm.player.kingdomWrap.id = "";
  mm.player.packagesWrap.packagesData = [];
});

describe("country popup", () => {
  // The first request names no page; the reply decides it. Pages count from 0, so pg 2 is shown as
  // 3, and 20 - 2 * 9 = 2 slots remain for it.
  it("reads the member's own country from page 0 and draws the last page's slots", () => {
    const popup = openCountry();
    expect(sent).toEqual([{ type: "guardians_read", kid: "21", is_enter: 1 }]);
    serverSends({ type: "guardians_read", kingdom: KINGDOM, pg: 2, data: {} });
    settle();
    expect([text(popup, "page/cur"), text(popup, "page/max")]).toEqual(["3", "/3"]);
    expect(popup.getChildByName("slots")!.children.filter((n) => n.name !== "template" && n.active)).toHaveLength(2);
  });

  // The two buttons run against what their names suggest: btnDown goes to the higher page and
  // btnNext to the lower. At either end the button leading outwards sends nothing, and there is no
  // wrap-around.
  it.each([
    { pg: 0, button: "btnNext", read: [] },
    { pg: 0, button: "btnDown", read: [1] },
    { pg: 2, button: "btnDown", read: [] },
    { pg: 2, button: "btnNext", read: [1] },
  ])("on page $pg of 3, $button reads pages $read", ({ pg, button, read }) => {
    const popup = openCountry();
    serverSends({ type: "guardians_read", kingdom: KINGDOM, pg, data: {} });
    settle();
    sent.length = 0;
    tapNode(popup.getChildByPath("page/" + button)!);
    expect(sent).toEqual(read.map((p) => ({ type: "guardians_read", kid: "21", pg: p })));
  });

  // The first push fails on the page, the second on the country, and the third matches both.
  // Without these tests a point from elsewhere would be drawn in a slot of the shown page.
  it("a pushed point is stored only for the shown country and page; a fallen country's list value stays readable", () => {
    const popup = openCountry();
    serverSends({ type: "guardians_read", kingdom: KINGDOM, pg: 0, data: {} });
    serverSends({ type: "guardians_create", pg: 1, data: point(12) });
    serverSends({ type: "guardians_create", pg: 0, data: point(3, { kingdom_id: "99" }) });
    expect(modelOf(popup).points()).toEqual([]);
    serverSends({ type: "guardians_create", pg: 0, data: point(3) });
    expect(modelOf(popup).getDataByPos(3)?.id).toBe("gp3");
    // The list arrives as an array of pairs while the level reader works on text, so the model
    // must convert it before storing; levels 5 and 2 are then read back.
    serverSends({
      type: "kingdom_fall",
      kid: "21",
      suzerain_kid: "30",
      wonder_list: [
        ["1", 5],
        ["7", 2],
      ],
    });
    expect([
      getMiracleLevelById(modelOf(popup).kingdom!.wonder_list, "1"),
      getMiracleLevelById(modelOf(popup).kingdom!.wonder_list, "7"),
    ]).toEqual([5, 2]);
  });

  // The message has no id and the held point has an empty one. A loose comparison would treat the
  // two as equal and write to the point, and reading the id of the null neighbour would throw.
  it.each([
    { type: "guardians_combat", attacker_uid: "10005" },
    { type: "guardians_result", date: "9", is_delete: 0 },
  ])("$type without an id beside a null point changes nothing and throws nothing", (msg) => {
    const popup = openCountry();
    serverSends({ type: "guardians_read", kingdom: KINGDOM, pg: 0, data: { "1": null, "2": point(2, { id: "" }) } });
    const lines = captureLog();
    serverSends(msg);
    // Looks for handler failures in the captured log, so an error that does not reach serverSends
    // is still noticed.
    expect(lines.filter((l) => l.text.includes("回调出错"))).toEqual([]);
    expect(modelOf(popup).data["2"]).toEqual(point(2, { id: "" }));
  });

  // Same rule as in the details popup, here for the country popup's own model: one bad field and
  // neither the cost of 500 nor the list may move.
  it.each([
    ["wonder_cost", { wid: "1", lv: 4, wonder_cost: { total: 1 } }],
    ["wid", { wid: ["1"], lv: 4, wonder_cost: 700 }],
    ["lv", { wid: "1", lv: { n: 4 }, wonder_cost: 700 }],
  ])("a wonder upgrade whose %s is of another kind keeps the country's value and levels", (name, fields) => {
    const popup = openCountry();
    serverSends({ type: "guardians_read", kingdom: { ...KINGDOM, wonder_cost: 500 }, pg: 0, data: {} });
    const lines = captureLog();
    serverSends({ type: "wonder_upgrade", ...fields });
    const kingdom = modelOf(popup).kingdom!;
    expect([kingdom.wonder_cost, kingdom.wonder_list]).toEqual([500, "1,3;"]);
    expect(lines.filter((l) => l.text.includes(`wonder_upgrade.${name}`)).length).toBeGreaterThan(0);
  });

  // Where the message has a valid copied field beside the bad one, that valid field is the one
  // watched. For the combat push attacker_uid is an object, so the good name 乙 must not replace 甲
  // either. Copying field by field without checking all of them first would leave a half-updated
  // record.
  it.each([
    ["guardians_combat", { id: "gp2", attacker_uid: { uid: "10005" }, attacker_un: "乙" }, "2", "attacker_un", "甲"],
    ["guardians_result", { gid: "gp2", is_delete: 0, date: "9", reward: [40], win: 1 }, "2", "date", "5"],
    ["kingdom_captured", { captured_kid: "30", captured_kn: "北国", deadline: { at: 9 } }, null, "captured_kn", "南国"],
    ["kingdom_set_deadline", { deadline: [900] }, null, "deadline", 100],
    ["kingdom_fall", { kid: "21", suzerain_kid: { id: "30" }, wonder_list: "" }, null, "suzerain_kid", "0"],
  ] as const)("a %s push with a copied field of another kind is dropped whole", (type, fields, pos, field, kept) => {
    const popup = openCountry();
    const kingdom = { ...KINGDOM, captured_kn: "南国", deadline: 100, suzerain_kid: "0" };
    const held = point(2, { id: "gp2", attacker_un: "甲", date: "5" });
    serverSends({ type: "guardians_read", kingdom, pg: 0, data: { "2": held } });
    const lines = captureLog();
    serverSends({ type, ...fields });
    // A null pos means the message changes the country itself; otherwise pos is the key of the
    // point in the page's data.
    const record = pos === null ? modelOf(popup).kingdom! : modelOf(popup).data[pos]!;
    expect(record[field]).toBe(kept);
    expect(lines.some((l) => l.text.includes(type))).toBe(true);
  });

  // Unlike the pushes above, this message is not dropped whole: only the unusable page number is
  // ignored, so pg stays 2 while the new points are stored.
  it("a page number of another kind keeps the shown page; the page's points are taken", () => {
    const popup = openCountry();
    serverSends({ type: "guardians_read", kingdom: KINGDOM, pg: 2, data: {} });
    serverSends({ type: "guardians_read", kingdom: KINGDOM, pg: { n: 1 }, data: { "2": point(2) } });
    expect([modelOf(popup).pg, modelOf(popup).getDataByPos(2)?.id]).toEqual([2, point(2).id]);
  });

  // The closed popup must have given up its subscription, or the event would reach a destroyed
  // node. With a new popup open, the numeric id 44 goes out as the text "44".
  it("the country list's entry acts only while a popup is open", () => {
    const popup = openCountry();
    popup.destroy();
    settle();
    sent.length = 0;
    expect(() => mm.observable.emit(OBSERVABLE_CONST.COUNTRY_INTO, 44)).not.toThrow();
    expect(sent).toEqual([]);
    openCountry();
    sent.length = 0;
    mm.observable.emit(OBSERVABLE_CONST.COUNTRY_INTO, 44);
    expect(sent).toEqual([{ type: "guardians_read", kid: "44", is_enter: 1 }]);
  });
});

describe("guardian point popups", () => {
  function onPage(pg: number, data: Record<string, unknown>): Node {
    const popup = openCountry();
    serverSends({ type: "guardians_read", kingdom: KINGDOM, pg, data });
    settle();
    return popup;
  }
  // The template shares the parent with the real slots and must be left out, or the index would
  // shift. On page 0, slot i holds the point with pos i + 1.
  const slot = (popup: Node, i: number) =>
    popup.getChildByName("slots")!.children.filter((n) => n.name !== "template")[i]!;

  // The request counts places within the page: slot index 2 is place 3. The reply's pos runs over
  // the whole country: 1 * 9 + 3 = 12. Because the reply names the player and team 501, that team
  // is also marked as guarding.
  it("occupying point 12 sends its page and place; the reply closes the popup", () => {
    const popup = onPage(1, {});
    sent.length = 0;
    tapNode(slot(popup, 2));
    settle();
    const empty = pop.getChildByName("pointNull")!;
    tapNode(empty.getChildByName("btnOccupy")!);
    expect(sent).toEqual([{ type: "guardians_create", pg: 1, pos: 3, upid: "501", kid: "21" }]);
    serverSends({ type: "guardians_create", pg: 1, data: point(12, { uid: UID, upid: "501" }) });
    settle();
    expect(empty.isValid).toBe(false);
    expect(mm.player.packagesWrap.getIsGuardKingdomById("501")).toBe(true);
  });

  // The first row meets both refusals at once and expects the design toast, which fixes the order
  // of the checks: design first, then guarding.
  it.each<[string, Record<string, unknown>, string]>([
    ["no tactic design, also while guarding", { guardDesign: "", guardKingdom: "21" }, "失败,未设计战术!"],
    ["already guarding", { guardKingdom: "21" }, "失败,正在占领中!"],
  ])("occupying with %s shows its toast and sends nothing", (_name, over, shown) => {
    Object.assign(mm.player.packagesWrap.packagesData[0]!, over);
    const popup = onPage(0, {});
    sent.length = 0;
    tapNode(slot(popup, 0));
    settle();
    tapNode(pop.getChildByPath("pointNull/btnOccupy")!);
    settle();
    expect(sent).toEqual([]);
    expect(toasts()).toContain(shown);
  });

  // The holder test wins over the country test. The countdown is hidden because the point defends
  // the own country, and the popup closes right after the request, without waiting for a reply or
  // an engine step.
  it("the own point opens the own popup even when it guards the own country; leaving sends and closes", () => {
    const popup = onPage(0, { "4": point(4, { uid: UID }) });
    tapNode(slot(popup, 3));
    settle();
    const mine = pop.getChildByName("pointMy")!;
    expect(mine.getChildByName("time")!.active).toBe(false);
    sent.length = 0;
    tapNode(mine.getChildByName("btnLeave")!);
    expect(sent).toEqual([{ type: "guard_cancel", id: "gp4" }]);
    expect(mine.isValid).toBe(false);
  });

  // date2 gives the fight's length in seconds, so "45" reads 00:45. A set attacker_uid is what
  // swaps the challenge for the watch row, and that same uid is sent as uid2.
  it("an attacked foreign point: fight time and watch row, no challenge or bounty panel; watching sends the attacker", () => {
    const popup = onPage(0, { "5": point(5, { guardian_kid: "9", attacker_uid: "777", date2: "45", watcher: 3 }) });
    tapNode(slot(popup, 4));
    settle();
    const other = pop.getChildByName("pointOther")!;
    expect([other.getChildByPath("time/pk")!.active, text(other, "time/pk/num")]).toEqual([true, "00:45"]);
    expect([other.getChildByName("look")!.active, text(other, "look/label")]).toEqual([true, "有3名玩家正在围观"]);
    expect([other.getChildByName("start")!.active, other.getChildByName("add")!.active]).toEqual([false, false]);
    sent.length = 0;
    tapNode(other.getChildByPath("look/btnLook")!);
    expect(sent).toEqual([{ type: "game_watch", uid2: "777" }]);
  });

  // The wait lasts 300 seconds from date. With date 1000 seconds back it ended 700 seconds ago,
  // and the text must stop at 00:00 instead of going negative.
  it("an unattacked foreign point whose countdown has passed shows 00:00 and the challenge, which sends the team", () => {
    const popup = onPage(0, { "6": point(6, { guardian_kid: "9", date: String(NOW - 1000) }) });
    tapNode(slot(popup, 5));
    settle();
    const other = pop.getChildByName("pointOther")!;
    expect([other.getChildByPath("time/await")!.active, text(other, "time/await/num")]).toEqual([true, "00:00"]);
    expect([other.getChildByName("start")!.active, other.getChildByName("look")!.active]).toEqual([true, false]);
    sent.length = 0;
    tapNode(other.getChildByPath("start/btnStart")!);
    expect(sent).toEqual([{ type: "team_create", upid: "501", mode: "城战", member_max: 1, guardian: "gp6" }]);
  });

  it("the king's bounty toggle: flipped on, its label reads 退出追加 and the bounty panel replaces the challenge", () => {
    const popup = onPage(0, { "6": point(6, { guardian_kid: "9" }) });
    // Makes the player the king before the point popup opens, so that the popup is built with the
    // king's view of the point.
    modelOf(popup).kingdom!.uid = UID;
    mm.player.lordWrap.gold = 750;
    tapNode(slot(popup, 5));
    settle();
    const other = pop.getChildByName("pointOther")!;
    expect([other.getChildByName("btnAdd")!.active, text(other, "btnAdd/label")]).toEqual([false, "追加赏金"]);
    const toggle = other.getChildByName("btnAdd")!.getComponent(ButtonSingle)!;
    // The button node is inactive here, so the toggle is flipped through its component and the
    // handler is called directly. The flip comes first because the label and panels are expected
    // to show the new state.
    toggle.setClick(true);
    (other.getComponent("PointOtherController") as unknown as { onBtnAdd(): void }).onBtnAdd();
    expect([
      text(other, "btnAdd/label"),
      other.getChildByName("start")!.active,
      other.getChildByName("add")!.active,
      text(other, "add/gold"),
    ]).toEqual(["退出追加", false, true, "750"]);
  });
});
