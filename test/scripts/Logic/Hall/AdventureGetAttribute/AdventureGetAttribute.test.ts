/*
 * The servers start once for all tests, while each test gets a new stage whose Pop node is kept in
 * pop. A test opens a popup from a reply object, then reads its nodes or presses its buttons and
 * waits for the message to reach the home server. Server answers are pushed from there over the
 * same connection. Tests of the record scene build another stage and reassign pop, so that it
 * names a node of the current scene.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { tapAt } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { settle } from "../../../Tool/socketKit.js";
import { startServers, toastTexts, until, type Servers } from "../../Public/switchKit.js";
import {
  active,
  child,
  detailStage,
  enabled,
  frameOf,
  got,
  hero,
  NOW,
  openDetail,
  press,
  text,
  UID,
} from "./detailKit.js";

// The troop detail popup against a home server on loopback: what it draws from a detail reply, and what
// each of its actions sends and when it closes.

let servers: Servers;
let pop: Node;

beforeAll(async () => {
  servers = await startServers();
});
afterAll(async () => {
  await servers.stop();
});
beforeEach(async () => {
  pop = (await detailStage(servers)).getChildByName("Pop")!;
});
// Only the client's socket is closed between tests; the servers keep running until afterAll.
afterEach(() => {
  mm.WebSocket.close();
  vi.restoreAllMocks();
});

/** The player's own troop as the server sends it, with changes on top. */
function own(fields: Record<string, unknown> = {}, tid = "t1"): Record<string, unknown> {
  // fields is spread last, so it overrides any default, and a key given as undefined stays
  // undefined. tid names both the reply and the troop in it. The default date lies 30 seconds
  // before NOW, so the troop has an age and is not cooling.
  return {
    tid,
    data: {
      id: tid,
      uid: UID,
      un: "北境领主",
      name: "晨曦",
      pos: "2",
      hero_id: "1",
      lv: "12",
      date: String(NOW - 30),
      ...fields,
    },
  };
}

/**
 * Fills the client's own troop list, which the popup consults besides the reply. Several tests
 * below put difficulty, revive or an army only here, so the result has to come from this list.
 */
function storeTroops(...troops: Record<string, unknown>[]): void {
  mm.player.hreoHut.setDatas(troops);
}

describe("header and hero page", () => {
  it("the own reply shows the troop's name, team number, level and the hero's stats", () => {
    // The first char entry has an empty uid and no stats, so the expected numbers can only come
    // from the entry carrying the player's uid.
    const popup = openDetail({
      ...own({ difficulty: "3" }),
      char: [
        { uid: "", id0: "3" },
        { uid: UID, hpmax: "860", ap: "45", dp: "20", speed: "12", magic: "8", poison_resist: "5" },
      ],
    });
    expect([
      text(popup, "header/un"),
      text(popup, "header/uid"),
      hero(popup, "heroName"),
      hero(popup, "pos"),
      hero(popup, "lv"),
    ]).toEqual(["北境领主", "ID:" + UID, "晨曦", "队伍编号：#2", "12级"]);
    expect(["hpmax", "ap", "dp", "speed", "magic", "poison_resist"].map((s) => hero(popup, s + "/value"))).toEqual([
      "860",
      "45",
      "20",
      "12",
      "8",
      "5",
    ]);
    // Difficulty 3 is drawn with frame 2, one below its number.
    expect(frameOf(popup, "pages/hero_Attribute/difficulty")).toBe(2);
  });

  it("another player's troop shows the owner's name and no team number", () => {
    // The reply holds a name and a pos as well, but under troop instead of data, so the popup
    // shows un in place of name and leaves the team number empty.
    const popup = openDetail({ tid: "t9", troop: { id: "t9", uid: "77", un: "南方客", name: "秘密", pos: "4" } });
    expect([hero(popup, "heroName"), hero(popup, "pos")]).toEqual(["南方客", ""]);
  });

  // A missing is_12 counts like "1": ten medals are worth 6 in both cases, and 9 only when is_12
  // is "0".
  it.each([
    { medal: "10", is_12: "1", value: "+6" },
    { medal: "10", is_12: "0", value: "+9" },
    { medal: "10", is_12: undefined, value: "+6" },
  ])("medal $medal with is_12 $is_12: team value $value", ({ medal, is_12, value }) => {
    expect(hero(openDetail(own({ medal, is_12 })), "teamValue/num")).toBe(value);
  });

  // With the score at 1600, rank 10 gives frame 5 and rank 3 gives frame 4, while the award stays
  // +20. So rank can change the tier picture without changing the award.
  it.each([
    { score: "1600", rank: "10", frame: 5, award: "+20" },
    { score: "1600", rank: "3", frame: 4, award: "+20" },
    { score: "900", rank: "", frame: 3, award: "+8" },
    { score: "50", rank: "", frame: 6, award: null },
  ])("score $score, rank $rank: tier frame $frame", ({ score, rank, frame, award }) => {
    const popup = openDetail(own({ score, rank }));
    expect(frameOf(popup, "pages/hero_Attribute/tier")).toBe(frame);
    // null stands for a hidden award row; the number is compared only while the row is showing.
    expect(active(popup, "pages/hero_Attribute/award") ? hero(popup, "award/num") : null).toBe(award);
    expect(active(popup, "pages/hero_Attribute/rank")).toBe(rank !== "");
  });

  it("another player's tier earns no award row", () => {
    // For the player's own troop the same score of 900 gives +8, so it is the other uid that hides
    // the row here.
    const popup = openDetail({ tid: "t9", troop: { uid: "77", score: "900" } });
    expect(active(popup, "pages/hero_Attribute/award")).toBe(false);
  });

  // The rows sit on the edges. Season 0 reads as season 1, and the beginner flag wins over the
  // season number. Two statuses are translated and another passes through unchanged. An age
  // switches unit at exactly 60 seconds and shows days at 86400, and a date still ahead reads as 0
  // seconds instead of a negative age.
  it.each([
    { fields: { season: "0" }, path: "season", shown: "第1赛季" },
    { fields: { season: "3", is_beginner: "1" }, path: "season", shown: "新手队" },
    { fields: { season: "3", is_beginner: "0" }, path: "season", shown: "第3赛季" },
    { fields: { status: "倒计时" }, path: "status", shown: "当前状态：冒险中" },
    { fields: { status: "end" }, path: "status", shown: "当前状态：休息中" },
    { fields: { status: "已失败" }, path: "status", shown: "当前状态：已失败" },
    { fields: { date: String(NOW - 59) }, path: "age", shown: "成立时长：59秒" },
    { fields: { date: String(NOW - 60) }, path: "age", shown: "成立时长：1分钟" },
    { fields: { date: String(NOW - 86400) }, path: "age", shown: "成立时长：1天" },
    { fields: { date: String(NOW + 500) }, path: "age", shown: "成立时长：0秒" },
    { fields: { adventure: "4" }, path: "adventure", shown: "累计冒险：4" },
    { fields: { revive: "2" }, path: "revive", shown: "英雄重生：2次" },
  ])("$path reads $shown", ({ fields, path, shown }) => {
    expect(hero(openDetail(own(fields)), path)).toBe(shown);
  });
});

describe("what shows for which troop", () => {
  it("the player's own troop outside the record: recycle, rename, team reward and value; no expel", () => {
    const popup = openDetail(own());
    expect(
      ["btnRecycle", "btnRename", "btnTeamReward", "pages/hero_Attribute/teamValue", "btnExpel", "cooling"].map((p) =>
        active(popup, p),
      ),
    ).toEqual([true, true, true, true, false, false]);
  });

  it("the player's own troop seen in the record scene: no cooling, recycle, rename or team reward; expel shown disabled", async () => {
    pop = (await detailStage(servers, "adventureRecord")).getChildByName("Pop")!;
    // A date 600 seconds ahead would show the cooling row elsewhere, so its absence here is due to
    // the record scene.
    const popup = openDetail(own({ date: String(NOW + 600) }));
    expect(["cooling", "btnRecycle", "btnRename", "btnTeamReward", "btnExpel"].map((p) => active(popup, p))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(enabled(popup, "btnExpel")).toBe(false);
  });

  it("a temporary troop reads its time to expiry, or that it has retired", () => {
    // 3601 seconds is one hour and one second; the text stops at minutes, so the odd second is
    // dropped.
    expect(text(openDetail(own({ deadline: String(NOW + 3601) })), "deadline")).toBe("临时队伍\n1小时0分后到期");
    // The first popup is still open under pop, and an open popup ignores a second reply, so this
    // one is opened under pop's parent.
    expect(text(openDetail(own({ deadline: String(NOW - 1) }), "", pop.parent!), "deadline")).toBe("临时队伍\n已退休");
  });

  it("a cooling troop counts down each second and hides the cooling row once the date has passed", () => {
    const popup = openDetail(own({ date: String(NOW + 62) }));
    expect([active(popup, "cooling"), text(popup, "cooling/time")]).toEqual([true, "1分2秒"]);
    director.advance(1000);
    director.step();
    // The label may be refreshed a frame earlier or later, so 61 or 60 seconds left are both
    // accepted, the latter in either spelling.
    expect(text(popup, "cooling/time")).toMatch(/^(1分1秒|1分0秒|60秒)$/);
    // Together with the first second this passes 64 seconds, beyond the 62 the troop had left.
    director.advance(63_000);
    expect(active(popup, "cooling")).toBe(false);
  });
});

// Two separate questions are crossed here. The key of the reply, data or troop, decides which name
// and team number are drawn, while the uid inside it decides whether the player may act on the
// troop.
describe("the own reply and the own troop are told apart", () => {
  it("a reply with data for another player's troop: its name and team number, but no actions on it", () => {
    const popup = openDetail({ tid: "t9", data: { uid: "77", un: "南方客", name: "秘密", pos: "4" } });
    expect([hero(popup, "heroName"), hero(popup, "pos"), active(popup, "btnRecycle")]).toEqual([
      "秘密",
      "队伍编号：#4",
      false,
    ]);
  });

  it("a reply with troop for the player's own troop: the owner's name, and the actions on it", () => {
    const popup = openDetail({ tid: "t1", troop: { uid: UID, un: "北境领主", name: "晨曦", pos: "2" } });
    expect([hero(popup, "heroName"), hero(popup, "pos"), active(popup, "btnRecycle")]).toEqual(["北境领主", "", true]);
  });
});

describe("the expel button in the record scene", () => {
  // Stores the player's troop t1 in army 31, whose uid is the player's and so makes him its
  // leader. The other member, t9, belongs to player 77, and memberQuit becomes its is_quit: "1"
  // for given up, "0" for still active.
  function leaderArmy(memberQuit: string): void {
    storeTroops({
      id: "t1",
      aid: "31",
      army: {
        id: "31",
        uid: UID,
        level: "1",
        process: "1",
        troops: { t1: { uid: UID, un: "我" }, t9: { uid: "77", un: "ABC", is_quit: memberQuit } },
      },
    });
  }

  it("the leader viewing a member that has given up: shown disabled", async () => {
    pop = (await detailStage(servers, "adventureRecord")).getChildByName("Pop")!;
    leaderArmy("1");
    // Found through the member's army id.
    const popup = openDetail({ tid: "t9", troop: { uid: "77", un: "ABC", aid: "31" } });
    // The leader still sees the button for a member who has quit, but it cannot be pressed.
    expect([active(popup, "btnExpel"), enabled(popup, "btnExpel")]).toEqual([true, false]);
  });

  it("the leader expels an active member: the confirm names him, sends army_fire and closes at once", async () => {
    pop = (await detailStage(servers, "adventureRecord")).getChildByName("Pop")!;
    leaderArmy("0");
    // Found through the army-log troop, the record naming no army.
    const popup = openDetail({ tid: "t9", troop: { uid: "77", un: "ABC", aid: "0" } }, "t1");
    expect(enabled(popup, "btnExpel")).toBe(true);
    press(popup, "btnExpel");
    const confirm = child(popup, "expelDetermine")!;
    expect(text(confirm, "content")).toBe("确定开除[ABC]吗？");
    press(confirm, "btn1");
    // No answer has been pushed by the server, so the press itself closes the popup. The message
    // names t9, the expelled member's troop, and not the leader's own t1.
    expect(popup.isValid).toBe(false);
    expect(await got(servers, "army_fire")).toEqual({ type: "army_fire", tid: "t9" });
  });
});

describe("actions", () => {
  it("purify: the popup turns see-through beside its confirm; confirm sends and closes", async () => {
    const popup = openDetail(own());
    press(popup, "adventureBUFF");
    press(popup, "pages/adventure_BUFF/purify/btnPurify");
    // This confirm hangs under pop beside the popup, unlike the expel and recycle confirms, which
    // are children of the popup itself.
    const confirm = child(pop, "purifyDetermine")!;
    // Opacity 0 only hides the popup; the node lives on until the confirm is answered.
    expect(popup.opacity).toBe(0);
    press(confirm, "btn1");
    expect(popup.isValid).toBe(false);
    expect(await got(servers, "troops_purify")).toEqual({ type: "troops_purify", tid: "t1" });
  });

  it("purify cancelled also closes the popup", () => {
    const popup = openDetail(own());
    press(popup, "adventureBUFF");
    press(popup, "pages/adventure_BUFF/purify/btnPurify");
    press(child(pop, "purifyDetermine"), "btn2");
    expect(popup.isValid).toBe(false);
  });

  it("regrow: cancel leaves the popup; confirm waits for the reply, which closes it", async () => {
    const popup = openDetail(own());
    press(popup, "adventureBUFF");
    press(popup, "pages/adventure_BUFF/regrow/btnAgain");
    press(child(pop, "againDetermine"), "btn2");
    expect(popup.isValid).toBe(true);
    // A pressed button stays locked for a moment.
    director.advance(600);
    press(popup, "pages/adventure_BUFF/regrow/btnAgain");
    press(child(pop, "againDetermine"), "btn1");
    expect(await got(servers, "troops_regrow")).toEqual({ type: "troops_regrow", tid: "t1" });
    // The request has already reached the server, yet the popup stays open. Only the pushed reply
    // below closes it, and since that arrives over a real socket the test waits for it.
    expect(popup.isValid).toBe(true);
    servers.home.push({ type: "troops_regrow", tid: "t1" });
    await until(() => !popup.isValid, "the popup closed");
  });

  it("an easy troop recycles through the plain confirm, with its value, ticket and the past tier's name", async () => {
    // The stored difficulty of "1" selects the plain confirm, as the reply names none. The second
    // troop is there to show later that only t1 leaves the list.
    storeTroops({ id: "t1", difficulty: "1", medal: "10" }, { id: "t2" });
    // Ten medals with is_12 "0" give the 9 checked below. The ticket follows score0, not the
    // present score: 900 names the diamond tier and gives 8, the same number as the award for a
    // score of 900.
    const popup = openDetail(own({ medal: "10", is_12: "0", score: "150", score0: "900" }));
    press(popup, "btnRecycle");
    const confirm = child(popup, "troopsRecycleDetermine")!;
    expect([text(confirm, "amount/num"), text(confirm, "ticket/label"), text(confirm, "ticket/num")]).toEqual([
      "x9",
      "达到钻石段位,额外获得",
      "x8",
    ]);
    press(confirm, "btn1");
    expect(await got(servers, "troops_recycle")).toEqual({ type: "troops_recycle", tid: "t1" });
    servers.home.push({ type: "troops_recycle", tid: "t1" });
    await until(() => !popup.isValid, "the popup closed");
    // The reply also takes the recycled troop out of the client's list, leaving t2.
    expect(mm.player.hreoHut.getDatas().map((t) => t.id)).toEqual(["t2"]);
  });

  it("a medal-less troop of a harder difficulty also recycles through the plain confirm", async () => {
    // Difficulty 3 alone is not enough for the choice between two recyclings; with no medals there
    // is nothing to choose, so the plain confirm opens.
    storeTroops({ id: "t1", difficulty: "3", medal: "0" });
    const popup = openDetail(own({ medal: "0" }));
    press(popup, "btnRecycle");
    expect(child(popup, "troopsRecycleDetermine")).not.toBeNull();
    expect(child(popup, "HintPop_TeamRecycling")).toBeNull();
  });

  it("a harder troop with medals chooses: the perfect recycling sends is_medal 1", async () => {
    storeTroops({ id: "t1", difficulty: "2", medal: "5" });
    const popup = openDetail(own({ medal: "5", is_12: "0", score: "900" }));
    press(popup, "btnRecycle");
    const choice = child(popup, "HintPop_TeamRecycling")!;
    // For five medals the ordinary way returns 3 and the perfect way 5, each with the same 3 added
    // after the plus sign.
    expect([
      text(choice, "BtnArray/ordinaryButton/returnNum"),
      text(choice, "BtnArray/perfectButton/returnNum"),
    ]).toEqual(["3+3", "5+3"]);
    press(choice, "BtnArray/perfectButton");
    press(choice, "btnAsc");
    // is_medal is sent as a number and marks the perfect way; the plain recycling message above
    // has no such key.
    expect(await got(servers, "troops_recycle")).toEqual({ type: "troops_recycle", is_medal: 1, tid: "t1" });
  });

  it("rename: the name goes out as typed; another troop's refresh is not taken, this troop's name shows", async () => {
    const popup = openDetail(own());
    press(popup, "btnRename");
    const rename = child(popup, "renamingDetermine")!;
    // The blanks around the name are deliberate: the message must carry them untrimmed.
    rename.getChildByPath("bg/EditBox")!.getComponent(EditBox)!.string = " 远征 ";
    press(rename, "btn1");
    expect(rename.isValid).toBe(false);
    expect(await got(servers, "troop_set_name")).toEqual({ type: "troop_set_name", troop_id: "t1", name: " 远征 " });
    // Three refreshes go out in order: another troop's name, this troop's mark without a name, and
    // this troop's new name. The last has to be taken after the first two have passed, and none of
    // them may close the popup.
    servers.home.push({ type: "troops_refresh", id: "t2", data: { name: "别队" } });
    servers.home.push({ type: "troops_refresh", id: "t1", data: { mark: "sign_2" } });
    servers.home.push({ type: "troops_refresh", id: "t1", data: { name: "远征" } });
    await until(() => hero(popup, "heroName") === "远征", "the new name");
    expect(popup.isValid).toBe(true);
  });

  // The limit is 20, with a Chinese character counting as two. So 21 letters and 11 Chinese
  // characters, which count as 22, are both just too long.
  it.each([
    ["", "名字不能为空"],
    ["a".repeat(21), "字符过长,一个汉字算两个字符。最长20个字符"],
    ["汉".repeat(11), "字符过长,一个汉字算两个字符。最长20个字符"],
  ])("rename %j is refused with a toast and nothing is sent", async (name, hint) => {
    const popup = openDetail(own());
    press(popup, "btnRename");
    const rename = child(popup, "renamingDetermine")!;
    rename.getChildByPath("bg/EditBox")!.getComponent(EditBox)!.string = name;
    press(rename, "btn1");
    expect(rename.isValid).toBe(true);
    director.advance(0);
    const canvas = director.getScene()!.children[0]!;
    // The toast is a child of the canvas, not of the popup, and is found by its component.
    const toast = canvas.children.find((n) => n.getComponent("HintPopView_00"));
    expect(text(toast, "bg/content")).toBe(hint);
    // Time for a wrongly sent message to arrive; without the wait the empty list below would prove
    // nothing.
    await settle();
    expect(servers.home.ofType("troop_set_name")).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it("mark: the chooser hides the current mark; only this troop's refresh closes it and shows the stored mark", async () => {
    storeTroops({ id: "t1", mark: "sign_2" });
    const popup = openDetail(own({ mark: "sign_2" }));
    expect(frameOf(popup, "sign/icon")).toBe(2);
    press(popup, "sign");
    // The five marks are numbered from 0, and only sign_2, the one in use, is left out.
    expect([0, 1, 2, 3, 4].map((i) => active(popup, "signChoice/sign_" + i))).toEqual([true, true, false, true, true]);
    press(popup, "signChoice/sign_4");
    expect(await got(servers, "troop_set_mark")).toEqual({ type: "troop_set_mark", troop_id: "t1", mark: "sign_4" });
    servers.home.push({ type: "troops_refresh", id: "t7", data: { mark: "sign_1" } });
    // Nothing visible should follow t7's refresh, so there is no condition to wait for, only time
    // for the message to be handled.
    await settle();
    expect([active(popup, "signChoice"), frameOf(popup, "sign/icon")]).toEqual([true, 2]);
    // Pressing a mark only sends the request; the chooser closes and the icon moves from frame 2
    // to 4 when this refresh arrives.
    servers.home.push({ type: "troops_refresh", id: "t1", data: { mark: "sign_4" } });
    await until(() => !active(popup, "signChoice"), "the chooser closed");
    expect(frameOf(popup, "sign/icon")).toBe(4);
  });

  it("cool now: the price grows with the stored troop's rebirths; confirm waits for the reply, which closes", async () => {
    // revive is given only in the stored troop, so the price of 300 for two rebirths cannot come
    // from the reply.
    storeTroops({ id: "t1", revive: "2" });
    // The date ahead of NOW is needed for the cooling row, which holds the button pressed next.
    const popup = openDetail(own({ date: String(NOW + 600) }));
    press(popup, "cooling/btnCooling");
    const confirm = child(popup, "ImmediatelyCoolingDetermine")!;
    expect([text(confirm, "title"), text(confirm, "cost/num")]).toEqual(["冒险队立刻冷却", "x300"]);
    press(confirm, "btn1");
    expect(await got(servers, "troops_gohome")).toEqual({ type: "troops_gohome", tid: "t1" });
    expect(popup.isValid).toBe(true);
    servers.home.push({ type: "troops_gohome", tid: "t1" });
    await until(() => !popup.isValid, "the popup closed");
  });

  it("close and the backdrop both close the popup", () => {
    const popup = openDetail(own());
    press(popup, "btnEnd");
    const again = openDetail(own());
    const mask = again.getChildByName("mask")!;
    // The point is measured from the mask's anchor. With a centred anchor it lies 20 units inside
    // the lower left corner, far from the middle of the popup.
    tapAt(mask.convertToWorldSpaceAR({ x: 20 - mask.width / 2, y: 20 - mask.height / 2 }));
    director.advance(0);
    expect([popup.isValid, again.isValid]).toEqual([false, false]);
  });

  it("a second reply reaching the open popup changes nothing: the actions still name the first troop", async () => {
    // Both replies are opened under pop, so the second meets the popup made by the first. That
    // popup keeps its name and its troop id, and purify therefore sends t1, not t5.
    openDetail(own({ name: "第一" }), "", pop);
    const popup = openDetail(own({ name: "第二" }, "t5"), "", pop);
    expect(pop.children.filter((n) => n.name === "adventureGetAttribute")).toHaveLength(1);
    expect(hero(popup, "heroName")).toBe("第一");
    press(popup, "adventureBUFF");
    press(popup, "pages/adventure_BUFF/purify/btnPurify");
    press(child(pop, "purifyDetermine"), "btn1");
    expect(await got(servers, "troops_purify")).toEqual({ type: "troops_purify", tid: "t1" });
  });
});
