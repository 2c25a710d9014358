/*
 * Runs tables of player records through the hall and compares the buttons, dots, labels and
 * overlays it shows. Most cases write to mm.player or set the clock first and then call openHall,
 * because the hall works out its state while opening; achievement and guide cases go on to send a
 * reply or call the view again. The two pure helpers, calculationFrequency and cdate, are called
 * directly. Each test gets a new stage from beforeEach, and nested setups run after it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../src/engine/director.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import type { Node } from "../../../../src/engine/Node.js";
import { calculationFrequency } from "../../../../src/scripts/Logic/Hall/HallQuestDot.js";
import { cdate } from "../../../../src/scripts/Logic/Hall/HallLocks.js";
import type { TroopRecord } from "../../../../src/scripts/Data/Player/HreoHutWrap/IHreoHutWrap.js";
import {
  activeAt,
  hallStage,
  NOON,
  openHall,
  popups,
  reachLevels,
  setLocalTime,
  textAt,
  type HallStage,
} from "./hallKit.js";

let stage: HallStage;
beforeEach(() => {
  stage = hallStage();
});

/**
 * A function, not a constant, so each use reads the wrap that mm.player holds at that moment and
 * not one taken before hallStage ran.
 */
const lord = () => mm.player.lordWrap;

/**
 * Replaces the whole troop list. A null stands for a troop without an army and gets aid "0", an
 * object becomes its army with aid "9", and ids count from "1". So troops(null, null) makes two
 * idle troops and troops() leaves none.
 */
function troops(...armies: Array<Record<string, unknown> | null>): void {
  mm.player.hreoHut.hreoHuts = armies.map(
    (army, i) => ({ id: String(i + 1), aid: army ? "9" : "0", army }) as unknown as TroopRecord,
  );
}

describe("quest dot", () => {
  // The goals are texts, as are the progress values in the player's mission record, which maps a
  // mission id to its progress. Mission 40 is judged by that progress; the low ids and 127 to 155
  // are judged by what the player owns or has reached.
  const MISSIONS = {
    "1": { id: "1", flag: "main", process_max: "1" },
    "2": { id: "2", flag: "main", process_max: "1" },
    "3": { id: "3", flag: "main", process_max: "2" },
    "6": { id: "6", flag: "main", process_max: "2" },
    "18": { id: "18", flag: "main", process_max: "3" },
    "127": { id: "127", flag: "main", process_max: "5" },
    "136": { id: "136", flag: "main", process_max: "1" },
    "148": { id: "148", flag: "main", process_max: "1" },
    "155": { id: "155", flag: "main", process_max: "1" },
    "40": { id: "40", flag: "main", process_max: "10" },
    "500": { id: "500", flag: "daily", process_max: "3" },
  };

  // Starts from one hero, no quiz, no buildings and no troops, so a case lights the dot only
  // through its own mission and setup.
  beforeEach(() => {
    mm.gameConfig.gameData.mission = MISSIONS;
    lord().question = "0";
    lord().heroes = "1;";
    lord().castle = {};
    troops();
  });

  // For the missions judged by the player's state the stored progress is ignored: mission 1 with
  // "0" lights the dot once a troop exists, and mission 148 with "5" against a goal of 1 stays
  // dark until level 30 is finished. Daily missions count only when mission 1 is no longer held.
  it.each<{ what: string; mission: Record<string, string>; data?: unknown; setup?: () => void; dot: boolean }>([
    { what: "a held main mission at its maximum", mission: { "40": "10" }, dot: true },
    { what: "a held main mission below it", mission: { "40": "9" }, dot: false },
    { what: "mission 1 done by having a troop", mission: { "1": "0" }, setup: () => troops(null), dot: true },
    { what: "mission 1 without a troop", mission: { "1": "0" }, dot: false },
    { what: "mission 2 done by the quiz", mission: { "2": "0" }, setup: () => (lord().question = "1"), dot: true },
    {
      what: "mission 3 counts the buildings",
      mission: { "3": "0" },
      // Both buildings count whatever their flag, which gives 2 against the goal of 2.
      setup: () => (lord().castle = { a: { flag: "farm" }, b: { flag: "castle" } }),
      dot: true,
    },
    { what: "mission 6 needs two troops", mission: { "6": "0" }, setup: () => troops(null), dot: false },
    { what: "mission 6 with two troops", mission: { "6": "0" }, setup: () => troops(null, null), dot: true },
    {
      what: "mission 18 with three heroes",
      mission: { "18": "0" },
      // Hero ids are separated by semicolons. This list holds three against a goal of 3, while
      // "1;3" in the next case holds two.
      setup: () => (lord().heroes = "1;3;5;"),
      dot: true,
    },
    { what: "mission 18 with two heroes", mission: { "18": "0" }, setup: () => (lord().heroes = "1;3"), dot: false },
    {
      what: "mission 127 with five troops",
      mission: { "127": "0" },
      // Troops without an army count as well, so five nulls meet the goal of 5.
      setup: () => troops(null, null, null, null, null),
      dot: true,
    },
    {
      what: "mission 136 counts only towers",
      mission: { "136": "0" },
      // A farm is a building but not a tower, so it adds nothing here, although mission 3 would
      // count it. The flag "castle" in the next case is what makes a tower.
      setup: () => (lord().castle = { a: { flag: "farm" } }),
      dot: false,
    },
    {
      what: "mission 136 with a tower",
      mission: { "136": "0" },
      setup: () => (lord().castle = { a: { flag: "castle" } }),
      dot: true,
    },
    { what: "mission 148 without level 30 finished", mission: { "148": "5" }, dot: false },
    { what: "mission 148 with level 30 finished", mission: { "148": "0" }, setup: () => reachLevels(30), dot: true },
    { what: "mission 155 wants level 300", mission: { "155": "0" }, setup: () => reachLevels(30), dot: false },
    { what: "a completed daily mission while mission 1 is gone", mission: { "500": "3" }, dot: true },
    { what: "a completed daily mission while mission 1 is held", mission: { "1": "0", "500": "3" }, dot: false },
    { what: "no missions", mission: {}, dot: false },
  ])("$what: $dot", ({ mission, setup, dot }) => {
    // Level 13 must be reached for mission dots to show at all. It is set before the case's setup,
    // so that a setup calling reachLevels(30) has the last word.
    reachLevels(13);
    setup?.();
    lord().mission = mission;
    expect(activeAt(openHall().canvas, "ui/btns/taskAnimation_Tag")).toBe(dot);
  });

  // The same finished mission, 10 of 10, is used on both sides of the limit, so only the adventure
  // progress can change the result.
  it.each([
    [12, false],
    [13, true],
  ])("a completed main quest at adventure progress %i: %s", (progress, dot) => {
    reachLevels(progress);
    lord().mission = { "40": "10" };
    expect(activeAt(openHall().canvas, "ui/btns/taskAnimation_Tag")).toBe(dot);
  });

  // The level is an index into the list. Past its end the target grows by the last step: for
  // 10;20;40 that step is 20, so level 5 gives 40 + 3 * 20 = 100. A trailing semicolon adds no
  // entry, so level 3 gives 60, and a single amount has no step and stays 15. An empty list or a
  // negative level gives NaN.
  it.each([
    { amountList: "10;20;40", level: 5, target: 100 },
    { amountList: "10;20;40", level: 2, target: 40 },
    { amountList: "10;20;40", level: 0, target: 10 },
    { amountList: "10;20;40;", level: 3, target: 60 },
    { amountList: "15", level: 4, target: 15 },
    { amountList: "", level: 0, target: NaN },
    { amountList: "10;20", level: -1, target: NaN },
  ])("achievement target of $amountList at level $level is $target", ({ amountList, level, target }) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(calculationFrequency(amountList, level)).toBe(target);
  });

  // The amounts 100 and 99 sit on either side of the target for this counter at level 2. An
  // unknown counter is passed over, however high its amount, and holding mission 1 suppresses
  // achievements just as it does daily missions.
  it.each<{ what: string; mission: Record<string, string>; data?: unknown; setup?: () => void; dot: boolean }>([
    {
      what: "a counter at its target shows the dot at any progress",
      mission: {},
      data: { win: { amount: "100", lv: "2" } },
      dot: true,
    },
    { what: "a counter below its target", mission: {}, data: { win: { amount: "99", lv: "2" } }, dot: false },
    {
      what: "a counter without an achievement record",
      mission: {},
      data: { nosuch: { amount: "999", lv: "0" } },
      dot: false,
    },
    {
      what: "nothing while mission 1 is held",
      mission: { "1": "0" },
      data: { win: { amount: "100", lv: "2" } },
      dot: false,
    },
  ])("achievements: $what", ({ mission, data, dot }) => {
    lord().mission = mission;
    const { canvas } = openHall();
    // The counters arrive only with this reply, so the hall has to be open first. No adventure
    // level is set, since this dot does not depend on one.
    stage.reply("achievement_read", { data });
    expect(activeAt(canvas, "ui/btns/taskAnimation_Tag")).toBe(dot);
  });

  it("an achievement's dot stays until the next mission check hides it", () => {
    lord().mission = {};
    const { canvas } = openHall();
    stage.reply("achievement_read", { data: { win: { amount: "100", lv: "2" } } });
    // Empty data finds nothing to show but does not take the dot away. The upgrade reply below
    // does, because it runs the mission check again and no mission is held.
    stage.reply("achievement_read", { data: {} });
    expect(activeAt(canvas, "ui/btns/taskAnimation_Tag")).toBe(true);
    stage.reply("achievement_upgrade");
    expect(activeAt(canvas, "ui/btns/taskAnimation_Tag")).toBe(false);
  });
});

describe("start button text", () => {
  // The value of is_quit is left open because the table passes texts and a number: "0" means still
  // in the army, while "1" and 2 both count as having left.
  const member = (uid: string, is_quit: unknown) => ({ uid, is_quit });
  // A running army takes precedence over an open game, unless the player, uid 10001, has left it.
  // The troops are read in order: an army still enrolling stops the reading, so the running one
  // behind it is not seen and the open game decides. Of several running armies the last one wins.
  // An open game alone changes the text only up to progress 15.
  it.each([
    { what: "an open game at progress 15", gid: "g1", progress: 15, armies: [], text: "继续战斗" },
    { what: "an open game at progress 16", gid: "g1", progress: 16, armies: [], text: "闯关模式" },
    { what: "no open game", gid: "", progress: 15, armies: [], text: "闯关模式" },
    {
      what: "a running army with my member",
      gid: "",
      progress: 5,
      armies: [{ status: "进行中", troops: [member("10001", "0")] }],
      text: "继续闯关",
    },
    {
      what: "a running army I left",
      gid: "",
      progress: 5,
      armies: [{ status: "进行中", troops: [member("10001", "1")] }],
      text: "闯关模式",
    },
    {
      what: "a running army without my member",
      gid: "g1",
      progress: 5,
      armies: [{ status: "进行中", troops: [member("20002", "1")] }],
      text: "继续闯关",
    },
    {
      what: "an enrolling army ends the pass",
      gid: "g1",
      progress: 5,
      armies: [
        { status: "报名中", troops: [] },
        { status: "进行中", troops: [] },
      ],
      text: "继续战斗",
    },
    {
      what: "the last running army decides",
      gid: "",
      progress: 5,
      armies: [
        { status: "进行中", troops: [] },
        { status: "进行中", troops: [member("10001", 2)] },
      ],
      text: "闯关模式",
    },
    {
      what: "an ended army does not count",
      gid: "",
      progress: 5,
      armies: [{ status: "已结束", troops: [] }],
      text: "闯关模式",
    },
  ])("$what: $text", ({ gid, progress, armies, text }) => {
    reachLevels(progress);
    mm.player.teamWrap.teams[0]!.gid = gid;
    troops(...armies);
    expect(textAt(openHall().canvas, "ui/btns/btnStart/des/label")).toBe(text);
  });

  it("clears a troop's ended army from the record when the hall starts", () => {
    // Both troops start with aid "9", so the "0" and the null expected for the first are written
    // by the hall itself. The running army must survive.
    troops({ status: "已结束", troops: [] }, { status: "进行中", troops: [] });
    openHall();
    expect(mm.player.hreoHut.getDatas().map((t) => [t.aid, t.army?.status ?? null])).toEqual([
      ["0", null],
      ["9", "进行中"],
    ]);
  });
});

describe("monthly card", () => {
  // NOON is in milliseconds while vip_date counts seconds, hence the division.
  const now = Math.floor(NOON / 1000);
  // A card ending exactly now is already over, and a date that is empty or not a number counts as
  // no card. In these cases the picture shows in place of the days left.
  it.each([
    { vip: String(now + 86400), label: "剩1天" },
    { vip: String(now + 86401), label: "剩2天" },
    { vip: String(now + 172800), label: "剩3天" },
    { vip: String(now + 1), label: "剩1天" },
    { vip: String(now), label: null },
    { vip: "", label: null },
    { vip: "soon", label: null },
  ])("vip_date $vip", ({ vip, label }) => {
    lord().vip_date = vip;
    // The card is computed at start, one frame after the clock was set.
    wallClock.set(NOON - 33, 480);
    const { canvas } = openHall();
    expect(activeAt(canvas, "ui/btns/btnMonthlyCard/label")).toBe(label !== null);
    expect(activeAt(canvas, "ui/btns/btnMonthlyCard/sprite")).toBe(label === null);
    if (label) expect(textAt(canvas, "ui/btns/btnMonthlyCard/label")).toBe(label);
  });

  // Simple rounding up would fail this table: 86400 seconds give 1 day, but 172800 already give 3,
  // the same as 172801.
  it.each([
    [1, "1天"],
    [86400, "1天"],
    [86401, "2天"],
    [172800, "3天"],
    [172801, "3天"],
  ])("cdate(%i) is %s", (s, text) => expect(cdate(s)).toBe(text));
});

describe("side column", () => {
  // Each hidden entry lifts the column: 140 without the sign-in, 120 without the rules button, 260
  // without both, which is also the one case that shows the friend button. The sign-in popup opens
  // when amount is above lv, as with 4 against 3; a missing lv still opens it for amount 1, and an
  // empty record does not.
  it.each([
    { clock: { lv: "7", amount: "7" }, lv: "45", sign: false, rules: false, friend: true, rise: 260, signPopup: false },
    { clock: { lv: "7", amount: "7" }, lv: "30", sign: false, rules: true, friend: false, rise: 140, signPopup: false },
    { clock: { lv: "3", amount: "4" }, lv: "45", sign: true, rules: false, friend: false, rise: 120, signPopup: true },
    { clock: { lv: "3", amount: "3" }, lv: "12", sign: true, rules: true, friend: false, rise: 0, signPopup: false },
    { clock: "", lv: "12", sign: true, rules: true, friend: false, rise: 0, signPopup: false },
    { clock: { amount: "1" }, lv: "12", sign: true, rules: true, friend: false, rise: 0, signPopup: true },
  ])("clock_in $clock at lord level $lv", ({ clock, lv, sign, rules, friend, rise, signPopup }) => {
    // The cast lets the table pass an empty text or a partial record where the typed field would
    // refuse it.
    lord().clock_in = clock as never;
    lord().lv = lv;
    const { canvas } = openHall();
    expect([
      activeAt(canvas, "ui/btns/sign"),
      activeAt(canvas, "ui/btns/HowToPlay"),
      activeAt(canvas, "ui/btns/btnFriend"),
    ]).toEqual([sign, rules, friend]);
    expect(canvas.getChildByPath("ui/btns/WarToken")!.y - 50).toBe(rise);
    expect(popups(canvas).includes("Sign")).toBe(signPopup);
    // The rules button takes this height whenever the sign-in is gone, even in the first case,
    // where the button itself is hidden.
    if (!sign) expect(canvas.getChildByPath("ui/btns/HowToPlay")!.y).toBe(310);
  });
});

describe("locks", () => {
  // Two ways lead past each lock. The ranked dungeon and the gift bag open at progress 16 or lord
  // level 20, the brawl at progress 30 or lord level 20. The rows sit just below and on these
  // limits.
  it.each([
    { progress: 15, lv: "19", athLock: true, giftBag: false, brawl: false },
    { progress: 16, lv: "19", athLock: false, giftBag: true, brawl: false },
    { progress: 15, lv: "20", athLock: false, giftBag: true, brawl: true },
    { progress: 30, lv: "1", athLock: false, giftBag: true, brawl: true },
    { progress: 29, lv: "19", athLock: false, giftBag: true, brawl: false },
  ])("progress $progress, lord level $lv", ({ progress, lv, athLock, giftBag, brawl }) => {
    reachLevels(progress);
    lord().lv = lv;
    const { canvas } = openHall();
    expect(activeAt(canvas, "ui/btns/btnAth/main_ico_lock")).toBe(athLock);
    expect(activeAt(canvas, "ui/btns/btnGiftBag")).toBe(giftBag);
    expect([activeAt(canvas, "ui/btns/btnLuandou/des"), activeAt(canvas, "ui/btns/btnLuandou/main_ico_lock")]).toEqual([
      brawl,
      !brawl,
    ]);
  });

  it("the ranked-dungeon lock hides while its function guide runs, the gift bag still hidden", () => {
    // This lord has reached neither limit, so the lock would show without the guide. Hiding it for
    // the guide does not unlock anything, which is why the gift bag stays hidden.
    lord().guiding_type = "Dungeon";
    const { canvas } = openHall();
    expect([activeAt(canvas, "ui/btns/btnAth/main_ico_lock"), activeAt(canvas, "ui/btns/btnGiftBag")]).toEqual([
      false,
      false,
    ]);
  });

  // Reads which picture of the button is chosen; the cast is needed to reach the index of a
  // component looked up by name.
  const frameOf = (canvas: Node, path: string) =>
    (canvas.getChildByPath(path)!.getComponent("SpriteFreamChange") as unknown as { index: number }).index;

  // The gate needs lord level 20 and no novice step in progress. The door depends on the hour as
  // well: it shows from 8:00 to 23:59 and is gone again at 0:00, while the buttons stay open
  // around the clock.
  it.each([
    { hour: 7, minute: 59, lv: "20", guide: "", door: false, open: true },
    { hour: 8, minute: 0, lv: "20", guide: "", door: true, open: true },
    { hour: 23, minute: 59, lv: "20", guide: "", door: true, open: true },
    { hour: 0, minute: 0, lv: "20", guide: "", door: false, open: true },
    { hour: 12, minute: 0, lv: "19", guide: "", door: false, open: false },
    { hour: 12, minute: 0, lv: "20", guide: "三叉戟", door: false, open: false },
  ])(
    "cross-region gate at $hour:$minute, lord level $lv, guide '$guide'",
    ({ hour, minute, lv, guide, door, open }) => {
      lord().lv = lv;
      lord().guide = guide;
      setLocalTime(hour, minute);
      const { canvas } = openHall();
      expect(activeAt(canvas, "ui/btns/btnPalase/door")).toBe(door);
      expect([frameOf(canvas, "ui/btns/btnMarket/des"), frameOf(canvas, "ui/btns/btnPalase/des")]).toEqual(
        open ? [0, 0] : [1, 1],
      );
      expect([
        activeAt(canvas, "ui/btns/btnMarket/des/label"),
        activeAt(canvas, "ui/btns/btnPalase/des/label"),
      ]).toEqual([open, open]);
    },
  );
});

describe("gift-bag dot", () => {
  // Only the calendar day counts, so a time of day and the slash form without leading zeros still
  // match. The same day of another year does not, and without a date the pack counts as not yet
  // taken.
  it.each([
    { date: "2024-05-07", dot: false },
    { date: "2024/5/7 09:30:00", dot: false },
    { date: "2024-05-06", dot: true },
    { date: "2023-05-07", dot: true },
    { date: "", dot: true },
  ])("free pack taken on '$date'", ({ date, dot }) => {
    // Progress 16 is the first at which the gift bag itself appears.
    reachLevels(16);
    lord().free_pack_date = date;
    expect(activeAt(openHall().canvas, "ui/btns/btnGiftBag/tag")).toBe(dot);
  });
});

describe("guide overlays", () => {
  // Sums up an overlay as one text per visible group with its visible steps, such as
  // "adventure:sequence_1,sequence_3". An overlay with no visible group gives an empty list, which
  // differs from having no overlay.
  const look = (overlay: Node) =>
    overlay.children
      .filter((g) => g.active)
      .map(
        (g) =>
          `${g.name}:${g.children
            .filter((s) => s.active)
            .map((s) => s.name)
            .join(",")}`,
      );
  // Nodes that are no longer valid are left out, so a removed overlay is not counted.
  const overlays = (canvas: Node) =>
    canvas.getChildByName("Pop")!.children.filter((c) => c.isValid && c.name === "noviceGuide");

  // A finished guide shows the closing group although no step is set. An unknown step still gets
  // its overlay, but with nothing visible in it. Only the adventure step plays the voice.
  it.each([
    { guide: "7连击", finished: false, want: ["attackAndMagic:sequence_1"], voice: false },
    { guide: "三叉戟", finished: false, want: ["attackAndMagic:sequence_3"], voice: false },
    { guide: "新手冒险", finished: false, want: ["adventure:sequence_1,sequence_3"], voice: true },
    { guide: "魔法工厂", finished: false, want: ["magicStore:sequence_1"], voice: false },
    { guide: "", finished: true, want: ["last:sequence_1"], voice: false },
    { guide: "别的步骤", finished: false, want: [], voice: false },
  ])("step '$guide' (guide finished: $finished)", ({ guide, finished, want, voice }) => {
    lord().guide = guide;
    const { canvas, view } = openHall();
    // openHall has already handled the step once. The flag is set by hand and the state worked out
    // again, and still there may be just one overlay.
    view._is_guide_finish = finished;
    view.noviceGuideState();
    director.advance(0);
    const shown = overlays(canvas);
    expect(shown).toHaveLength(1);
    expect(look(shown[0]!)).toEqual(want);
    expect(stage.sfx.includes("guide1")).toBe(voice);
    // The finished flag is used up by the call, so the next one without a step can remove the
    // overlay.
    if (finished) expect(view._is_guide_finish).toBe(false);
  });

  it("with no step and no finished guide the overlay goes", () => {
    lord().guide = "7连击";
    const { canvas, view } = openHall();
    expect(overlays(canvas)).toHaveLength(1);
    lord().guide = "";
    view.noviceGuideState();
    director.advance(0);
    expect(overlays(canvas)).toHaveLength(0);
    expect(view._noviceGuide).toBeNull();
  });

  it("an overlay already showing the adventure step is left as it is", () => {
    lord().guide = "新手冒险";
    const { canvas, view } = openHall();
    // Keeps the overlay made on opening, to compare it with what remains after the second call for
    // the same step.
    const first = view._noviceGuide;
    view.noviceGuideState();
    director.advance(0);
    expect(overlays(canvas)).toEqual([first]);
  });

  it("a new step's overlay replaces the one held, so none is left that the hall cannot remove", () => {
    lord().guide = "7连击";
    const { canvas, view } = openHall();
    // The step changes while the overlay for the previous one is still held. One overlay must
    // remain, showing the new step alone.
    lord().guide = "魔法工厂";
    view.noviceGuideState();
    director.advance(0);
    expect(overlays(canvas).map(look)).toEqual([["magicStore:sequence_1"]]);
  });

  it("a new player at the second adventure step with no level reached gets the adventure step and its voice", () => {
    reachLevels(0);
    // With no level reached, the second adventure step falls back to the adventure group, but with
    // sequence_1 alone. The exact list of sounds below also requires the voice to play just once.
    lord().guide = "新手冒险2";
    const { canvas } = openHall();
    expect(overlays(canvas).map(look)).toEqual([["adventure:sequence_1"]]);
    expect(stage.sfx).toEqual(["guide1"]);
  });

  it("the second adventure step after a level was reached shows no step", () => {
    lord().guide = "新手冒险2";
    reachLevels(1);
    const { canvas } = openHall();
    // One overlay exists but has no visible group, hence a list holding one empty list.
    expect(overlays(canvas).map(look)).toEqual([[]]);
  });

  it.each([
    ["Talent", "functionGuidance_Talent"],
    ["DrawCard", "functionGuidance_DrawCard"],
    ["UpgradeAtlas", "functionGuidance_UpgradeAtlas"],
    ["Dungeon", "functionGuidance_Dungeon"],
  ])("function guide %s shows its hall step, pulsing", (type, name) => {
    lord().guiding_type = type;
    const { canvas } = openHall();
    const guide = canvas.getChildByPath(`Pop/${name}`)!;
    expect(guide.getChildByName("sequence_3")!.active).toBe(true);
    const sprite = guide.getChildByPath("sequence_3/Sprite")!;
    // The sprite fades to about 50 in 500 ms and back to 255 in the next 500, and the third check
    // shows that this repeats. A precision of -1 accepts a difference below 5, which leaves room
    // for the frame steps.
    director.advance(500);
    expect(sprite.opacity).toBeCloseTo(50, -1);
    director.advance(500);
    expect(sprite.opacity).toBeCloseTo(255, -1);
    director.advance(500);
    expect(sprite.opacity).toBeCloseTo(50, -1);
  });

  it("another guiding type opens no function guide", () => {
    // A type outside the four above must be ignored without opening a popup of that kind.
    lord().guiding_type = "Train";
    expect(popups(openHall().canvas).filter((n) => n.startsWith("functionGuidance"))).toEqual([]);
  });
});
