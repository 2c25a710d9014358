/*
 * Sets troops and armies in the player's hut data, opens the hero hut by its prefab key and checks
 * the cards drawn from that data. Two builders supply a troop and an army with plain defaults, and
 * the tests override the fields they are about. Data must be set before the hut is opened, since
 * opening draws the first cards. Texts that depend on time are read after one second of test time.
 * Requests sent by buttons are read from the test servers, and one test pushes a message back to
 * cause a redraw.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { until } from "../../Public/switchKit.js";
import { useArmyStage, child, got, NOW, open, press, seconds, shown, text, UID } from "../armyKit.js";

// The hero hut, opened by its prefab key: its cards, their state lines and the train card.

const servers = useArmyStage();

/**
 * The train card comes last, after the troops' cards, so one drawn troop gives two cards. Read the
 * list again after a redraw, because the card nodes are replaced.
 */
const cards = (hut: Node): readonly Node[] => hut.getChildByPath("list/content")!.children;
/**
 * The id also fills pos, so a test that needs a numeric position overrides it. Extra fields are
 * spread last and win over the defaults. With no aid and no army the troop is at rest.
 */
const troop = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  hero_id: "1",
  pos: id,
  name: "队" + id,
  date: "0",
  castle_flag: "",
  monsters: "",
  ...extra,
});
/**
 * The default is an army under way with no event; status, event and quest are what the tests
 * change to reach another state line.
 */
const army = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: "进行中",
  date: "0",
  level: "1",
  process: "0",
  event: "",
  quest: "",
  quest_boss: "",
  troops: {},
  ...extra,
});

describe("hero hut", () => {
  // The tower troop t2 is skipped but its number is not reused: the cards read #1 and #3, and the
  // train card takes #4, one past all three troops.
  it("a troop guarding a tower gets no card but is still counted in the numbers", () => {
    mm.player.hreoHut.setDatas([
      troop("t1"),
      troop("t2", { castle_flag: "castle" }),
      troop("t3", { aid: "a1", army: army("a1") }),
    ]);
    const hut = open(PREFAB_URL.HEROHUT);
    expect(cards(hut).map((c) => text(c, "number"))).toEqual(["#1", "#3", "#4"]);
    expect(text(hut, "counter/label")).toBe("1/3");
  });

  // 投资中 and 报名中 count down to 60 seconds after the date. One second has passed at the check, so
  // NOW + 31 leaves 31 + 60 - 1 = 90 seconds, shown as 1分30秒, and NOW - 34 leaves 25. NOW - 60 is
  // already over and reads 即将出发. An unknown status gives an empty line.
  it.each([
    { status: "投资中", date: NOW - 60, line: "投资中，即将出发" },
    { status: "投资中", date: NOW + 31, line: "投资中，还剩1分30秒" },
    { status: "报名中", date: NOW - 34, line: "报名中，还剩25秒" },
    { status: "战斗中", event: "7", quest: "2", line: "战斗中,还剩2场" },
    { status: "进行中", event: "7", quest: "3", line: "遭遇剧情,还剩3票" },
    { status: "进行中", event: "boss", quest_boss: "40", line: "BOSS还有40%的生命值，击败方可前进" },
    { status: "进行中", event: "monsters", quest: "2", line: "还有2波野怪，击败方可前进" },
    { status: "已失败", level: "6", line: "冒险失败，在第6关全军覆没" },
    { status: "别的", line: "" },
  ])("army $status event $event: $line", ({ line, date = 0, ...fields }) => {
    mm.player.hreoHut.setDatas([troop("t1", { aid: "a1", army: army("a1", { ...fields, date: String(date) }) })]);
    const hut = open(PREFAB_URL.HEROHUT);
    // The line is written by the tick; the dates above count from its first second.
    seconds(1);
    expect(text(cards(hut)[0], "activity/state")).toBe(line);
  });

  it("an ended army whose troops arrived shows 即将到家; members show their hp, deaths and quits", () => {
    // One member for each outcome: life above 0 shows the hp percent, life 0 shows 已死亡, and
    // is_quit 1 shows 已放弃 although that member's life is 3.
    const members = {
      "1": { uid: UID, un: "我", head: "1", life: "3", hp_percent: "80", is_quit: "0" },
      "2": { uid: "9", un: "他", head: "2", life: "0", hp_percent: "0", is_quit: "0" },
      "3": { uid: "8", un: "她", head: "2", life: "3", is_quit: "1" },
    };
    mm.player.hreoHut.setDatas([
      troop("t1", { aid: "a1", army: army("a1", { troops: members }), date: String(NOW - 1) }),
      troop("t2", { aid: "a2", army: army("a2", { status: "已结束" }), date: String(NOW - 1) }),
    ]);
    const hut = open(PREFAB_URL.HEROHUT);
    seconds(1);
    const strip = cards(hut)[0]!.getChildByPath("activity/members")!.children;
    expect(strip.map((m) => text(m, "line"))).toEqual(["80%", "已死亡", "已放弃"]);
    expect(shown(strip[1], "head")).toBe(false);
    // The state name follows from the path: idle for a head, walk for anything else. A missing
    // node, component or state also gives false.
    const playing = (n: Node | undefined, path: string) =>
      n
        ?.getChildByPath(path)
        ?.getComponent(Animation)
        ?.getAnimationState(path.endsWith("head") ? "idle" : "walk")?.isPlaying === true;
    expect(strip.map((m) => playing(m, "head"))).toEqual([true, false, true]);
    expect(text(cards(hut)[1], "activity/state")).toBe("即将到家");
    const home = cards(hut)[1]!;
    expect([
      home.getChildByPath("activity/members")!.scaleX,
      playing(home, "activity/bgAnim1"),
      playing(cards(hut)[0], "activity/bgAnim1"),
    ]).toEqual([-1, true, false]);
  });

  it("during a training run outside any army the train card continues it and no army card does", async () => {
    // An aid of 0 puts the running game outside any army, so the continue button belongs to the
    // train card.
    mm.player.teamWrap.setDatas([{ uid: UID, gid: "g5", aid: "0" }]);
    mm.player.hreoHut.setDatas([troop("t1", { aid: "a1", army: army("a1") })]);
    const hut = open(PREFAB_URL.HEROHUT);
    const [activity, train] = cards(hut);
    expect([
      shown(activity, "activity/btnContinue"),
      shown(train, "train/btnContinue"),
      shown(train, "train/btnTrain"),
    ]).toEqual([false, true, false]);
    press(train!, "train/btnContinue");
    expect(await got(servers(), "game_enter")).toEqual({ type: "game_enter", gid: "g5" });
  });

  it("a game inside an army puts the continue button on that army's card only", () => {
    // The running game's aid decides the card: 12 matches the second troop's aid and not the
    // first's.
    mm.player.teamWrap.setDatas([{ uid: UID, gid: "g5", aid: "12" }]);
    mm.player.hreoHut.setDatas([
      troop("t1", { aid: "11", army: army("11") }),
      troop("t2", { aid: "12", army: army("12") }),
    ]);
    const hut = open(PREFAB_URL.HEROHUT);
    expect(
      cards(hut)
        .slice(0, 2)
        .map((c) => shown(c, "activity/btnContinue")),
    ).toEqual([false, true]);
  });

  // t1 is at rest and is passed over; the question names pos 4 of t2, the first troop that is
  // away, and leaves out t3.
  it("training a new hero while two troops are away asks about the first only", () => {
    mm.player.hreoHut.setDatas([
      troop("t1"),
      troop("t2", { pos: "4", aid: "a1", army: army("a1") }),
      troop("t3", { pos: "5", aid: "a2", army: army("a2") }),
    ]);
    const hut = open(PREFAB_URL.HEROHUT);
    press(cards(hut).at(-1)!, "train/btnTrain");
    const ask = child(hut.parent, "takingRiskDetermine");
    expect(text(ask, "content")).toBe("冒险队#4正在冒险中");
  });

  // Clean-up falls due 86400 seconds after the date. One second into the test the first troop has
  // 86400 - 3600 - 1 = 82799 seconds left, shown as 22 hours 59 minutes with the spare seconds
  // dropped. The second is just past due.
  it("a dead troop at rest fills its hidden clean-up label a day after its date; a living one leaves it blank", () => {
    mm.player.hreoHut.setDatas([
      troop("t1", { aid: "0", life: "0", date: String(NOW - 3600) }),
      troop("t2", { aid: "0", life: "0", date: String(NOW - 86400) }),
      troop("t3", { aid: "0", life: "3", date: String(NOW - 3600) }),
    ]);
    const hut = open(PREFAB_URL.HEROHUT);
    seconds(1);
    // The fourth card is the train card.
    expect(
      cards(hut)
        .slice(0, 3)
        .map((c) => text(c, "rest/clean")),
    ).toEqual(["22小时59分后清理房间", "即将清理房间", ""]);
    expect(
      cards(hut)
        .slice(0, 3)
        .map((c) => shown(c, "rest/clean")),
    ).toEqual([false, false, false]);
  });

  it("a redraw draws the cards anew: fewer troops leave fewer cards and a strip holds its hero and pets once", () => {
    mm.player.hreoHut.setDatas([troop("t1", { monsters: "3;4;" }), troop("t2")]);
    const hut = open(PREFAB_URL.HEROHUT);
    const view = hut.getComponent("HeroHutView")!;
    const strip = (card: Node | undefined) => card?.getChildByPath("rest/strip/view/content")?.children.length;
    // Opening has already drawn the cards once, so this call is a second draw; leftovers from the
    // first would raise the counts. A strip holds the hero plus its pets: 3;4; gives 1 + 2 = 3, no
    // pets gives 1, and the train card has 0.
    view.setHeroHutView(mm.player.hreoHut.getDatas());
    expect(cards(hut).map((c) => text(c, "number"))).toEqual(["#1", "#2", "#3"]);
    expect(cards(hut).map(strip)).toEqual([3, 1, 0]);
    mm.player.hreoHut.setDatas([troop("t1", { monsters: "3;" })]);
    view.setHeroHutView(mm.player.hreoHut.getDatas());
    expect(cards(hut).map((c) => text(c, "number"))).toEqual(["#1", "#2"]);
    expect(cards(hut).map(strip)).toEqual([2, 0]);
    expect(shown(cards(hut)[1], "train")).toBe(true);
  });

  it("a resting troop shows its hero and pets; its grow button reads the troop's details", async () => {
    mm.player.hreoHut.setDatas([troop("t1", { monsters: "3;4;" })]);
    const hut = open(PREFAB_URL.HEROHUT);
    const slots = cards(hut)[0]!.getChildByPath("rest/strip/view/content")!.children;
    expect(slots.map((s) => shown(s, "btnGrow"))).toEqual([true, false, false]);
    press(slots[0]!, "btnGrow");
    expect(await got(servers(), "troops_read_detail")).toEqual({ type: "troops_read_detail", tid: "t1" });
    // The id matches no army set up here, yet the cards must be redrawn. The wait compares slot
    // nodes by identity, since the new strip would look just like the old one.
    servers().home.push({ type: "army_refresh", id: "none", data: {} });
    await until(
      () =>
        cards(hut)[0] !== undefined &&
        cards(hut)[0]!.getChildByPath("rest/strip/view/content")!.children[0] !== slots[0],
      "redrawn",
    );
  });
});
