/*
 * Opens the matching cover and the lord popups on a live stage, then checks their texts, the
 * messages they send and when their nodes go. A test builds the stage, writes the run's state and
 * only then opens a popup, so the popup meets that state as it opens. Server messages are played
 * in through `live.reply`, and outgoing ones are read back through `live.nth` and
 * `live.countAfterSettling`. The `lordOf` table needs no stage, as it checks a plain function.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerRunCoursePrefabs } from "../../../../../src/resources/Game/prefab/runCoursePopups.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { lordOf } from "../../../../../src/scripts/Logic/Game/RunCourse/lordRecord.js";
import { until } from "../../../Tool/socketKit.js";
import { endLive, fontAt, liveStage, ME, openPopup, pictureOf, tap, textAt, type Live } from "../../Hall/liveKit.js";

/**
 * The stage of the running test. Each test that opens a popup assigns it first, either itself or
 * through `pairing`.
 */
let live: Live;
afterEach(endLive);

/**
 * `setup` runs after the default state is written and before the cover opens, so a test can change
 * what the cover finds at its start. By default the account is the side 1 player of a run.
 */
async function pairing(setup: () => void = () => {}): Promise<Node> {
  live = await liveStage({ prefabs: registerRunCoursePrefabs });
  Object.assign(mm.player.gameWrap, { mode: "冒险", modeAll: ["匹配中", "", ""], team1_uid: ME });
  mm.player.gameWrap.fills.setGamePlayerDataByDataAll({ [ME]: { uid: ME, team: "1", list: "" } });
  setup();
  return openPopup(PREFAB_URL.GAME_PAIRING);
}

describe("the matching cover", () => {
  it("says it is matching, asks for the run's progress and counts each turn of its clip", async () => {
    const node = await pairing();
    expect([textAt(node, "title"), textAt(node, "hint"), textAt(node, "count"), textAt(node, "tip")]).toEqual([
      "遭遇玩家中",
      "正在匹配",
      "0",
      "",
    ]);
    // No tap comes before this, so opening the cover is enough to send the request.
    expect(await live.nth("endless_read_process", 1)).toEqual({ type: "endless_read_process" });
    // One turn of the clip lasts 1000 ms here.
    director.advance(1000);
    expect([textAt(node, "count"), fontAt(node, "count")]).toEqual(["1", 35]);
    // Eight turns after the first make 1 + 8 = 9, the last count with one digit, still at size 35.
    // The tenth turn needs two digits and drops the size to 30.
    for (let i = 0; i < 8; i++) director.advance(1000);
    expect([textAt(node, "count"), fontAt(node, "count")]).toEqual(["9", 35]);
    director.advance(1000);
    expect([textAt(node, "count"), fontAt(node, "count")]).toEqual(["10", 30]);
  });

  it("a tip that comes while it is open replaces the tip line; the opener's tip shows at once", async () => {
    const node = await pairing();
    // The opener's tip goes in by a direct call, without a message; the server's tip then
    // overwrites the same line.
    node.getComponent("GamePairingView")!.setUserHint("寻找中");
    expect(textAt(node, "tip")).toBe("寻找中");
    await live.reply({ type: "match_msg", tip_msg: "已找到对手" });
    expect(textAt(node, "tip")).toBe("已找到对手");
  });

  it("a tip that came before the cover opened is not shown", async () => {
    live = await liveStage({ prefabs: registerRunCoursePrefabs });
    Object.assign(mm.player.gameWrap, { mode: "冒险", modeAll: ["匹配中", "", ""] });
    // The message has to arrive between building the stage and opening the cover, which is why
    // `pairing` is not used here.
    await live.reply({ type: "match_msg", tip_msg: "早到的" });
    const node = openPopup(PREFAB_URL.GAME_PAIRING);
    expect(textAt(node, "tip")).toBe("");
  });

  it.each(["endless_match_stop", "team_create", "game_enter"])("closes on %s", async (type) => {
    const node = await pairing();
    await live.reply({ type, game: 0 });
    expect(node.isValid).toBe(false);
  });

  it("cancel sends the stop and closes for a player", async () => {
    const node = await pairing();
    tap(node.getChildByName("btnExit"));
    // The cover is gone right after the tap, without waiting for an answer to the stop.
    expect(node.isValid).toBe(false);
    expect(await live.nth("endless_match_stop", 1)).toEqual({ type: "endless_match_stop" });
  });

  it("a spectator's cancel sends nothing and leaves the cover open", async () => {
    // Emptying the heroes that `pairing` has just filled in leaves the account without one, and
    // that alone makes it a spectator, since team1_uid is still ME.
    const node = await pairing(() => mm.player.gameWrap.heros.clear());
    tap(node.getChildByName("btnExit"));
    expect(node.isValid).toBe(true);
    // A message that must not come cannot be awaited, so the count is taken after settling.
    expect(await live.countAfterSettling("endless_match_stop")).toBe(0);
  });

  it("closes at once when the run's player fight is already under way", async () => {
    live = await liveStage({ prefabs: registerRunCoursePrefabs });
    // The battle's own mode is PK while the first entry of modeAll is still 冒险: a player fight
    // inside a run.
    Object.assign(mm.player.gameWrap, { mode: "PK", modeAll: ["冒险", "", ""] });
    let opened: Node | null = null;
    // The node is caught in the callback because the cover is expected to be gone by the time it
    // has started.
    mm.prefabMgr.get(PREFAB_URL.GAME_PAIRING, (n) => (opened = n));
    director.advance(0);
    director.step();
    // TypeScript does not see the assignment inside the callback and narrows `opened` to null,
    // hence the cast. If the popup never loaded, this would read undefined rather than false, and
    // the test would fail.
    expect((opened as Node | null)?.isValid).toBe(false);
    expect(await live.countAfterSettling("endless_read_process")).toBe(0);
  });
});

/**
 * `wave` is 0 on purpose: a falsy count must still be printed as 0, not dropped.
 */
const LORD = { head: "12", un: "铁壁", lv: "30", wave: 0 };

describe("the lord popups", () => {
  it("the challenge shows the lord's head, name, level and repelled adventurers; a 0 reads 已击退0个冒险家", async () => {
    live = await liveStage({ prefabs: registerRunCoursePrefabs, pictures: ["Public/img/head/12"] });
    const node = openPopup(PREFAB_URL.GAME_APPOINT_COMBAT, (n) =>
      n.getComponent("GameAppointCombatView")!.setView(LORD),
    );
    expect(pictureOf(node.getChildByName("head"))).toBe("Public/img/head/12");
    expect([textAt(node, "name"), textAt(node, "level")]).toEqual(["铁壁", "该领主英雄等级30，已击退0个冒险家"]);
  });

  it("the challenge after planning shows only the level", async () => {
    live = await liveStage({ prefabs: registerRunCoursePrefabs });
    // The wave of 4 is handed over, yet the text has to end after the level.
    const node = openPopup(PREFAB_URL.GAME_APPOINT_PASSIVITY, (n) =>
      n.getComponent("GameAppointPassivityView")!.setView({ ...LORD, wave: 4 }),
    );
    expect([textAt(node, "name"), textAt(node, "level")]).toEqual(["铁壁", "该领主英雄等级30"]);
  });

  it.each([PREFAB_URL.GAME_APPOINT_COMBAT, PREFAB_URL.GAME_APPOINT_PASSIVITY])(
    "%s: 挑战 sends the lord route and closes; 等等 closes silently",
    async (path) => {
      live = await liveStage({ prefabs: registerRunCoursePrefabs });
      // No lord is set on this popup, so its buttons must work without a record.
      const node = openPopup(path);
      tap(node.getChildByName("btnCombat"));
      expect(node.isValid).toBe(false);
      expect(await live.nth("endless_route_choose", 1)).toEqual({ type: "endless_route_choose", route: "lord" });
      const again = openPopup(path);
      // Waits out the pause after the previous press; otherwise the next tap could be swallowed.
      director.advance(600);
      tap(again.getChildByName("btnExit"));
      expect(again.isValid).toBe(false);
      // The one message is from the first popup, so 等等 has added none.
      expect(await live.countAfterSettling("endless_route_choose")).toBe(1);
    },
  );

  it("an absent lord record leaves the challenge's texts as laid out", async () => {
    live = await liveStage({ prefabs: registerRunCoursePrefabs });
    const node = openPopup(PREFAB_URL.GAME_APPOINT_COMBAT, (n) =>
      n.getComponent("GameAppointCombatView")!.setView(null),
    );
    expect([textAt(node, "name"), textAt(node, "level")]).toEqual(["", ""]);
  });

  // Only a record with content is a lord: an empty object, undefined and a bare text all give
  // null, so callers have one case to test for.
  it.each([
    ["an empty record", {}, null],
    ["no record", undefined, null],
    ["a text", "铁壁", null],
    ["a lord", LORD, LORD],
  ])("the lord read counts %s as its lord: %o", (_, value, lord) => {
    expect(lordOf(value)).toEqual(lord);
  });

  it("the no-lord popup's 制定战术 goes to the scene tactics", async () => {
    live = await liveStage({ prefabs: registerRunCoursePrefabs });
    // A bare canvas scene takes the name, so the test checks the switch without running the real
    // scene's content.
    director.registerScene("tactics", () => sceneWithCanvas("tactics"));
    const node = openPopup(PREFAB_URL.GAME_APPOINT_WAR);
    expect(textAt(node, "title")).toBe("暂无领主");
    director.advance(600);
    tap(node.getChildByName("btnWar"));
    // The scene loads over several steps, so each poll also moves the clock on by 50 ms.
    await until(() => {
      director.advance(50);
      return director.getScene()?.name === "tactics";
    }, "the tactics scene");
  });
});
