/*
 * Tests the daily tower battle in two layers: the text rules alone under a set clock, then the
 * popup with taps and server messages. For the popup, open prepares the stage, scene, clock and
 * player in that order and shows the popup last, so it draws from finished data. The tests then
 * play both sides, awaiting what the client sends and replying as the server. The wall clock and
 * mm.player are global, so a test sets the values it relies on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { registerDungeonPrefabs } from "../../../../../src/resources/Hall/prefab/dungeon/index.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  challengeText,
  refreshQuestion,
  settlementText,
} from "../../../../../src/scripts/Logic/Hall/DefenseTower/DefenseTowerRules.js";
import { endLive, liveStage, openPopup, settleFrames, tap, textAt, toastTexts, type Live } from "../liveKit.js";
import { registerDungeonPairingPrefab } from "../../../../../src/resources/Game/prefab/dungeonPairing.js";

// The daily tower battle popup against a game server on loopback that the test speaks for.

afterEach(endLive);

/** A local time of 2024-05-07 (or the day given) at zone +480, in ms. */
const at = (hour: number, minute: number, second = 0, day = 7): number =>
  Date.UTC(2024, 4, day, hour - 8, minute, second);

describe("the daily tower battle's texts", () => {
  // Seconds are dropped, not rounded: at 23:59:30 half a minute is left and the text says 0 hours
  // 0 minutes; at 00:00:01 there are 23:59:59 left and it says 23 hours 59 minutes.
  it.each([
    [at(23, 59, 30), "结算时间：0小时 0分钟后"],
    [at(0, 0, 1), "结算时间：23小时 59分钟后"],
    [at(12, 0), "结算时间：12小时 0分钟后"],
  ])("at %i: %s", (now, text) => {
    // The zone is in minutes, 480 being eight hours, which matches the hour - 8 in at. For early
    // hours that difference is negative and Date.UTC rolls back to the day before, so 00:00:01
    // local is 16:00:01 UTC on the 6th.
    wallClock.set(now, 480);
    expect(settlementText()).toBe(text);
  });

  // Dates are in seconds, hence the division by 1000, and may come as text. The calendar day
  // decides, not a span of 24 hours: with the clock at 10:00 on the 7th, a challenge at 00:00:00
  // that day uses up the chance, while one at 23:59:59 on the 6th does not. A date of 0 leaves the
  // chance open.
  it.each([
    [0, "挑战机会：1/1"],
    [at(0, 0, 0) / 1000, "挑战机会：0/1"],
    [at(23, 59, 59, 6) / 1000, "挑战机会：1/1"],
    [String(at(9, 30) / 1000), "挑战机会：0/1"],
  ])("a last challenge at %s: %s", (date, text) => {
    wallClock.set(at(10, 0), 480);
    expect(challengeText(date)).toBe(text);
  });

  // With prices under both "1" and "2" the later one is named, 500金币. No price, or just the
  // unknown key "7", falls back to 20贝壳.
  it.each([
    [null, "是否刷新对手？费用20贝壳"],
    [{ "1": "30", "2": "500" }, "是否刷新对手？费用500金币"],
    [{ "7": "9" }, "是否刷新对手？费用20贝壳"],
    [{ "6": 3 }, "是否刷新对手？费用3魔法劵"],
  ])("refresh price %j asks %s", (cost, text) => {
    expect(refreshQuestion(cost)).toBe(text);
  });
});

/**
 * The first name has seven characters and is cut to five plus dots in the popup; the second has
 * five and stays whole.
 */
const OPPONENTS = [
  { uid: "20001", sid: "3", un: "七个字的名字啊", head: "2", rank: "4", title: "", castle_count: "2", bonus: "100" },
  { uid: "20002", sid: "9", un: "六个字名字", head: "5", rank: "8", title: "神话", castle_count: "1", bonus: "80" },
];

async function open(opts: { castle?: Record<string, unknown> } = {}): Promise<{ live: Live; popup: Node }> {
  const live = await liveStage({
    prefabs: () => {
      registerDungeonPrefabs();
      registerDungeonPairingPrefab();
    },
    gameData: { castle_fight_level_bonus_medal: { 青铜: 50, 王者: 500 } },
  });
  // The scene runs before the popup opens, because pop looks for overlays under the running
  // scene's canvas.
  director.runSceneImmediate(sceneWithCanvas("hall"));
  // Thirty seconds before midnight, the source of the 0 hours 0 minutes that the first popup test
  // expects.
  wallClock.set(at(23, 59, 30), 480);
  // An empty castle object passed in opts stays empty, since ?? replaces just null and undefined;
  // the last test depends on this. The opponents are cloned so that changes made to the player's
  // list cannot reach the next test through the shared constant.
  Object.assign(mm.player.lordWrap, {
    name: "晨风",
    head: "3",
    castle: opts.castle ?? { c1: { flag: "castle" } },
    transRegional_rank: { rank: "15", title: "王者", castle_count: "3", fight_date: 0 },
    transRegional_target: structuredClone(OPPONENTS),
    refresh_cost: { "2": "500" },
  });
  return { live, popup: openPopup(PREFAB_URL.NEWDEFENSETOWERPLAY) };
}

const slot = (popup: Node, i: number): Node => popup.getChildByPath(`opponentArray/opponent_${i}`)!;
const frameOf = (node: Node | null): number | undefined =>
  node?.getComponent("SpriteFreamChange")?.getSpriteFreamIndex();
/**
 * Takes the scene's first child as the canvas; hints and confirmations are looked up by name under
 * its Pop node.
 */
const pop = (): Node => director.getScene()!.children[0]!.getChildByName("Pop")!;

describe("the daily tower battle popup", () => {
  it("draws the standing, the settlement, the chance and the opponents", async () => {
    const { popup } = await open();
    expect([textAt(popup, "popup_title"), textAt(popup, "settlement"), textAt(popup, "chance")]).toEqual([
      "每日塔战",
      "结算时间：0小时 0分钟后",
      "挑战机会：1/1",
    ]);
    expect([
      textAt(popup, "own/name"),
      textAt(popup, "own/rank"),
      frameOf(popup.getChildByPath("own/title")),
      textAt(popup, "own/btnMyTower/label"),
    ]).toEqual(["晨风", "15", 5, "3"]);
    expect([textAt(slot(popup, 0), "name"), textAt(slot(popup, 1), "name")]).toEqual([
      "3区 七个字的名...",
      "9区 六个字名字",
    ]);
    // The 50 comes from the 青铜 entry of the medal table given in open, whereas 100 is the
    // opponent's own bonus.
    expect([
      textAt(slot(popup, 0), "medal/num"),
      textAt(slot(popup, 0), "reward/num"),
      frameOf(slot(popup, 1).getChildByName("title")),
    ]).toEqual(["x50", "x100", 0]);
    // The medal reward shows the medal's picture beside its amount.
    expect(slot(popup, 0).getChildByPath("medal/icon")?.getComponent(Sprite)?.spriteFrame?.path).toBe(
      "Public/img/items/ico_item_res4",
    );
  });

  it("a challenge sends the slot's opponent; the accepted match shows the overlay", async () => {
    const { live, popup } = await open();
    tap(slot(popup, 1).getChildByName("btnChallenge"));
    expect(await live.nth("castle_fight_match", 1)).toEqual({ type: "castle_fight_match", uid2: "20002" });
    // OPPONENTS fills slots 0 and 1, so slot 2 has nobody to challenge. The tap must send nothing,
    // which the count of 1 at the end confirms.
    tap(slot(popup, 2).getChildByName("btnChallenge"));
    await live.reply({ type: "castle_fight_match" });
    settleFrames();
    expect(textAt(pop().getChildByName("hintPop_08"), "content")).toBe("正在前往战场...");
    expect(await live.countAfterSettling("castle_fight_match")).toBe(1);
  });

  it("the paid refresh asks by the last known currency, buys, reads and draws the new opponents", async () => {
    const { live, popup } = await open();
    tap(popup.getChildByName("btnRefresh"));
    settleFrames();
    const confirm = pop().getChildByName("hintPop_01")!;
    expect([textAt(confirm, "title/label"), textAt(confirm, "content")]).toEqual(["提示", "是否刷新对手？费用500金币"]);
    // Confirming starts a chain of two requests: the purchase goes out, and after its reply the
    // popup reads the new list.
    tap(confirm.getChildByName("btnAsc"));
    expect(await live.nth("castle_fight_buy_refresh", 1)).toEqual({ type: "castle_fight_buy_refresh" });
    await live.reply({ type: "castle_fight_buy_refresh" });
    expect(await live.nth("castle_fight_read", 1)).toEqual({ type: "castle_fight_read" });
    // The fight date is 01:00 on the day the clock shows, so the chance turns to 0/1. The title 王者
    // picks 500 from the medal table.
    await live.reply({
      type: "castle_fight_read",
      rank: { rank: "2", title: "钻石", castle_count: "4", fight_date: at(1, 0) / 1000 },
      target: [{ uid: "3", sid: "1", un: "新对手", title: "王者", bonus: "9" }],
    });
    expect([
      textAt(slot(popup, 0), "name"),
      textAt(slot(popup, 0), "medal/num"),
      textAt(popup, "chance"),
      textAt(popup, "own/rank"),
    ]).toEqual(["1区 新对手", "x500", "挑战机会：0/1", "2"]);
  });

  it("without a building toasts 请先建立一个防御塔, whose close shows the tip", async () => {
    const { popup } = await open({ castle: {} });
    settleFrames();
    expect(toastTexts(director.getScene()!.children[0]!)).toEqual(["请先建立一个防御塔"]);
    expect(popup.getChildByName("play")!.active).toBe(false);
    // Long enough for the toast to close; the play node stays hidden until then.
    director.advance(2500);
    expect(popup.getChildByName("play")!.active).toBe(true);
  });
});
