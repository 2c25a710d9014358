/*
 * Tests the popup shown while a dungeon match is sought: its texts, its counter, the hints that
 * arrive from the server, and cancelling. open() starts a live stage, sets the run's process and
 * opens the popup; server replies are then played through live.reply, and outgoing messages are
 * counted or read through live. The last group feeds malformed hints and expects the earlier one
 * to stay.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { registerDungeonPrefabs } from "../../../../src/resources/Hall/prefab/dungeon/index.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { endLive, liveStage, ME, openPopup, tap, textAt, type Live } from "../Hall/liveKit.js";
import { registerDungeonPairingPrefab } from "../../../../src/resources/Game/prefab/dungeonPairing.js";

// The dungeon match's wait popup against a game server on loopback that the test speaks for.

afterEach(endLive);

/**
 * The process is written before the popup opens because the waiting estimate depends on it. Nobody
 * is added to heros here, so by default the client is a spectator; a case that needs a player must
 * add ME itself.
 */
async function open(process: string): Promise<{ live: Live; popup: Node }> {
  const live = await liveStage({
    prefabs: () => {
      registerDungeonPrefabs();
      registerDungeonPairingPrefab();
    },
  });
  mm.player.gameWrap.process = process;
  return { live, popup: openPopup(PREFAB_URL.DUNGEONPAIRING) };
}

const time = (popup: Node): Label => popup.getChildByPath("hintTime/time")!.getComponent(Label)!;

describe("the dungeon matchmaking wait", () => {
  // The estimate changes between process 3 and 4, from 90 s to 0 s, and an empty process also
  // reads as 0 s.
  it.each([
    ["1", "正在匹配，预计等待时间90s."],
    ["3", "正在匹配，预计等待时间90s."],
    ["4", "正在匹配，预计等待时间0s."],
    ["", "正在匹配，预计等待时间0s."],
  ])("process %j estimates %s", async (process, text) => {
    const { popup } = await open(process);
    expect([textAt(popup, "title"), textAt(popup, "hintTime/hint"), textAt(popup, "btnExit/label")]).toEqual([
      "遭遇玩家中",
      text,
      "取消匹配",
    ]);
  });

  it("counts one a loop, in the smaller font from 10 on", async () => {
    const { popup } = await open("2");
    expect(time(popup).string).toBe("0");
    // The clock moves one second at a time, nine times, to reach "9", the last value in font size
    // 35; the tenth second brings "10" and size 30.
    for (let s = 0; s < 9; s++) director.advance(1000);
    expect([time(popup).string, time(popup).fontSize]).toEqual(["9", 35]);
    director.advance(1000);
    expect([time(popup).string, time(popup).fontSize]).toEqual(["10", 30]);
  });

  it("shows the latest matching hint and closes when the battle arrives", async () => {
    const { live, popup } = await open("2");
    await live.reply({ type: "dungeon_match", tip_msg: "寻找中" });
    // Two message types write the same label, so the later text replaces the earlier one whichever
    // type carried it.
    await live.reply({ type: "match_msg", tip_msg: "找到对手" });
    expect(textAt(popup, "hintTime/userHint")).toBe("找到对手");
    await live.reply({ type: "game_enter", game: 0 });
    expect(popup.isValid).toBe(false);
  });

  it("a spectator's cancel does nothing", async () => {
    const { live, popup } = await open("2");
    tap(popup.getChildByName("btnExit"));
    // The count is taken after settling, so a message still on its way would be included in the
    // zero.
    expect([popup.isValid, await live.countAfterSettling("dungeon_match_cancel")]).toEqual([true, 0]);
  });

  it("cancels: sends dungeon_match_cancel and closes at once", async () => {
    const { live, popup } = await open("2");
    // An entry under ME is enough to make the client a player; its content is not needed here,
    // hence the empty object.
    mm.player.gameWrap.heros.set(ME, {} as never);
    tap(popup.getChildByName("btnExit"));
    expect(popup.isValid).toBe(false);
    expect(await live.nth("dungeon_match_cancel", 1)).toEqual({ type: "dungeon_match_cancel" });
  });
});

describe("the matching hint at the door", () => {
  // An object, a number and an array stand for the wrong kinds; even an array that holds a valid
  // text is not unwrapped. The bad value is logged under dungeon_match.tip_msg and the popup keeps
  // the last good hint.
  it.each([[{ x: 1 }], [7], [["寻找中"]]])("a hint of another kind keeps the hint shown (%j)", async (tip_msg) => {
    const { live, popup } = await open("2");
    await live.reply({ type: "dungeon_match", tip_msg: "寻找中" });
    await live.reply({ type: "dungeon_match", tip_msg });
    expect(textAt(popup, "hintTime/userHint")).toBe("寻找中");
    expect(live.logged("dungeon_match.tip_msg").length).toBeGreaterThan(0);
  });
});
