/*
 * Checks the popup that picks a troop for a stage: which troops it lists, the badge and countdown
 * on a row, and the requests sent by taps and OK. Nearly every test follows one path: setTroops
 * fills the player's store, open draws the popup from it, tapAfterLock acts on nodes, and the row
 * helpers or live's recorded requests are read back. Troops have to be in the store before the
 * popup opens. The fixture is rebuilt for each test, and time moves by director.advance, so
 * countdowns and held presses run without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { input, centreOf } from "../../../../../src/engine/input.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { clockText } from "../../../../../src/scripts/Logic/Hall/Customs/ChoiceCountdown.js";
import { endLive, NOW_S, openPopup, settleFrames, tap, textAt, type Live } from "../liveKit.js";
import { registerFigureEffectPrefabs } from "../../../../../src/resources/Game/prefab/figureEffects.js";
import { registerFigurePrefabs } from "../../../../../src/resources/Game/prefab/figures.js";
import { customsLive } from "./customsKit.js";

let live: Live;

beforeEach(async () => {
  live = await customsLive();
});

afterEach(endLive);

/**
 * Replaces the stored troops. Each argument is spread over defaults describing a free troop, so a
 * test names just the fields it cares about: { id: "1" } becomes a third-season troop 队1 with no
 * deadline, mark or army, and its row reads "#1 队1". The id also serves as the position.
 */
function setTroops(...troops: Record<string, unknown>[]): void {
  mm.player.hreoHut.setDatas(
    troops.map((t) => ({
      pos: t.id,
      name: "队" + String(t.id),
      hero_id: "1",
      season: "3",
      date: "0",
      deadline: "",
      mark: "",
      ...t,
    })),
  );
}

/**
 * Both arguments count from 1, with nine stages to a page, so the stage is (page - 1) * 9 + level:
 * open(3, 2) gives stage 12 and open(4, 3) gives stage 22.
 */
function open(level = 1, page = 1): Node {
  return openPopup(PREFAB_URL.BREAK_THROUGH_CHOICE, (node) =>
    node.getComponent("BreakThroughChoiceView")!.setView(level, page),
  );
}

/**
 * The child list is copied, so an array taken earlier keeps its length when the popup redraws; the
 * nodes in it are still the live ones.
 */
const rows = (choice: Node): Node[] => [...choice.getChildByPath("scrollView/view/content")!.children];
const names = (choice: Node): string[] => rows(choice).map((r) => textAt(r, "number") ?? "");
const okOn = (choice: Node): boolean => choice.getChildByName("qd_Button")!.getComponent(Button)!.interactable;
/**
 * Gives the first active badge in this fixed order, or null for a free troop. If two were active
 * at once, the later one would go unnoticed.
 */
const badge = (row: Node): string | null =>
  ["enroll", "adventure", "getHome", "cooling"].find((b) => row.getChildByPath("state/" + b)!.active) ?? null;
const time = (row: Node, kind: string): string | undefined => textAt(row, `state/${kind}/label_time`);
const dimmed = (row: Node): boolean => row.getChildByName("shadow")!.active;

/**
 * Waits out a button's click lock before the tap, then runs a step of zero length so the tap's
 * effects are in place for the next line. Each call moves the clock on by 600 ms, which is why the
 * countdown tests do without it.
 */
function tapAfterLock(node: Node | null | undefined): void {
  director.advance(600);
  tap(node);
  director.advance(0);
}

describe("the list", () => {
  it("shows the fixed texts; nothing to list leaves an empty list and OK off", () => {
    const choice = open();
    expect([
      textAt(choice, "popup_title"),
      textAt(choice, "hint"),
      textAt(choice, "displayOptional/label"),
      textAt(choice, "qd_Button/label"),
    ]).toEqual(["请选择冒险队", "长按可查看冒险队详情", "仅显示可选", "确定"]);
    expect([rows(choice).length, okOn(choice)]).toEqual([0, false]);
    // The switch is stored as text, so its off state reads as the string "false" and not as a
    // missing entry.
    expect(sys.localStorage.getItem("show_only_optional")).toBe("false");
  });

  it("leaves out first-season troops and expired ones; keeps one expiring now", () => {
    // The deadline comparison is strict: one second past is out, exactly now is still in. Troop 4
    // has the default empty deadline, which counts as no deadline at all.
    setTroops(
      { id: "1", season: "1" },
      { id: "2", deadline: String(NOW_S - 1) },
      { id: "3", deadline: String(NOW_S) },
      { id: "4", season: "2" },
    );
    expect(names(open())).toEqual(["#3 队3", "#4 队4"]);
  });

  it("tags filter by mark, sign_0 shows all, and the chosen tab lights up", () => {
    // The tab number and the mark go together, signBtn_3 with sign_3. Troop 3 has no mark, so it
    // can be seen only under signBtn_0.
    setTroops({ id: "1", mark: "sign_3" }, { id: "2", mark: "sign_1" }, { id: "3" });
    const choice = open();
    tapAfterLock(choice.getChildByPath("signBtnArray/signBtn_3"));
    expect(names(choice)).toEqual(["#1 队1"]);
    expect(rows(choice)[0]!.getChildByName("sign")!.active).toBe(true);
    tapAfterLock(choice.getChildByPath("signBtnArray/signBtn_0"));
    expect(names(choice)).toEqual(["#1 队1", "#2 队2", "#3 队3"]);
  });

  it("the switch hides troops cooling, travelling home or in an army; off again they come back dimmed", () => {
    // One troop for each state. A date ahead means cooling when there is no army, but the way home
    // when the army has finished; for troop 3 it is the troop's own date that counts, as the
    // army's date is "0". Troops 4 and 5 go by the army status.
    setTroops(
      { id: "1" },
      { id: "2", date: String(NOW_S + 100) },
      { id: "3", army: { status: "已结束", date: "0" }, date: String(NOW_S + 50) },
      { id: "4", army: { status: "报名中", date: String(NOW_S) } },
      { id: "5", army: { status: "冒险中" } },
    );
    const choice = open();
    expect(rows(choice).map(badge)).toEqual([null, "cooling", "getHome", "enroll", "adventure"]);
    expect(rows(choice).map(dimmed)).toEqual([false, true, true, true, true]);
    expect(rows(choice).map((r) => r.getChildByName("number")!.color.toHex().toUpperCase())).toEqual([
      "#66382A",
      "#DDC29F",
      "#DDC29F",
      "#DDC29F",
      "#DDC29F",
    ]);
    tapAfterLock(choice.getChildByName("displayOptional"));
    expect(names(choice)).toEqual(["#1 队1"]);
    expect(sys.localStorage.getItem("show_only_optional")).toBe("true");
    // Kept across popups.
    const second = open();
    expect(names(second)).toEqual(["#1 队1"]);
    second.destroy();
    director.advance(0);
    tapAfterLock(choice.getChildByName("displayOptional"));
    expect(names(choice)).toHaveLength(5);
  });
});

describe("figures", () => {
  it("a still hero figure in the row; the machinist's figure carries its airplane, without skins", () => {
    // The other tests draw their rows without registering these prefabs; here the figure itself is
    // examined, so they have to be known before the popup opens.
    registerFigurePrefabs();
    registerFigureEffectPrefabs();
    // A skin is chosen for hero 5, so the plain name "hero5" expected below proves that the row
    // takes no notice of the choice.
    mm.player.lordWrap.setSkinsChoice("5,skin2;");
    setTroops({ id: "1", hero_id: "5" });
    const row = rows(open())[0]!;
    settleFrames();
    settleFrames();
    const figure = row.getChildByName("icon")!.children[0]!;
    expect([figure.name, figure.scaleX, figure.y]).toEqual(["hero5", 0.9, -10]);
    const plane = figure.getChildByName("hero")!.children.find((c) => c.name.startsWith("skill66"));
    expect([plane?.name, plane?.y]).toEqual(["skill66", 70 - 35]);
  });
});

describe("countdowns", () => {
  it("an enrolled troop whose army date lies 20 s back counts down from 40 to 即将出发", () => {
    // Departure comes 60 s after the army's date: with 20 s gone, 40 are left. One second later it
    // reads 39, and 39 more bring it to zero.
    setTroops({ id: "1", army: { status: "报名中", date: String(NOW_S - 20) } });
    const choice = open();
    const row = rows(choice)[0]!;
    expect(time(row, "enroll")).toBe("40s后开始");
    director.advance(1000);
    expect(time(row, "enroll")).toBe("39s后开始");
    director.advance(39000);
    expect(time(row, "enroll")).toBe("即将出发");
    // A popup opened after the count has run out works out the same text from the clock, so the
    // ending does not depend on having watched the count.
    expect(time(rows(open())[0]!, "enroll")).toBe("即将出发");
  });

  it("a cooling troop reaching its date shows 即将结束 and is no longer dimmed, without a redraw", () => {
    setTroops({ id: "1", date: String(NOW_S + 2) });
    const choice = open();
    const row = rows(choice)[0]!;
    expect([time(row, "cooling"), dimmed(row)]).toEqual(["00:00:02", true]);
    director.advance(1000);
    expect(time(row, "cooling")).toBe("00:00:01");
    director.advance(1000);
    // At zero the time label takes the closing text, the fixed label beside it is hidden and the
    // shadow is lifted.
    expect([time(row, "cooling"), dimmed(row), row.getChildByPath("state/cooling/label")!.active]).toEqual([
      "即将结束",
      false,
      false,
    ]);
    // Comparing by identity shows that the row was changed in place; a redraw could have put
    // another node here.
    expect(rows(choice)[0]).toBe(row);
  });

  it("a troop travelling home counts to 即将到家", () => {
    // 3661 s is one hour, one minute and one second, so each part of the clock text is checked
    // with a 1 and its leading zero.
    setTroops({ id: "1", army: { status: "已结束" }, date: String(NOW_S + 3661) });
    const row = rows(open())[0]!;
    expect(time(row, "getHome")).toBe("01:01:01");
    director.advance(3661000);
    expect(time(row, "getHome")).toBe("即将到家");
  });

  // Hours do not wrap into days: 3600 * 123 + 61 = 442861 s still reads 123 hours, and two digits
  // are the least width, not the most.
  it.each([
    [0, "00:00:00"],
    [59, "00:00:59"],
    [3600 * 123 + 61, "123:01:01"],
  ])("%i s reads %s", (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe("choosing and the battle request", () => {
  it("a first tap on an enrolled troop reads its details at once", async () => {
    // Troop 2 is enrolled and so cannot be sent out now; its first tap goes to the details, where
    // a free troop would need a second one.
    setTroops({ id: "1" }, { id: "2", army: { status: "报名中", date: String(NOW_S) } });
    const choice = open();
    tapAfterLock(rows(choice)[1]);
    expect(await live.nth("troops_read_detail", 1)).toEqual({ type: "troops_read_detail", tid: "2" });
    expect(okOn(choice)).toBe(true);
  });

  it("a tap chooses and enables OK; a second tap reads the details; the other highlights go", async () => {
    setTroops({ id: "1" }, { id: "2", army: { status: "报名中", date: String(NOW_S) } });
    const choice = open();
    tapAfterLock(rows(choice)[0]);
    expect([okOn(choice), rows(choice)[0]!.getChildByName("bright")!.active]).toEqual([true, true]);
    // Counted before the second tap, so the request found afterwards can only come from that tap.
    expect(await live.countAfterSettling("troops_read_detail")).toBe(0);
    tapAfterLock(rows(choice)[0]);
    expect(await live.nth("troops_read_detail", 1)).toEqual({ type: "troops_read_detail", tid: "1" });
    expect(rows(choice)[1]!.getChildByName("bright")!.active).toBe(false);
  });

  it("a press held past a second reads the details; one moved by more than 40 points does not", async () => {
    setTroops({ id: "7" });
    const row = rows(open())[0]!;
    const at = centreOf(row);
    input.start(501, at);
    // 41 points is just over the limit. The finger is lifted at the starting point again, so it is
    // the move during the press that cancels it, not the place where it ends.
    input.move(501, { x: at.x + 41, y: at.y });
    director.advance(1500);
    input.end(501, at);
    expect(await live.countAfterSettling("troops_read_detail")).toBe(0);
    input.start(502, at);
    director.advance(1100);
    input.end(502, at);
    expect(await live.nth("troops_read_detail", 1)).toEqual({ type: "troops_read_detail", tid: "7" });
  });

  it("OK from page 2 position 3 asks the rush battle of stage 12 at the stored speed and closes at once", async () => {
    sys.localStorage.setItem("game_speed", "1.5");
    setTroops({ id: "9" });
    const choice = open(3, 2);
    tapAfterLock(choice.getChildByName("qd_Button"));
    // OK does nothing while no troop is chosen: the popup is still there and the first team_create
    // seen below is the one with a troop.
    expect(choice.isValid).toBe(true);
    tapAfterLock(rows(choice)[0]);
    tapAfterLock(choice.getChildByName("qd_Button"));
    expect(choice.isValid).toBe(false);
    // Position 3 on page 2 is stage 9 + 3 = 12. The speed is stored as the text "1.5" but goes out
    // as a number. The popup was already gone before any answer, so closing does not wait for the
    // server.
    expect(await live.nth("team_create", 1)).toEqual({
      type: "team_create",
      mode: "闯关",
      level: 12,
      troop_id: "9",
      speed: 1.5,
    });
  });

  it("without a stored speed it asks speed 1", async () => {
    setTroops({ id: "9" });
    const choice = open();
    tapAfterLock(rows(choice)[0]);
    tapAfterLock(choice.getChildByName("qd_Button"));
    expect(await live.nth("team_create", 1)).toMatchObject({ level: 1, speed: 1 });
  });

  it("a troops_refresh redraws with the same stage, tag and switch, OK off again", async () => {
    setTroops({ id: "1", mark: "sign_2" }, { id: "2", mark: "sign_2" }, { id: "3" });
    const choice = open(4, 3);
    tapAfterLock(choice.getChildByPath("signBtnArray/signBtn_2"));
    tapAfterLock(rows(choice)[0]);
    expect(okOn(choice)).toBe(true);
    // The login's standing handler has applied the change by the time the popup's own runs.
    mm.player.hreoHut.getByHreoHutId("2")!.mark = "";
    await live.reply({ type: "troops_refresh", id: "2", data: { mark: "" } });
    // Troop 2 lost its mark and drops out of tag 2, while troop 3 stays hidden, so the tag
    // survived the redraw. The choice did not: troop 1 has to be tapped again before OK works.
    expect(names(choice)).toEqual(["#1 队1"]);
    expect([okOn(choice), rows(choice)[0]!.getChildByName("bright")!.active]).toEqual([false, false]);
    expect(choice.getComponent("BreakThroughChoiceView")!.stage).toBe(22);
  });

  it("close destroys the popup", () => {
    const choice = open();
    tapAfterLock(choice.getChildByName("btnBack"));
    expect(choice.isValid).toBe(false);
    // Frames run on after the popup is gone, so work it left scheduled would still get its turn
    // within this test.
    settleFrames();
  });
});
