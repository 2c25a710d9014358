/*
 * Exercises the shared game and sys objects: hide and show notifications, the restart hook, and
 * platform flags that follow an assigned os.
 */
import { describe, expect, it, vi } from "vitest";
import { EVENT_HIDE, EVENT_SHOW, game } from "../../src/engine/game.js";
import { sys } from "../../src/engine/sys.js";

describe("app events and platform facts", () => {
  it("tells listeners of hide and show, and counts restarts", () => {
    const seen: string[] = [];
    const onHide = () => seen.push("hide");
    game.on(EVENT_HIDE, onHide);
    game.on(EVENT_SHOW, () => seen.push("show"));
    game.hide();
    game.show();
    // Removal needs the same function that was added, which is why the hide listener has a name.
    game.off(EVENT_HIDE, onHide);
    game.hide();
    expect(seen).toEqual(["hide", "show"]);
    const handler = vi.fn();
    game.restartHandler = handler;
    // The counter lives on the shared object, so the test compares with its starting value.
    const before = game.restarts;
    game.restart();
    expect(game.restarts).toBe(before + 1);
    expect(handler).toHaveBeenCalledOnce();
  });

  it("lets tests play any platform", () => {
    sys.os = "android";
    expect([sys.isAndroid, sys.isIOS]).toEqual([true, false]);
    sys.os = "ios";
    expect([sys.isAndroid, sys.isIOS]).toEqual([false, true]);
    // Put back because sys outlives this test.
    sys.os = "other";
  });
});
