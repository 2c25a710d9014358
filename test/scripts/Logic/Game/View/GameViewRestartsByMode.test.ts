import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, wallClock } from "../../../../../src/engine/index.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/index.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { settle, stage, startLog } from "./viewKit.js";

beforeEach(() => {
  wallClock.set(1_700_000_000_000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
});

afterEach(() => {
  mm.WebSocket._wx = null;
  director.reset();
});

describe("a redraw of a breakthrough level", () => {
  it("restarts the breakthrough guide after the self-deciding panels", () => {
    const { view } = stage((msg) => Object.assign(msg.game, { mode: "adventure", mode1: "fight" }));
    settle();
    expect(startLog).toContain("GameBreakThroughGuideView");
    startLog.length = 0;
    view.initPrefab();
    expect(startLog.at(-1)).toBe("GameBreakThroughGuideView");
    expect(startLog.filter((name) => name === "GameBreakThroughGuideView")).toHaveLength(1);
  });
});
