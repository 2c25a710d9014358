/*
 * Fills the player record, opens the my-troops popup and checks its three lists: MX for adventure
 * troops, FY for towers and ZY for houses. Taps are followed to the request they send, and server
 * pushes to the changed record and the redrawn list. The record has to be ready before opening,
 * since the lists are drawn from it then. Time is moved by hand through the frame, seconds and
 * director helpers, so countdowns and delayed redraws can be checked on both sides of their limit.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { registerNoticesNamingHelpPrefabs } from "../../../../../src/resources/Public/prefab/noticesNamingHelp.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { settle, toastTexts, until } from "../../Public/switchKit.js";
import {
  child,
  dismissToasts,
  frame,
  frameOf,
  got,
  NOW,
  open,
  press,
  seconds,
  shown,
  text,
  UID,
  useArmyStage,
} from "../armyKit.js";

// The my-troops popup: its three lists drawn from the player record, the tick, and the taps.

const servers = useArmyStage();
beforeEach(() => {
  registerNoticesNamingHelpPrefabs();
});

// The house list is not the tab shown here, so its parts are read by their own switch.
const on = (node: Node | undefined, path: string): boolean => node?.getChildByPath(path)?.active === true;
/**
 * In MX and FY the first child is the header card, so troops and towers start at index 1; ZY has
 * no header. The lists are rebuilt on a redraw, so call this again afterwards instead of keeping
 * old cards.
 */
const cards = (popup: Node, tab: string): readonly Node[] =>
  popup.getChildByPath("lists/" + tab + "/content")!.children;
/**
 * A resting troop by default: no army and a date of "0". The extra fields are spread last and so
 * replace the defaults.
 */
const troop = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  hero_id: "1",
  pos: id,
  name: "队" + id,
  date: "0",
  ...extra,
});
/**
 * Finishes the levels "1" to "n" in the record. The tests sit on both sides of two gates, 8 for a
 * new run and 20 for the tower tab.
 */
const levels = (n: number) => {
  for (let i = 1; i <= n; i++) mm.player.hreoHut.addAdventureDatas(String(i), 0, { process: 100, is_finish: 1 });
};
/**
 * The defaults describe a tower without enemy, cooldown or guarded level; each test overrides just
 * the fields whose effect it looks at.
 */
const castle = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  flag: "castle",
  name: "塔" + id,
  pos: id,
  lv: "1",
  date: "0",
  win: "0",
  enemy_uid: "",
  img: "",
  level: "",
  ...extra,
});

describe("adventure list", () => {
  it.each([
    { records: 7, opens: false },
    { records: 8, opens: true },
  ])(
    "without a running game the header with $records level records opens the run start: $opens",
    ({ records, opens }) => {
      levels(records);
      const popup = open(PREFAB_URL.MYTEAM);
      expect(text(cards(popup, "MX")[0], "create/label")).toBe("训练新冒险队");
      press(cards(popup, "MX")[0]!);
      frame();
      // The run start is added beside this popup, not inside it, hence the search in the parent.
      expect(!!child(popup.parent, "NewMxDetallsView")).toBe(opens);
      if (!opens) expect(toastTexts()).toContain("请先完成关卡8");
    },
  );

  it("with a running game the header re-enters it; once the game is gone it says so and turns into a new run", async () => {
    // A team entry with the player's own uid and a filled gid is what makes the header show a
    // running game.
    mm.player.teamWrap.setDatas([{ uid: UID, gid: "g3", aid: "0" }]);
    const popup = open(PREFAB_URL.MYTEAM);
    expect(text(cards(popup, "MX")[0], "badge/label")).toBe("正在冒险");
    press(cards(popup, "MX")[0]!);
    expect(await got(servers(), "game_enter")).toEqual({ type: "game_enter", gid: "g3" });
    // The entry stays but its gid is emptied, which is how a finished game looks in the record.
    // The next tap reports the end, and the header then shows its create part.
    mm.player.teamWrap.setDatas([{ uid: UID, gid: "", aid: "0" }]);
    director.advance(1000);
    press(cards(popup, "MX")[0]!);
    expect(toastTexts()).toContain("冒险已结束");
    expect(shown(cards(popup, "MX")[0], "create")).toBe(true);
  });

  it("an enrolling army counts down to 即将出发; a cooling troop turns resting within a second of its date", () => {
    // An enrolment leaves 60 seconds after its army's date: NOW - 57 leaves 3 seconds, shown as
    // "3s后开始". The cooling troop instead counts straight to its own date, 2 seconds ahead.
    mm.player.hreoHut.setDatas([
      troop("t1", {
        difficulty: "3",
        mark: "sign_3",
        aid: "a1",
        army: { id: "a1", status: "报名中", date: String(NOW - 57), troops: {} },
      }),
      troop("t2", { date: String(NOW + 2) }),
    ]);
    const popup = open(PREFAB_URL.MYTEAM);
    const [, enrol, cool] = cards(popup, "MX");
    expect([
      text(enrol, "time"),
      text(enrol, "badge/label"),
      frameOf(enrol, "difficulty"),
      frameOf(enrol, "mark"),
      text(enrol, "number"),
    ]).toEqual(["3s后开始", "已报名冒险", 2, 3, "#t1 队t1"]);
    expect([text(cool, "badge/label"), text(cool, "time")]).toEqual(["冷却中", "00:00:02"]);
    // Three seconds bring the enrolment to exactly zero and the cooldown one second past its end,
    // so both texts must have changed without a reopening.
    seconds(3);
    expect(text(enrol, "time")).toBe("即将出发");
    expect([shown(cool, "badge"), shown(cool, "shade")]).toEqual([false, false]);
  });

  it("an enrolment already due, or whose army date reads as no number, shows 即将出发 from the first draw", () => {
    // Three ways to have no time left: 61 seconds gone out of 60, no date at all, and a text that
    // is no number. None of them may show a negative or broken countdown.
    mm.player.hreoHut.setDatas([
      troop("t1", { aid: "a1", army: { id: "a1", status: "报名中", date: String(NOW - 61), troops: {} } }),
      troop("t2", { aid: "a2", army: { id: "a2", status: "报名中", troops: {} } }),
      troop("t3", { aid: "a3", army: { id: "a3", status: "报名中", date: "soon", troops: {} } }),
    ]);
    const popup = open(PREFAB_URL.MYTEAM);
    const enrolled = cards(popup, "MX").slice(1);
    expect(enrolled.map((c) => [text(c, "badge/label"), text(c, "time")])).toEqual([
      ["已报名冒险", "即将出发"],
      ["已报名冒险", "即将出发"],
      ["已报名冒险", "即将出发"],
    ]);
  });

  it("a troop that quit a running army is cooling and its tap reads the details, not the record", async () => {
    const army = {
      id: "a1",
      status: "进行中",
      level: "2",
      process: "1",
      date: "0",
      troops: { "1": { uid: UID, is_quit: "1" } },
    };
    // The army is still running, but the player's entry in it has is_quit "1" and the troop's own
    // date lies 100 seconds ahead. The quit entry has to win over the army status, for the badge
    // as well as for the tap.
    mm.player.hreoHut.setDatas([troop("t1", { aid: "a1", army, date: String(NOW + 100) })]);
    const popup = open(PREFAB_URL.MYTEAM);
    expect(text(cards(popup, "MX")[1], "badge/label")).toBe("冷却中");
    press(cards(popup, "MX")[1]!);
    expect(await got(servers(), "troops_read_detail")).toEqual({ type: "troops_read_detail", tid: "t1" });
  });

  it("an adventuring troop's tap reads its army record", async () => {
    // The same running army without a quit entry for the player: now the tap asks for the army
    // record, with level and process taken from the army and tid from the troop.
    const army = { id: "a1", status: "进行中", level: "2", process: "1", date: "0", troops: {} };
    mm.player.hreoHut.setDatas([troop("t1", { aid: "a1", army })]);
    press(cards(open(PREFAB_URL.MYTEAM), "MX")[1]!);
    expect(await got(servers(), "army_event_read")).toEqual({
      type: "army_event_read",
      aid: "a1",
      level: "2",
      process: "1",
      tid: "t1",
    });
  });

  it("tag sign_2 keeps only its troops, the header always", () => {
    mm.player.hreoHut.setDatas([troop("t1", { mark: "sign_2" }), troop("t2", { mark: "sign_1" }), troop("t3")]);
    const popup = open(PREFAB_URL.MYTEAM);
    press(popup, "tags/sign_2");
    // The empty first text belongs to the header, which has no number. Both the troop with another
    // mark and the one without a mark are gone.
    expect(cards(popup, "MX").map((c) => text(c, "number"))).toEqual(["", "#t1 队t1"]);
    expect([frameOf(popup, "tags/sign_2"), frameOf(popup, "tags/sign_0")]).toEqual([1, 0]);
  });
});

describe("towers and houses", () => {
  it("the tower tab needs 20 level records; below that the adventure list stays", () => {
    // One record short of the gate, so the tap must change neither the visible list nor the
    // highlighted tab.
    levels(19);
    const popup = open(PREFAB_URL.MYTEAM);
    press(popup, "tabs/btnFY");
    expect(toastTexts()).toContain("请先完成关卡20");
    expect([shown(popup, "lists/MX"), shown(popup, "lists/FY"), frameOf(popup, "tabs/btnMX")]).toEqual([
      true,
      false,
      1,
    ]);
  });

  it("draws each tower's state, guard level and the limit", () => {
    levels(20);
    // One tower for each state. Towers 3 and 4 share the same date ahead, so only win and
    // enemy_uid tell cooling from defending; 65 seconds read as "00:01:05".
    Object.assign(mm.player.lordWrap, {
      castle_max: "4",
      castle: {
        "1": castle("1", { level: "3" }),
        "2": castle("2", { lv: "0", level: "0" }),
        "3": castle("3", { win: "-1", date: String(NOW + 65) }),
        "4": castle("4", { win: "1", date: String(NOW + 65), enemy_uid: "77" }),
        "9": { id: "9", flag: "farm", name: "", pos: "5", lv: "2", date: "0", win: "1" },
      },
    });
    const popup = open(PREFAB_URL.MYTEAM);
    press(popup, "tabs/btnFY");
    const [header, guarded, empty, cooling, defending] = cards(popup, "FY");
    expect(text(header, "limit")).toBe("当前上限4/4");
    expect([shown(guarded, "guard"), text(guarded, "guard"), shown(guarded, "badge")]).toEqual([
      true,
      "驻守3关",
      false,
    ]);
    expect([text(empty, "badge/label"), shown(empty, "guard")]).toEqual(["未配置守军", false]);
    expect([text(cooling, "badge/label"), text(cooling, "time")]).toEqual(["冷却中", "00:01:05"]);
    expect([text(defending, "badge/label"), shown(defending, "highlight")]).toEqual(["守城中", true]);
    // The header and four towers. The farm under "9" is neither drawn here nor counted in the 4/4
    // above.
    expect(cards(popup, "FY")).toHaveLength(5);
  });

  it("houses: no yield at level 0, plundered while dated ahead, else today's repelled count; never doubled", () => {
    // The daily yield is the configured amount times the building's level: the farm gives 50 x 2 =
    // 100, the mine 3 x 1 = 3, and the entry under "a" adds nothing. The config is replaced by a
    // copy so that its other tables stay available.
    mm.gameConfig.gameData = { ...mm.gameConfig.gameData, castle_daily: { farm: { "2": 50 }, mine: { "5": 3, a: 1 } } };
    Object.assign(mm.player.lordWrap, {
      castle: {
        "1": { id: "1", flag: "farm", name: "", pos: "1", lv: "2", date: "0", win: "1" },
        "2": { id: "2", flag: "mine", name: "金矿", pos: "2", lv: "0", date: "0", win: "0" },
        "3": { id: "3", flag: "mine", name: "", pos: "3", lv: "1", date: String(NOW + 10), win: "0" },
      },
    });
    const popup = open(PREFAB_URL.MYTEAM);
    const view = popup.getComponent("MyTeamView")!;
    // The drawing is requested again on an open popup; three cards for three houses show that rows
    // are replaced and not appended.
    view.defenseTeamView();
    view.resourcesTeamView();
    const [farm, idle, plundered] = cards(popup, "ZY");
    expect(cards(popup, "ZY")).toHaveLength(3);
    // The farm has an empty name and falls back to 农场, while the mine below keeps its own name.
    // One repelled attack at level 2 reads "1/2".
    expect([
      text(farm, "number"),
      text(farm, "yield/label"),
      text(farm, "repelled/count") + text(farm, "repelled/lv"),
      on(farm, "repelled/bright"),
    ]).toEqual(["#1 农场", "+100/日", "1/2", true]);
    expect([text(idle, "number"), shown(idle, "yield"), text(idle, "badge/label")]).toEqual([
      "#2 金矿",
      false,
      "未配置守军",
    ]);
    expect([text(plundered, "badge/label"), text(plundered, "yield/label")]).toEqual(["被掠夺", "+3/日"]);
  });

  it("a castle_destroy redraws the lists half a second later without the building", async () => {
    levels(20);
    Object.assign(mm.player.lordWrap, { castle_max: "5", castle: { "1": castle("1"), "2": castle("2") } });
    const popup = open(PREFAB_URL.MYTEAM);
    servers().home.push({ type: "castle_destroy", id: "2" });
    // The record loses the building as soon as the push is handled, but the list waits 500 ms.
    // Three cards, the header and two towers, must therefore still stand after one frame.
    await until(() => Object.keys(mm.player.lordWrap.castle).length === 1, "building removed");
    frame();
    expect(cards(popup, "FY")).toHaveLength(3);
    director.advance(500);
    expect(cards(popup, "FY")).toHaveLength(2);
  });

  it("a castle_clean redraws the tower list half a second later", async () => {
    levels(20);
    Object.assign(mm.player.lordWrap, { castle_max: "5", castle: { "1": castle("1", { enemy_uid: "77" }) } });
    const popup = open(PREFAB_URL.MYTEAM);
    // The enemy is cleared in the record by hand, so the push serves only to start the delayed
    // redraw; until then the old highlight remains.
    mm.player.lordWrap.castle["1"]!.enemy_uid = "";
    servers().home.push({ type: "castle_clean", id: "1" });
    // The push arrives, then the frames run: nothing redraws before half a second.
    await settle();
    frame();
    expect(on(cards(popup, "FY")[1], "highlight")).toBe(true);
    director.advance(500);
    expect(on(cards(popup, "FY")[1], "highlight")).toBe(false);
  });

  // The number counts buildings of every kind: one tower and one farm make two, so the next name
  // ends in 3 although it is only the second tower.
  it("below the limit an empty name creates 防御塔 with one more than every building", async () => {
    levels(20);
    Object.assign(mm.player.lordWrap, {
      castle_max: "3",
      castle: { "1": castle("1"), "2": { id: "2", flag: "farm", lv: "1" } },
    });
    const popup = open(PREFAB_URL.MYTEAM);
    press(popup, "tabs/btnFY");
    press(cards(popup, "FY")[0]!, "create");
    const naming = child(popup.parent, "defenseTowerRegister")!;
    naming.getChildByPath("bg/EditBox")!.getComponent(EditBox)!.string = "";
    press(naming, "btnAsc");
    expect(await got(servers(), "castle_create")).toEqual({ type: "castle_create", flag: "castle", name: "防御塔3" });
    // The request alone adds no card; the tower appears once the server answers with its data,
    // giving the header plus towers 1 and 7.
    servers().home.push({ type: "castle_create", flag: "castle", castle: castle("7") });
    await until(() => cards(popup, "FY").length === 3, "new tower drawn");
    dismissToasts();
  });

  it("a new tower holding a number too large is not stored; the next one is", async () => {
    levels(20);
    Object.assign(mm.player.lordWrap, { castle_max: "3", castle: { "1": castle("1") } });
    const popup = open(PREFAB_URL.MYTEAM);
    press(popup, "tabs/btnFY");
    // Sent as raw text because 1e999 parses to Infinity, while an object holding Infinity would be
    // serialised with null in its place.
    servers().home.push('{"type":"castle_create","flag":"castle","castle":{"id":"8","flag":"castle","lv":1e999}}');
    // A valid tower follows as a marker: messages arrive in order, so once 7 is drawn, 8 has
    // already been handled and its absence means it was refused.
    servers().home.push({ type: "castle_create", flag: "castle", castle: castle("7") });
    await until(() => cards(popup, "FY").length === 3, "new tower drawn");
    expect(Object.keys(mm.player.lordWrap.castle)).toEqual(["1", "7"]);
    dismissToasts();
  });

  it("a garrison swap moves the fields; one whose troop fields hold a number too large leaves that troop as it was", async () => {
    const garrison = (flag: string, lv: string) => ({ castle_flag: flag, castle_lv: lv, castle_exp: "0" });
    mm.player.hreoHut.setDatas([troop("t1", garrison("castle", "3")), troop("t2", garrison("", "0"))]);
    open(PREFAB_URL.MYTEAM);
    // Looks the troops up afresh on each call, so the values are those held now even if a change
    // replaced the troop object.
    const held = () =>
      ["t1", "t2"].map((id) => {
        const t = mm.player.hreoHut.getByHreoHutId(id);
        return [t?.castle_flag, t?.castle_lv];
      });
    // troop1 belongs to tid1 and troop2 to tid2, and each part is judged alone: t1 gives up its
    // garrison, while t2 refuses the infinite level whole and keeps both its empty flag and "0".
    servers().home.push(
      '{"type":"castle_change","tid1":"t1","tid2":"t2","troop1":{"castle_flag":"","castle_lv":"0","castle_exp":"0"},' +
        '"troop2":{"castle_flag":"castle","castle_lv":1e999,"castle_exp":"0"}}',
    );
    await until(() => mm.player.hreoHut.getByHreoHutId("t1")?.castle_flag === "", "the first troop changed");
    expect(held()).toEqual([
      ["", "0"],
      ["", "0"],
    ]);
    // The ids are swapped this time, so t2 receives the garrison; it also shows that the refused
    // change did not block later ones.
    servers().home.push({
      type: "castle_change",
      tid1: "t2",
      tid2: "t1",
      troop1: garrison("castle", "3"),
      troop2: garrison("", "0"),
    });
    await until(() => mm.player.hreoHut.getByHreoHutId("t2")?.castle_flag === "castle", "the swap back");
    expect(held()).toEqual([
      ["", "0"],
      ["castle", "3"],
    ]);
  });
});

describe("openers", () => {
  it("an opener's tab choice made right after opening stands", () => {
    levels(20);
    let popup: Node | null = null;
    // The tab is chosen inside the callback, before the first frame has run. The popup's own start
    // must not put the default MX list back over that choice.
    mm.prefabMgr.get(PREFAB_URL.MYTEAM, (node) => {
      node.getComponent("MyTeamView")!.switchViewOther(2);
      popup = node;
    });
    frame();
    expect([shown(popup, "lists/FY"), shown(popup, "lists/MX"), frameOf(popup, "tabs/btnFY")]).toEqual([
      true,
      false,
      1,
    ]);
  });
});
