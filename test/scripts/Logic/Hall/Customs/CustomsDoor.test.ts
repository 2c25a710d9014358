/*
 * Feeds the boss stage scene replies in which one field has the wrong type, and checks that the
 * stored season and stage records stay as they were, that a bad prize part is not stored, and that
 * the log names the field as "type.field". Every case starts from drawn, which gives a known state
 * to compare with.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../../src/engine/Node.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { endLive, type Live, tap, textAt } from "../liveKit.js";
import { cleared, customsLive, openScene, setProgress, shownOf } from "./customsKit.js";

// The boss stages' replies of fields of another kind, through the socket's door: what the stages hold after.

let live: Live;

beforeEach(async () => {
  live = await customsLive();
});

afterEach(endLive);

/**
 * Season and progress are set before the scene opens, and the boss_read answer brings the full
 * draw. Slot 0 then reads 已通关, the baseline the first two groups look for again after the bad
 * reply.
 */
async function drawn(): Promise<Node> {
  setProgress("1", cleared(1));
  mm.player.lordWrap.season = "boss2";
  const canvas = await openScene(live);
  await live.reply({ type: "boss_read", season: "boss2" });
  return canvas;
}

describe("the boss stages' replies at the door", () => {
  // Each inner array is spread into arguments, so [["boss1"]] hands the test the array ["boss1"],
  // not the string.
  it.each([[{ x: 1 }], [["boss1"]], [true]])("a season of another kind keeps the season (%j)", async (season) => {
    const canvas = await drawn();
    await live.reply({ type: "boss_read", season });
    expect([mm.player.lordWrap.season, shownOf(canvas)[0]]).toEqual(["boss2", "已通关"]);
    expect(live.logged("boss_read.season").length).toBeGreaterThan(0);
  });

  it.each([[{ x: 1 }], ["第1关"], [[1]]])("a reset naming a stage of another kind resets none (%j)", async (level) => {
    const canvas = await drawn();
    await live.reply({ type: "boss_reset", level });
    expect([mm.player.lordWrap.boss_data, shownOf(canvas)[0]]).toEqual([cleared(1), "已通关"]);
    expect(live.logged("boss_reset.level").length).toBeGreaterThan(0);
  });

  // Each case spoils one part and leaves the other valid: a bad bonus leaves a bare "x" but keeps
  // 1/4, a bad rank leaves a bare "/" but keeps x80. One bad part does not cost the other.
  it.each([
    ["bonus", { bonus: "none", rank: { win: 1, goal: 4 } }, ["x", "1/4"]],
    ["rank", { bonus: { item: "2", amount: 80 }, rank: [1, 4] }, ["x80", "/"]],
  ])("a prize whose %s is of another kind keeps none of it on the stage data (%j)", async (field, fields, shown) => {
    const canvas = await drawn();
    tap(canvas.getChildByName("prize"));
    await live.nth("adventure_get_bonus", 1);
    await live.reply({ type: "adventure_get_bonus", ...fields });
    const data = canvas.getComponent("CustomsModel")!.CustomsData as Record<string, unknown>;
    expect([textAt(canvas, "prize/count"), textAt(canvas, "prize/label"), data[field]]).toEqual([...shown, undefined]);
    expect(live.logged(`adventure_get_bonus.${field}`).length).toBeGreaterThan(0);
  });
});
