/*
 * Sends the map replies in which one field holds the wrong kind of value and checks that the
 * lords' data and texts keep to the usable part. The hooks plug mapLords into the level map for
 * the length of a test. lordTapped then brings the map to a known state, with the lord of level 36
 * read and his panel open, and the tests push their malformed reply on top of it. Besides the
 * state left behind, they look for a log line naming the message type and field.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { registerLordPrefabs } from "../../../../../src/resources/Hall/prefab/lordPrefabs.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { setLevelMapLords } from "../../../../../src/scripts/Logic/Hall/BreakthroughAdventure/LevelMapLords.js";
import { mapLords } from "../../../../../src/scripts/Logic/Hall/BreakthroughAdventure/Lords/MapLords.js";
import { logged } from "../../../Tool/socketKit.js";
import { registerStandIn } from "../../../../support/components.js";
import { closeMap, type MapStage, type Msg, openMap, slot, step, tap, textAt, toastTexts } from "./mapKit.js";

// The lords' replies of fields of another kind, through the socket's door: what the map holds after.

const lord = (level: number, extra: Msg = {}): Msg => ({
  level: String(level),
  uid: "20036",
  un: "赤焰",
  sid: "9",
  head: "2",
  castles: "91;92;93;",
  percent: ["25", "55", "85", "110"],
  date: "1715054400",
  is_ready: "1",
  ...extra,
});
/**
 * The reply is keyed by level, with a list of records under each key. Two lords of one level would
 * not both arrive, as the later key replaces the earlier.
 */
const readReply = (...lords: Msg[]): Msg & { type: string } => ({
  type: "adventure_read",
  ...Object.fromEntries(lords.map((l) => [l.level, [l]])),
});

/** Troop levels 28 to 54, so that pages 4 to 6 have nodes. */
function addTroopLevels(): void {
  // Writes into the table that openMap builds anew each time, so the added rows do not reach the
  // next test. Levels 28 to 54 are exactly pages 4 to 6, since 3 * 9 + 1 = 28 and 6 * 9 = 54.
  const table = mm.gameConfig.gameData.adventure_level as unknown as Record<string, Msg>;
  for (let l = 28; l <= 54; l++) {
    const options = ["易", "中", "难"].map((title, i) => ({ title, reward: { "2": String(10 * (i + 1)) } }));
    table[String(l)] = { id: String(l), level: String(l), flag: "troop", data: JSON.stringify({ options }) };
  }
}

/** The map on page 4 with the lord of 36 read and his level tapped. */
async function lordTapped(extra: Msg = {}): Promise<MapStage> {
  const stage = await openMap({ cleared: 45, lord: { lordpage: 4, lord_expire: "7" } });
  // Has to follow openMap, which clears the registered resources.
  registerLordPrefabs();
  addTroopLevels();
  // The scene drew its page before the new rows existed, so it needs a second drawing to get their
  // nodes.
  stage.ctl.redrawPage();
  // Waits for the map's own request before answering it, so that the reply comes in the order a
  // real server keeps.
  await stage.nth("adventure_read", 1);
  await stage.push(readReply(lord(36, extra)));
  // Level 36 is the last of page 4: 35 % 9 + 1 = 9.
  tap(slot(stage.canvas, 9));
  return stage;
}

// The hook is kept outside the scene and outlives it, so it is set before each test and taken out
// again afterwards.
beforeEach(() => setLevelMapLords(mapLords));
afterEach(async () => {
  setLevelMapLords(null);
  await closeMap();
});

describe("the lords' replies at the door", () => {
  // The shown number adds the usable fights of both lists. In the first case the text in game2
  // gives 0 and game gives 1. In the second, game2 gives 1 and game gives 1 more, its 7 and "x"
  // being no records. An object in place of a list gives 0.
  it.each([
    ["game2", { game2: "坏数据", game: [{ uid: "8", gid: "g2" }] }, "1人战斗中"],
    ["game", { game2: [{ uid: "7", gid: "g1" }], game: [{ uid: "8" }, 7, "x"] }, "2人战斗中"],
    ["game", { game2: [], game: { a: 1 } }, "0人战斗中"],
  ])("a level's fights whose %s holds another kind count only the fights (%j)", async (field, fields, shown) => {
    const stage = await lordTapped();
    await stage.push({ type: "adventure_level_read", ...fields });
    expect(textAt(stage.canvas.getChildByPath("noPlotChoice/lord/btnObs"), "label")).toBe(shown);
    expect(logged(stage.lines, `adventure_level_read.${field}`).length).toBeGreaterThan(0);
  });

  it.each([[{ x: 1 }], [["91;"]], [true]])(
    "towers left of another kind keep the lord's towers (%j)",
    async (castles) => {
      const stage = await lordTapped();
      // Makes the lord just read the current one, whose towers a good reply would replace. He
      // starts with "91;92;93;" from the lord helper, so an unchanged text shows the field was
      // ignored.
      stage.ctl.lorddata = stage.ctl.lordArr[0]!;
      await stage.push({ type: "adventure_lord_remove", castles });
      expect(stage.ctl.lorddata.castles).toBe("91;92;93;");
      expect(logged(stage.lines, "adventure_lord_remove.castles").length).toBeGreaterThan(0);
    },
  );

  it("a board's challengers that are no record are left out", async () => {
    // The uid 501 is the one openMap gives the player, so the land of level 36 is his own.
    const stage = await lordTapped({ uid: "501" });
    stage.ctl.lorddata = stage.ctl.lordArr[0]!;
    stage.ctl.onBtnLordBoard();
    await stage.nth("adventure_lord_read", 1);
    await stage.push({ type: "adventure_lord_read", data: [{ uid: "9", un: "落叶", progress: "300" }, "坏", 3] });
    const rows = stage.canvas.getChildByPath("lordBoard/list")!.children;
    // One row is left of three entries. The lord has three towers, so a progress of 300 reads 3/3.
    expect(rows.map((r) => r.getChildByName("text")!.getComponent(Label)!.string)).toEqual([
      "攻塔进度：3/3\n300% 挑战成功",
    ]);
    expect(logged(stage.lines, "adventure_lord_read.data").length).toBeGreaterThan(0);
  });

  it("a capture naming a level of another kind reads no window and opens no lord", async () => {
    const stage = await lordTapped();
    stage.ctl.adventurelevel = "34";
    stage.ctl.onBtnBeLord();
    await stage.nth("adventure_lord_capture", 1);
    await stage.push({ type: "adventure_lord_capture", level: { x: 34 } });
    // The one read counted is the request made when the map opened; a capture that was taken as
    // good would have added another.
    expect(await stage.countAfterSettling("adventure_read")).toBe(1);
    expect(logged(stage.lines, "adventure_lord_capture.level").length).toBeGreaterThan(0);
  });

  it("a tower confirm naming a level of another kind marks no tower set", async () => {
    const stage = await lordTapped({ uid: "501", is_ready: "0" });
    const picks: Array<(id: string) => void> = [];
    // Component classes stay registered between tests, so the class is added just once.
    if (!componentClass("FriendPKSelectTowerView"))
      registerStandIn("FriendPKSelectTowerView", class extends Component {});
    resources.register(
      PREFAB_URL.FRIENDPKSELECTTOWER,
      Prefab,
      new Prefab(PREFAB_URL.FRIENDPKSELECTTOWER, N("friendPKSelectTower", { c: { FriendPKSelectTowerView: {} } })),
    );
    const proto = componentClass("FriendPKSelectTowerView")!.prototype as unknown as Record<string, unknown>;
    // Replaces the popup's setView to catch the callback that the map hands over. Calling it later
    // with a tower id does what a choice in the popup would.
    proto.setView = (pick: (id: string) => void) => void picks.push(pick);
    stage.ctl.lorddata = stage.ctl.lordArr[0]!;
    stage.ctl.onBtnSetLordTower();
    step();
    picks[0]!("12");
    await stage.nth("adventure_lord_confirm", 1);
    // A list holding the right level is the tricky case: String(["36"]) is "36", so a check that
    // merely converts to text would match the lord and mark his towers as set.
    await stage.push({ type: "adventure_lord_confirm", level: ["36"] });
    expect([stage.ctl.lordArr[0]!.is_ready, toastTexts(stage.pop)]).toEqual(["0", []]);
    expect(logged(stage.lines, "adventure_lord_confirm.level").length).toBeGreaterThan(0);
  });

  // A bad lost field must not cost the rest of the reply: level 46 is still taken as the player's
  // land. A null also leaves nothing lost, but no log line is asked for it.
  it.each([[5], [{ x: "40;" }], [null]])(
    "my lands with lost levels of another kind keep none lost (%j)",
    async (lost) => {
      const stage = await lordTapped();
      await stage.push({ type: "adventure_read_my", lost, "46": [lord(46, { uid: "501" })] });
      expect([stage.ctl.mylost, stage.ctl.mylandData.map((l) => l.level)]).toEqual(["", ["46"]]);
      if (lost !== null) expect(logged(stage.lines, "adventure_read_my.lost").length).toBeGreaterThan(0);
    },
  );
});
