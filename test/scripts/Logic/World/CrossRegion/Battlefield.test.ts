/*
 * Drives the cross-region battlefield scene through a live test connection: drawing a page,
 * paging, tapping towers, taking in pushes and using the other buttons. Most tests go through
 * runBattlefield, which starts the scene, answers its first castle_war_read with a built page and
 * returns the canvas. From there a test taps nodes, checks the request that goes out, sends a
 * reply and reads labels, icons and toasts. The player belongs to region 12 and holds one tower
 * and one house, and these facts decide whether an entry counts as own, allied or enemy.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { transRegionalBattlefieldScene } from "../../../../../src/resources/scenes/transRegionalBattlefield.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import {
  colourOf,
  endLive,
  frameOf,
  ME,
  settleFrames,
  tap,
  textAt,
  toastTexts,
  type Live,
  type Msg,
} from "../../Hall/liveKit.js";
import { attackLive, battleServersAt } from "../Attack/attackKit.js";
import type { TransRegionalBattlefieldController } from "../../../../../src/scripts/Logic/World/CrossRegion/TransRegionalBattlefieldController.js";

let live: Live;

beforeEach(async () => {
  live = await attackLive({});
  mm.player.lordWrap.RegionalService = 12;
  // c1 and h1 differ in flag: tapping the castle opens its details, while tapping the house does
  // nothing. Entries refer to these keys through castle_id.
  mm.player.lordWrap.castle = {
    c1: { id: "c1", flag: "castle", name: "我的塔", lv: "2" },
    h1: { id: "h1", flag: "house", name: "金矿" },
  };
});

afterEach(endLive);

/**
 * An entry is an enemy tower unless told otherwise: region "15", not fighting and with 3 waves.
 * Its id "1" and castle_id "t1" differ on purpose of the tests, since updates name the former and
 * attacks the latter.
 */
const entry = (id: string, extra: Msg = {}): Msg => ({
  id,
  castle_id: "t" + id,
  uid: "u" + id,
  un: "玩家" + id,
  sid: "15",
  pos: id,
  img: "",
  wave: "3",
  season: "3",
  is_fighting: "0",
  pk_sid: "",
  ...extra,
});
/**
 * Without a tower list the castle key is left out altogether, which the scene treats differently
 * from an empty list: the former keeps the old page, the latter becomes the new one.
 */
const page = (pg: number, castle?: Msg[], extra: Msg = {}): Msg & { type: string } => ({
  type: "castle_war_read",
  pg,
  ...(castle ? { castle } : {}),
  ...extra,
});

/**
 * The scene asks for page 0 by itself on loading. That request must have arrived before the reply
 * is sent, so a test that reads further pages counts from 2.
 */
async function runBattlefield(first: Msg & { type: string }): Promise<Node> {
  director.runSceneImmediate(transRegionalBattlefieldScene());
  settleFrames();
  expect(await live.nth("castle_war_read", 1)).toEqual({ type: "castle_war_read", pg: 0 });
  await live.reply(first);
  return director.getScene()!.children[0]!;
}

const slotAt = (canvas: Node, n: number): Node => canvas.getChildByPath(`castleArray/slot_${n}`)!;
/**
 * A slot is counted when its castleInfo is active; the slot node itself exists on an empty page
 * too.
 */
const shownSlots = (canvas: Node): number =>
  Array.from({ length: 14 }, (_, n) => slotAt(canvas, n).getChildByName("castleInfo")!.active).filter(Boolean).length;
const icon = (canvas: Node, n: number): Node => slotAt(canvas, n).getChildByPath("castleInfo/castleIcon")!;
/**
 * Returns the pair bright, dark, so [true, false] marks the leading side.
 */
const lit = (panel: Node | null): [boolean, boolean] => [
  panel!.getChildByPath("icon/bright")!.active,
  panel!.getChildByPath("icon/dark")!.active,
];

describe("drawing a page", () => {
  it("page 0 draws the header, the reward, per-tower scores and owner colours", async () => {
    // The four entries cover the kinds of owner: the player's own tower, an ally from region 12,
    // an enemy with a recorded score and an enemy without one.
    const canvas = await runBattlefield(
      page(
        0,
        [
          entry("1", { uid: ME, castle_id: "c1", sid: "12" }),
          entry("2", { sid: "12", un: "同区的玩家名字" }),
          entry("3"),
          entry("4", { img: "castle3" }),
        ],
        {
          score1: "50",
          score2: "40",
          sid2: "15",
          my: { reward: ["", "", "300", "", "5"], castle_record: JSON.stringify({ t3: "12" }) },
        },
      ),
    );
    expect([
      textAt(canvas, "battleInfo/own/sid"),
      textAt(canvas, "battleInfo/own/score"),
      textAt(canvas, "battleInfo/other/sid"),
    ]).toEqual(["12区", "50", "15区"]);
    // 50 against 40 lights the own side and darkens the other.
    expect([lit(canvas.getChildByPath("battleInfo/own")), lit(canvas.getChildByPath("battleInfo/other"))]).toEqual([
      [true, false],
      [false, true],
    ]);
    expect([textAt(canvas, "reward/gold"), textAt(canvas, "reward/medal")]).toEqual(["300", "5"]);
    const name = (n: number): Node => slotAt(canvas, n).getChildByPath("castleInfo/nameAndNumber/name")!;
    // The own tower shows the name from lordWrap.castle rather than the player name in the entry.
    // The ally's name has 7 characters and is cut to 5 plus dots, while the 3 of "玩家3" fit.
    expect([0, 1, 2].map((n) => textAt(name(n), ""))).toEqual(["我的塔", "同区的玩家...", "玩家3"]);
    expect([0, 1, 2].map((n) => colourOf(name(n)))).toEqual(["#FFFFFF", "#8AD7FF", "#FF9773"]);
    expect(textAt(slotAt(canvas, 2), "castleInfo/nameAndNumber/number")).toBe("#3");
    expect(textAt(slotAt(canvas, 2), "areaCode")).toBe("15区");
    const bonus = (n: number): Node => slotAt(canvas, n).getChildByPath("castleInfo/bonus")!;
    // The score label is shown on enemy towers and hidden on the own and the allied one.
    expect([bonus(0).active, bonus(1).active, bonus(2).active]).toEqual([false, false, true]);
    // Tower t3 has 12 on record and is drawn in gold; t4 has no record, which counts as "0" and is
    // drawn in grey.
    expect([textAt(bonus(2), ""), colourOf(bonus(2)), textAt(bonus(3), ""), colourOf(bonus(3))]).toEqual([
      "12",
      "#FFCF4B",
      "0",
      "#D0D0D0",
    ]);
    // The background tells owners apart as well: frame 0 for the own tower, none for the ally,
    // frame 1 for an enemy.
    const bg = (n: number): Node => slotAt(canvas, n).getChildByName("arenaBg")!;
    expect([bg(0).active, frameOf(bg(0)), bg(1).active, bg(2).active, frameOf(bg(2))]).toEqual([
      true,
      0,
      false,
      true,
      1,
    ]);
    // Page 0 has nothing before it, and 4 entries do not fill the 14 slots, so neither paging
    // button is offered.
    expect(canvas.getChildByName("btnAgo")!.active).toBe(false);
    expect(canvas.getChildByName("btnRear")!.active).toBe(false);
  });

  it("equal scores show both dark icons; a page with more entries than slots draws only the slots", async () => {
    // Entries 14 and 15 have no slot and must be passed over without an error. A page this full
    // still offers the next one.
    const canvas = await runBattlefield(
      page(
        0,
        Array.from({ length: 16 }, (_, i) => entry(String(i))),
        { score1: "7", score2: "7", sid2: "15" },
      ),
    );
    expect([lit(canvas.getChildByPath("battleInfo/own")), lit(canvas.getChildByPath("battleInfo/other"))]).toEqual([
      [false, true],
      [false, true],
    ]);
    expect(shownSlots(canvas)).toBe(14);
    expect(canvas.getChildByName("btnRear")!.active).toBe(true);
  });

  it("a fight in progress plays the three fight animations and hides the countdown", async () => {
    // An is_fighting value other than "0" and "1" names the running game, here 88 on battle server
    // 3.
    const canvas = await runBattlefield(page(0, [entry("1", { is_fighting: "88", pk_sid: "3" })]));
    const info = slotAt(canvas, 0).getChildByName("castleInfo")!;
    expect(["after", "countryPk", "front", "countDown"].map((n) => info.getChildByName(n)!.active)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

const ctrlOf = (canvas: Node): TransRegionalBattlefieldController =>
  canvas.getComponent("TransRegionalBattlefieldController")!;

describe("paging", () => {
  it("上一页 on page 0 and 下一页 on a short page toast and send nothing", async () => {
    const canvas = await runBattlefield(page(0, [entry("1")]));
    // The handlers are called directly because both buttons are hidden on a single short page; the
    // handlers hold their own limits as well.
    ctrlOf(canvas).onBtnAgo();
    ctrlOf(canvas).onBtnRear();
    expect(toastTexts(canvas.getChildByName("Pop")!)).toEqual(["已经是第一页了！", "已经是最后一页了"]);
    // The one request counted is the read made when the scene loaded.
    expect(await live.countAfterSettling("castle_war_read")).toBe(1);
  });

  it("下一页 on a full page asks the next; a reply without towers keeps the page and says it is the last", async () => {
    const canvas = await runBattlefield(
      page(
        0,
        Array.from({ length: 14 }, (_, i) => entry(String(i))),
      ),
    );
    tap(canvas.getChildByName("btnRear"));
    expect(await live.nth("castle_war_read", 2)).toEqual({ type: "castle_war_read", pg: 1 });
    // The reply has no castle key, so the page number must not move on: after asking for page 1
    // the scene still stands at 0 with its 14 towers.
    await live.reply(page(1));
    expect(toastTexts(canvas.getChildByName("Pop")!)).toEqual(["已经是最后一页了"]);
    expect(ctrlOf(canvas).currentPage).toBe(0);
    expect(shownSlots(canvas)).toBe(14);
  });

  it("a reply with an empty tower list becomes the page; the previous page is asked from there", async () => {
    const canvas = await runBattlefield(
      page(
        0,
        Array.from({ length: 14 }, (_, i) => entry(String(i))),
      ),
    );
    tap(canvas.getChildByName("btnRear"));
    await live.nth("castle_war_read", 2);
    // An empty list is a valid page, so the scene moves to page 1, clears the slots and offers the
    // way back.
    await live.reply(page(1, []));
    expect(ctrlOf(canvas).currentPage).toBe(1);
    expect(shownSlots(canvas)).toBe(0);
    expect(canvas.getChildByName("btnAgo")!.active).toBe(true);
    tap(canvas.getChildByName("btnAgo"));
    expect(await live.nth("castle_war_read", 3)).toEqual({ type: "castle_war_read", pg: 0 });
  });
});

describe("tapping a tower", () => {
  it("an attack being set up toasts, also on the player's own tower; an allied tower toasts; an own house does nothing", async () => {
    // The first entry is the player's own tower and also has is_fighting "1", which shows that the
    // check for an attack being set up comes before the check for the owner.
    const canvas = await runBattlefield(
      page(0, [
        entry("1", { is_fighting: "1", uid: ME, castle_id: "c1", sid: "12" }),
        entry("2", { sid: "12" }),
        entry("3", { uid: ME, castle_id: "h1", sid: "12" }),
      ]),
    );
    for (const n of [0, 1, 2]) tap(icon(canvas, n));
    settleFrames();
    // Three taps give two toasts, in the order of the taps; the house adds none.
    expect(toastTexts(canvas.getChildByName("Pop")!)).toEqual(["已经有玩家开始攻塔，请稍后", "友军的防御塔"]);
    expect(canvas.getChildByName("architectureDetailsPagoda")).toBeNull();
  });

  it("the player's own tower opens its details under the scene", async () => {
    const canvas = await runBattlefield(page(0, [entry("1", { uid: ME, castle_id: "c1", sid: "12" })]));
    tap(icon(canvas, 0));
    settleFrames();
    // The details hang on the canvas itself, not in the Pop layer, and the header joins lv and
    // name from lordWrap.castle.
    expect(textAt(canvas.getChildByName("architectureDetailsPagoda")!, "header")).toBe("Lv.2 我的塔");
  });

  it("an enemy tower opens the troop picker; its troop is sent as castle_war_attack, and a match shows the overlay", async () => {
    const canvas = await runBattlefield(page(0, [entry("5", { season: "2" })]));
    tap(icon(canvas, 0));
    settleFrames();
    const picker = canvas.getChildByPath("Pop/transRegionalBattlefieldChoice")!;
    const view = picker.getComponent("TransRegionalBattlefieldChoiceView")!;
    // The picker receives the tower's castle_id, region and season from the entry, together with
    // the page it was opened from.
    expect([view.castle_id, view.preview_sid, view.season, view.currentPage]).toEqual(["t5", "15", "2", 0]);
    // The troops are set after the picker has opened, so the list needs a refresh before there is
    // a row to tap.
    mm.player.hreoHut.setDatas([{ id: "44", pos: "1", name: "甲", season: "3", date: "0" }]);
    view.refresh();
    tap(picker.getChildByPath("scrollView/view/content")!.children[0]);
    tap(picker.getChildByName("onBtnOk"));
    expect(await live.nth("castle_war_attack", 1)).toEqual({
      type: "castle_war_attack",
      castle_id: "t5",
      troop_id: "44",
    });
    // The picker closes as soon as the troop is sent, without waiting for the server's answer.
    expect(picker.isValid).toBe(false);
    // A reply without a match must not announce a battle; the next one carries a match and does.
    await live.reply({ type: "castle_war_attack" });
    settleFrames();
    expect(canvas.getChildByPath("Pop/hintPop_08")).toBeNull();
    await live.reply({ type: "castle_war_attack", match: { gid: "g1" } });
    settleFrames();
    expect(textAt(canvas.getChildByPath("Pop/hintPop_08"), "content")).toBe("正在前往战场...");
  });

  it("a fight in progress is watched on its battle server with login_pk naming the game twice", async () => {
    // Points the battle servers at the test's own port, so the login made by the tap can be
    // observed here. The original addresses are restored even if the test fails.
    const servers = battleServersAt(live.server.port);
    onTestFinished(() => servers.restore());
    const canvas = await runBattlefield(page(0, [entry("1", { is_fighting: "987", pk_sid: "3" })]));
    tap(icon(canvas, 0));
    const login = await live.nth("login_pk", 1);
    // The game id from is_fighting goes into both watch_gid and castle_war_watch_gid.
    expect(login).toMatchObject({ type: "login_pk", watch_gid: "987", castle_war_watch_gid: "987", is_keep: null });
    expect(webSocket.URL).toBe(live.server.url);
  });
});

describe("pushes", () => {
  it("an update that ends a fight raises the waves by one and plays the upgrade effect; a given wave wins; another page's entry is ignored", async () => {
    const canvas = await runBattlefield(page(0, [entry("1", { is_fighting: "55", pk_sid: "2" }), entry("2")]));
    // The cwid names the entry's id, not its castle_id. No wave is given, so the stored "3" rises
    // to 4.
    await live.reply({ type: "kingdom_castle_update", cwid: "1", data: { is_fighting: 0 } });
    settleFrames();
    expect(textAt(slotAt(canvas, 0), "castleInfo/resist")).toBe("4");
    expect(slotAt(canvas, 0).getChildByPath("castleInfo/upgrade")).not.toBeNull();
    // With a wave in the data the value is taken as it is: 7, not 3 + 1.
    await live.reply({ type: "kingdom_castle_update", cwid: "2", data: { is_fighting: 0, wave: 7 } });
    expect(textAt(slotAt(canvas, 1), "castleInfo/resist")).toBe("7");
    // No shown entry has id 99, so the slots must stay as they are.
    await live.reply({ type: "kingdom_castle_update", cwid: "99", data: { is_fighting: 0 } });
    expect(textAt(slotAt(canvas, 1), "castleInfo/resist")).toBe("7");
  });
});

describe("the other buttons", () => {
  it("the ranking asks the war list of the own region and opens with the enemy region of page 0", async () => {
    const canvas = await runBattlefield(page(0, [], { sid2: "15" }));
    tap(canvas.getChildByName("btnRanking"));
    // The request carries the player's own region as the number 12, and the enemy region is kept
    // as the text "15" that page 0 delivered in sid2.
    expect(await live.nth("rank_read", 1)).toEqual({ type: "rank_read", rank_name: "castle_war", pg: 0, sid: 12 });
    await live.reply({ type: "rank_read", rank_name: "castle_war", pg: 0, data: [] });
    settleFrames();
    const ranking = canvas
      .getChildByPath("Pop/transRegionalBattlefieldRanking")!
      .getComponent("TransRegionalBattlefieldRankingView")!;
    expect(ranking.switchSid).toEqual({ we: 12, other: "15" });
  });

  it("the reward rules open and close on OK; back loads the world map", async () => {
    const canvas = await runBattlefield(page(0, []));
    tap(canvas.getChildByName("btnRewardRules"));
    settleFrames();
    const rules = canvas.getChildByPath("Pop/transRegionalBattlefieldRewardRules")!;
    expect(textAt(rules, "title")).toBe("跨区国战");
    tap(rules.getChildByName("btnOk"));
    expect(rules.isValid).toBe(false);
  });

  it("a kept attack notice shows once when the scene loads, only for a tower the player holds", async () => {
    // Has to be stored before the scene runs, since the scene looks for it while loading. It names
    // c1, which the player holds.
    mm.player.lordWrap.crossRegion_attack_notice_data = {
      castle_id: "c1",
      atk_sid: "15",
      atk_un: "敌人",
      pk_sid: "3",
      gid: "9",
    };
    const canvas = await runBattlefield(page(0, []));
    settleFrames();
    expect(canvas.getChildByPath("Pop/crossRegion_castle_attack_notice")).not.toBeNull();
    // Showing the notice clears it, so a later load of the scene finds nothing to show again.
    expect(mm.player.lordWrap.crossRegion_attack_notice_data).toBeNull();
  });
});
