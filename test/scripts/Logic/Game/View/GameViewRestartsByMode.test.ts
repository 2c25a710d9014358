/*
 * Checks that redrawing a breakthrough level starts its guide again, once and as the last entry in
 * the shared start log.
 */
import { describe, expect, it } from "vitest";
import { freshBattlePerTest, settle, stage, startLog } from "./viewKit.js";

freshBattlePerTest();

describe("a redraw of a breakthrough level", () => {
  it("restarts the breakthrough guide after the self-deciding panels", () => {
    const { view } = stage((msg) => Object.assign(msg.game, { mode: "adventure", mode1: "fight" }));
    settle();
    expect(startLog).toContain("GameBreakThroughGuideView");
    // Emptied in place, since startLog is an imported binding; the first opening's entries would
    // otherwise spoil the count.
    startLog.length = 0;
    view.subViews.initPrefab();
    expect(startLog.at(-1)).toBe("GameBreakThroughGuideView");
    expect(startLog.filter((name) => name === "GameBreakThroughGuideView")).toHaveLength(1);
  });
});
