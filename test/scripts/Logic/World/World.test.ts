/*
 * Runs the world map and checks the cross-region panel, the ways out to other scenes and the light
 * on the player's own kingdom. drawnWorld starts the scene and answers its first read; the tests
 * then tap panels or send messages and look at the panels, the requests or the name of the running
 * scene. Which scene comes next depends on the server for a kingdom, but not for the hall or the
 * cross-region field.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Button } from "../../../../src/engine/components/ui/Button.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { endLive, settleFrames, tap, textAt, type Live } from "../Hall/liveKit.js";
import { page, runWorld, slots, worldLive } from "./worldKit.js";

let live: Live;

beforeEach(async () => {
  live = await worldLive();
});

afterEach(endLive);

const cross = (canvas: Node): Node => canvas.getChildByName("crossRegion")!;

/**
 * The reply is held back until the scene has sent its kingdom_read, so that it answers a real
 * request.
 */
async function drawnWorld(reply: Record<string, unknown>): Promise<Node> {
  const canvas = runWorld();
  await live.nth("kingdom_read", 1);
  await live.reply({ type: "kingdom_read", ...reply });
  return canvas;
}

describe("the cross-region panel", () => {
  // Only 1, as number or string, closes the panel here; zero, an empty string and a missing field
  // all leave it open.
  it.each([
    [1, false],
    ["1", false],
    [0, true],
    ["0", true],
    ["", true],
    [undefined, true],
  ])("is_disabled %s: open %s, region labels filled either way", async (disabled, open) => {
    const canvas = await drawnWorld({ is_disabled: disabled, sid1: "12", score1: 3400, sid2: "15", score2: "2980" });
    expect(cross(canvas).getChildByName("closed")!.active).toBe(!open);
    expect(cross(canvas).getChildByName("vs")!.active).toBe(open);
    expect(cross(canvas).getComponent(Button)!.interactable).toBe(open);
    // Scores may arrive as number or string and must read the same, and the region ids gain the
    // suffix 区.
    expect([
      textAt(cross(canvas), "region1/sid"),
      textAt(cross(canvas), "region1/score"),
      textAt(cross(canvas), "region2/sid"),
      textAt(cross(canvas), "region2/score"),
    ]).toEqual(["12区", "3400", "15区", "2980"]);
  });
});

describe("entering a kingdom", () => {
  it("sends one page read for two taps and loads the kingdom scene with the reply stored", async () => {
    const canvas = await drawnWorld({ is_disabled: 0 });
    tap(canvas.getChildByName("sky"));
    tap(canvas.getChildByName("sky"));
    // A tap on a different panel while the first read is pending must not send a second one, or
    // two replies could compete for the scene to load.
    tap(canvas.getChildByName("earth"));
    expect(await live.nth("kingdom_castle_read", 1)).toEqual({ type: "kingdom_castle_read", kingdom_id: "2", pg: 0 });
    expect(await live.countAfterSettling("kingdom_castle_read")).toBe(1);
    const reply = page("2", 0, slots(13));
    // The scene changes only after this reply, because the kingdom scene draws from the page
    // stored in king_Data.
    await live.reply(reply);
    settleFrames();
    director.advance(100);
    expect(director.getScene()!.name).toBe("unionAndKingDom");
    expect(mm.player.lordWrap.king_Data).toMatchObject({ kingdom_id: "2", pg: 0 });
  });

  it("after the cross-region choice the kingdom panels no longer react", async () => {
    const canvas = await drawnWorld({ is_disabled: 0 });
    const ctrl = canvas.getComponent("WorldController")!;
    // "0" is the cross-region choice and needs no page read. The second call, for kingdom 1, must
    // then do nothing, or it would pull the player away from the scene being loaded.
    ctrl.onBtnUnion(null, "0");
    ctrl.onBtnUnion(null, "1");
    expect(await live.countAfterSettling("kingdom_castle_read")).toBe(0);
    director.advance(100);
    expect(director.getScene()!.name).toBe("transRegionalBattlefield");
  });

  it("back leads to the hall", async () => {
    const canvas = await drawnWorld({});
    tap(canvas.getChildByName("btnExit"));
    director.advance(100);
    expect(director.getScene()!.name).toBe("hall");
  });
});

describe("the own kingdom's highlight", () => {
  it.each([
    ["2", "sky"],
    ["", null],
    ["0", null],
  ])("a join message with kingdomId %s lights %s", async (kingdom, panel) => {
    const canvas = await drawnWorld({});
    mm.player.lordWrap.kingdomId = kingdom;
    const lit = (): string[] => ["earth", "sky", "ocean"].filter((p) => canvas.getChildByPath(`${p}/light`)!.active);
    // The player's kingdom is already set but nothing is lit yet: it takes the join message to
    // refresh the lights.
    expect(lit()).toEqual([]);
    await live.reply({ type: "kingdom_join", kingdom_id: kingdom });
    expect(lit()).toEqual(panel ? [panel] : []);
  });
});
