/*
 * Tests what the quests popup shows in its main, daily and achievement lists and how server
 * messages change it. A test first sets up the player's held missions and other data, then opens
 * the popup and answers its achievement read, since the lists are drawn from that answer. After
 * that it reads rows, tabs and dots from the nodes, touches buttons, or feeds in pushes through
 * mm.WebSocket._outMessage as if the server had sent them. The mission record on the player is
 * shared by the lists and the push handlers, so many tests check both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../../../src/engine/sys.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import {
  answer,
  barOf,
  holdMissions,
  holdTroops,
  interactable,
  materialOf,
  openQuest,
  questStage,
  rowsOf,
  rowView,
  shown,
  toastTexts,
  type Sent,
} from "./questKit.js";

let sent: Sent[];

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  ({ sent } = questStage());
});

afterEach(() => vi.restoreAllMocks());

/**
 * Common start of the reward icons' paths; the expected rows append the number of the item.
 */
const ICON = "Public/img/items/ico_item_res";
const tab = (quest: Node, name: string) => quest.getChildByPath(`btns/${name}`);
const tag = (quest: Node, name: string) => shown(quest.getChildByPath(`btns/${name}/tag`));
/**
 * Lists the visible panels, so comparing with a single name also proves that the other two are
 * hidden.
 */
const panelsShown = (quest: Node) => ["day", "chief", "achievement"].filter((p) => shown(quest.getChildByName(p)));
const viewOf = (quest: Node) => quest.getComponent("QuestView")!;

/** Opens the quests popup and answers its achievement read with the counters. */
function openWith(counters: Record<string, unknown> = {}): Node {
  const quest = openQuest();
  // The read goes out while the popup opens, so it can be answered right afterwards. Until then
  // the lists hold no rows.
  answer(sent, "achievement_read", { data: counters });
  return quest;
}

describe("main list: the progress each mission shows", () => {
  // Many missions count from live player data and not from the stored progress: mission 127 stores
  // 1 but shows 3/5 for three troops. Counts stop at the target, so a stored 9 for mission 20
  // reads 4/4, and text that is no number reads as 0.
  const castle = (flag: string) => ({ flag });
  // [mission, stored, set-up, shown count, claim up, main tab dot]
  it.each<[string, string, () => void, string, boolean, boolean]>([
    ["1", "0", () => holdTroops(1), "1/1", true, true],
    ["1", "0", () => {}, "0/1", false, false],
    ["2", "1", () => void (mm.player.lordWrap.question = "1"), "5/5", true, true],
    [
      "3",
      "0",
      () =>
        void (mm.player.lordWrap.castle = {
          a: castle("castle"),
          b: castle("house"),
          c: castle("castle"),
          d: castle("house"),
        }),
      "3/3",
      true,
      true,
    ],
    ["6", "0", () => holdTroops(1), "1/2", false, false],
    ["6", "0", () => holdTroops(2), "2/2", true, true],
    ["18", "0", () => void (mm.player.lordWrap.heroes = "1;3;"), "1/1", true, true],
    ["18", "0", () => void (mm.player.lordWrap.heroes = "1;"), "0/1", false, false],
    ["127", "1", () => holdTroops(3), "3/5", false, false],
    // Shown by towers, but the dot follows the stored progress.
    [
      "136",
      "0",
      () => void (mm.player.lordWrap.castle = { a: castle("castle"), b: castle("castle") }),
      "2/2",
      true,
      false,
    ],
    ["148", "0", () => mm.player.hreoHut.addAdventureDatas(30, 0, { process: 100, is_finish: 1 }), "1/1", true, false],
    ["148", "0", () => mm.player.hreoHut.addAdventureDatas(30, 0, { process: 40, is_finish: 0 }), "0/1", false, false],
    ["20", "9", () => {}, "4/4", true, true],
    ["20", "abc", () => {}, "0/4", false, false],
  ])("mission %s stored %j", (id, stored, setUp, num, claim, dot) => {
    // With a single mission held, the main list has one row, which is the one examined below.
    holdMissions({ [id]: stored });
    setUp();
    const quest = openWith();
    const [row] = rowsOf(quest, "chief");
    // A main row offers either the claim button or the go-to button, so one is expected to be the
    // opposite of the other.
    expect(rowView(row!)).toMatchObject({ num, claim, goTo: !claim });
    expect(tag(quest, "btnChief")).toBe(dot);
  });

  it("shows mission 146 from the server's troops counter", () => {
    holdMissions({ "146": "0" });
    // The amount arrives as the string "7" and must be kept on the view as a number.
    const quest = openWith({ troops: { amount: "7", lv: 0 } });
    expect(rowView(rowsOf(quest, "chief")[0]!).num).toBe("7/10");
    expect(viewOf(quest)._146_troops_num).toBe(7);
  });

  it("lists held missions, stored-reached first, with titles, bars and rewards; the unheld are left out", () => {
    // Mission 3 is complete by castles, yet sorted by its stored 0 among the unfinished.
    holdMissions({ "2": "1", "3": "0", "20": "4" });
    // Mission 20 has stored 4 of its 4 and so comes first. Missions 2 and 3 follow, although the
    // three castles already let mission 3 be claimed.
    mm.player.lordWrap.castle = { a: { flag: "castle" }, b: { flag: "castle" }, c: { flag: "castle" } };
    const quest = openWith();
    const rows = rowsOf(quest, "chief");
    expect(rows.map(rowView)).toEqual([
      { hint: "赢得4场战斗", num: "4/4", claim: true, goTo: false, reward: [ICON + "2", "x800"] },
      { hint: "通过考试", num: "1/5", claim: false, goTo: true, reward: [ICON + "3", "x30"] },
      { hint: "建造防御塔", num: "3/3", claim: true, goTo: false, reward: [ICON + "2", "x300"] },
    ]);
    expect(barOf(rows[1]!)).toBeCloseTo(0.2);
    expect(shown(quest.getChildByPath("chief/noHint"))).toBe(false);
  });

  it("stays empty until the achievement read answers", () => {
    holdMissions({ "20": "1" });
    const quest = openQuest();
    expect(rowsOf(quest, "chief")).toHaveLength(0);
    answer(sent, "achievement_read", { data: {} });
    expect(rowsOf(quest, "chief")).toHaveLength(1);
  });
});

describe("opening: tabs, lock and the empty hint", () => {
  it("with no main mission held: daily tab, the empty hint, no lock", () => {
    // Mission 101 belongs to the daily list, so the main list is empty and the popup opens on the
    // daily tab.
    holdMissions({ "101": "0" });
    const quest = openWith();
    expect(panelsShown(quest)).toEqual(["day"]);
    expect(shown(quest.getChildByPath("chief/noHint"))).toBe(true);
    expect([interactable(tab(quest, "btnDay")), interactable(tab(quest, "btnAchievement"))]).toEqual([true, true]);
  });

  it("holding main mission 1: main tab, daily and achievement tabs grey and closed until it completes", () => {
    // The daily mission is reached and 30 troops exceed the first target of 10, so both closed
    // tabs have something to claim. Their missing dots therefore come from the lock and not from a
    // lack of rewards.
    holdMissions({ "1": "0", "101": "1" });
    const quest = openWith({ troops: { amount: 30, lv: 0 } });
    expect(panelsShown(quest)).toEqual(["chief"]);
    const locked = [tab(quest, "btnDay"), tab(quest, "btnAchievement")];
    expect(locked.map(interactable)).toEqual([false, false]);
    expect(locked.map(materialOf)).toEqual(["2d-gray-sprite", "2d-gray-sprite"]);
    // The dots of the closed tabs are not refreshed while locked.
    expect([tag(quest, "btnDay"), tag(quest, "btnAchievement")]).toEqual([false, false]);
    // A touch on a closed tab must leave the main panel in place.
    tapNode(tab(quest, "btnDay")!);
    expect(panelsShown(quest)).toEqual(["chief"]);

    // Completing mission 1 lifts the lock on the open popup: the tabs get their normal material
    // back and the daily dot appears without reopening.
    mm.WebSocket._outMessage({ type: "mission_complete", mid: "1" });
    expect(locked.map(interactable)).toEqual([true, true]);
    expect(locked.map(materialOf)).toEqual(["2d-sprite", "2d-sprite"]);
    expect(tag(quest, "btnDay")).toBe(true);
    tapNode(tab(quest, "btnAchievement")!);
    expect(panelsShown(quest)).toEqual(["achievement"]);
  });

  it("from the season pass keeps the daily tab even while main mission 1 is held", () => {
    holdMissions({ "1": "0" });
    // The callback gets the popup's node before the outcome is checked. It marks the view as
    // entered from the season pass and selects the first tab, which would otherwise give way to
    // the main list.
    const quest = openQuest((node) => {
      node.getComponent("QuestView")!.iswartoken = true;
      node.getChildByName("btns")!.getComponent("RadioButton")!.setClick(0);
    });
    expect(panelsShown(quest)).toEqual(["day"]);
    // The daily panel is shown although its tab is still locked, so the lock governs touches and
    // not what is visible.
    expect(interactable(tab(quest, "btnDay"))).toBe(false);
    tapNode(tab(quest, "btnChief")!);
    expect(panelsShown(quest)).toEqual(["chief"]);
  });

  it("during the second adventure step the daily tab gives a toast and the panels stay", () => {
    mm.player.lordWrap.guide = "新手冒险2";
    // Holding a main mission makes the popup open on the main tab, so the toast below comes from
    // the touch and not from the opening.
    holdMissions({ "20": "0" });
    const quest = openWith();
    expect(panelsShown(quest)).toEqual(["chief"]);
    tapNode(tab(quest, "btnDay")!);
    expect(toastTexts()).toEqual(["请先完成13关"]);
    expect(panelsShown(quest)).toEqual(["chief"]);
  });

  it("opening on the daily tab in that step shows the toast", () => {
    mm.player.lordWrap.guide = "新手冒险2";
    // With no mission held the popup opens on the daily tab by itself, so the toast appears
    // without a touch.
    openWith();
    expect(toastTexts()).toEqual(["请先完成13关"]);
  });
});

describe("daily list", () => {
  it("orders reached, held, then unheld; an unheld mission reads done without buttons", () => {
    // Mission 103 has stored 5 against a target of 2, which reads 2/2 and can be claimed. The
    // third daily mission is not held, and since completed missions leave the record, it is drawn
    // as full, with the finish mark and no buttons.
    holdMissions({ "101": "0", "103": "5" });
    const quest = openWith();
    const rows = rowsOf(quest, "day");
    expect(rows.map(rowView)).toEqual([
      { hint: "征战2次", num: "2/2", claim: true, goTo: false, reward: [ICON + "4", "x6"] },
      { hint: "抽卡1次", num: "0/1", claim: false, goTo: true, reward: [ICON + "2", "x100"] },
      { hint: "占领世界3次", num: "3/3", claim: false, goTo: false, reward: [ICON + "3", "x5"] },
    ]);
    expect(rows.map((r) => [shown(r.getChildByName("finish")), shown(r.getChildByName("being"))])).toEqual([
      [false, true],
      [false, true],
      [true, false],
    ]);
    // The bar of an unheld mission is full, in line with its 3/3.
    expect(barOf(rows[2]!)).toBe(1);
    expect(tag(quest, "btnDay")).toBe(true);
  });
});

describe("achievement list", () => {
  it("targets and rewards by level, claimable first; counters without a record ignored", () => {
    // Troops at level 2 ask for the third target, 40, so 45 can be claimed. The gift counter has
    // no achievement record and is dropped despite its 999, while shop has a record but no counter
    // and starts at 0.
    const quest = openWith({
      troops: { amount: 45, lv: 2 },
      arena: { amount: "9", lv: "5" },
      gift: { amount: 999, lv: 0 },
    });
    const view = viewOf(quest);
    expect(view.achievementQuestData.map((e) => e.flag)).toEqual(["troops", "arena", "shop"]);
    // arena: 3;6 steps by 3, so level 5 asks 6 + 4 × 3 = 18; its reward is the last one.
    expect(rowsOf(quest, "achievement").map(rowView)).toEqual([
      { hint: "兵强马壮", num: "45/40", claim: true, goTo: false, reward: [ICON + "1", "x20"] },
      { hint: "竞技达人", num: "9/18", claim: false, goTo: true, reward: [ICON + "2", "x300"] },
      { hint: "购物狂", num: "0/1", claim: false, goTo: true, reward: [ICON + "4", "x7"] },
    ]);
    expect(tag(quest, "btnAchievement")).toBe(true);
    // Inside the list the level picks the target: level 2 gives 40. Past its end the last step of
    // 20 repeats, so level 5 gives 40 + 3 × 20 = 100.
    expect([view.calculationFrequency("10;20;40", 2), view.calculationFrequency("10;20;40", 5)]).toEqual([40, 100]);
  });

  it("after a claim the row keeps its counter and shows the next level's target", () => {
    // 15 troops pass the level-0 target of 10, so the first row starts with a claim button.
    const quest = openWith({ troops: { amount: 15, lv: 0 } });
    tapNode(tab(quest, "btnAchievement")!);
    tapNode(rowsOf(quest, "achievement")[0]!.getChildByName("btnFinish")!);
    expect(sent.at(-1)!.msg).toEqual({ type: "achievement_upgrade", flag: "troops" });
    // The push brings the new level but no amount, so the row has to keep its 15. Measured against
    // the level-1 target of 20 it can no longer be claimed, and the dot goes out.
    mm.WebSocket._outMessage({ type: "achievement_upgrade", flag: "troops", lv: 1 });
    const rows = rowsOf(quest, "achievement").map(rowView);
    expect(rows.map((r) => r.hint)).toEqual(["兵强马壮", "竞技达人", "购物狂"]);
    expect(rows[0]).toMatchObject({ num: "15/20", claim: false, reward: [ICON + "1", "x10"] });
    expect(tag(quest, "btnAchievement")).toBe(false);
  });

  it("an upgrade push without a readable level changes nothing", () => {
    // Starts at level 1, so a missing level read as 0 would be noticed.
    const quest = openWith({ troops: { amount: 15, lv: 1 } });
    mm.WebSocket._outMessage({ type: "achievement_upgrade", flag: "troops" });
    expect(viewOf(quest).achievementQuestData.find((e) => e.flag === "troops")!.lv).toBe(1);
  });
});

describe("claims and the pushes that redraw", () => {
  it("a claim sends the row's mission and waits for no reply", () => {
    holdMissions({ "20": "4", "101": "1" });
    const quest = openWith();
    tapNode(rowsOf(quest, "chief")[0]!.getChildByName("btnFinish")!);
    tapNode(tab(quest, "btnDay")!);
    tapNode(rowsOf(quest, "day")[0]!.getChildByName("btnFinish")!);
    // Both claims go out though the first has had no answer. The rows stay until a completion push
    // removes the mission.
    expect(sent.slice(-2)).toEqual([
      { msg: { type: "mission_check", mid: "20" } },
      { msg: { type: "mission_check", mid: "101" } },
    ]);
  });

  it("new, progress and completion pushes change the record and both lists", () => {
    holdMissions({ "20": "1" });
    const quest = openWith();
    // A new mission arrives without progress and reads 0/5. Neither mission is reached yet, so 2
    // stands before 20.
    mm.WebSocket._outMessage({ type: "mission_new", mid: "2" });
    expect(rowsOf(quest, "chief").map((r) => rowView(r).hint)).toEqual(["通过考试", "赢得4场战斗"]);
    // The number 4 is stored as the string "4". It meets the target, so mission 20 moves ahead of
    // mission 2.
    mm.WebSocket._outMessage({ type: "mission_process", mid: "20", process: 4 });
    expect(mm.player.lordWrap.mission["20"]).toBe("4");
    expect(rowsOf(quest, "chief").map((r) => rowView(r).num)).toEqual(["4/4", "0/5"]);
    // Mission 101 was not held before. A progress push is enough to add it, and its row changes
    // from done to claimable.
    mm.WebSocket._outMessage({ type: "mission_process", mid: "101", process: "1" });
    expect(rowView(rowsOf(quest, "day")[0]!)).toMatchObject({ hint: "抽卡1次", claim: true });
    mm.WebSocket._outMessage({ type: "mission_complete", mid: "20" });
    expect(mm.player.lordWrap.getMissionById("20")).toBeNull();
    expect(rowsOf(quest, "chief").map((r) => rowView(r).hint)).toEqual(["通过考试"]);
  });

  // The event name follows the list in which the mission is found, main or daily. An id found in
  // neither list reports nothing, and nor does iOS.
  it.each([
    ["android", "20", [["main_quest", { id: "20", name: "赢得4场战斗" }]]],
    ["android", "101", [["daily_quest", { id: "101", name: "抽卡1次" }]]],
    ["android", "999", []],
    ["ios", "20", []],
  ] as const)("a completion on %s of mission %s reports %j", (os, mid, events) => {
    holdMissions({ [mid]: "0" });
    openWith();
    sys.os = os;
    mm.WebSocket._outMessage({ type: "mission_complete", mid });
    // The second argument of the bridge call is JSON text, so it is parsed before it is compared.
    expect(nativeBridge.callsOf("maidianjson").map((c) => [c.args[0], JSON.parse(String(c.args[1]))])).toEqual(events);
  });

  it("pushes without their fields are dropped", () => {
    holdMissions({ "20": "1" });
    openWith();
    // Each push lacks something it needs: the first an id, the second a progress value, and the
    // third has an object where an id belongs. The record must come through unchanged.
    mm.WebSocket._outMessage({ type: "mission_new" });
    mm.WebSocket._outMessage({ type: "mission_process", mid: "20" });
    mm.WebSocket._outMessage({ type: "mission_complete", mid: { x: 1 } });
    expect(mm.player.lordWrap.mission).toEqual({ "20": "1" });
  });

  it("after the popup closes, pushes and a late read change nothing on screen", () => {
    holdMissions({ "20": "1" });
    const quest = openQuest();
    tapNode(quest.getChildByName("btnExit")!);
    expect(quest.isValid).toBe(false);
    // The read was sent before the popup closed, so its answer finds no popup to draw. It must
    // pass without an error, as must the push after it.
    answer(sent, "achievement_read", { data: { troops: { amount: 3, lv: 0 } } });
    mm.WebSocket._outMessage({ type: "mission_process", mid: "20", process: "2" });
    // The client-wide handlers keep the record; the popup's own are gone with it.
    expect(mm.player.lordWrap.mission).toEqual({ "20": "1" });
  });
});

describe("redraws reuse what is there", () => {
  it("an unchanged list creates no rows and no reward rows; surplus rows go from the end", () => {
    holdMissions({ "2": "0", "20": "0" });
    const quest = openWith();
    const rows = rowsOf(quest, "chief");
    // Each row here has one reward, so the first child stands for the row's whole reward list.
    const rewards = rows.map((r) => r.getChildByName("icon")!.children[0]);
    viewOf(quest).setChiefView();
    // Progress 1 of 5 leaves mission 2 unfinished, so the order and the number of rows stay the
    // same and the existing rows can be refilled.
    mm.WebSocket._outMessage({ type: "mission_process", mid: "2", process: "1" });
    const again = rowsOf(quest, "chief");
    expect(again).toEqual(rows);
    expect(again.map((r) => r.getChildByName("icon")!.children)).toEqual(rewards.map((r) => [r]));
    mm.WebSocket._outMessage({ type: "mission_complete", mid: "20" });
    // One mission remains for two rows: the first row is kept and the last one is removed.
    expect(rowsOf(quest, "chief")).toEqual([rows[0]]);
  });
});
