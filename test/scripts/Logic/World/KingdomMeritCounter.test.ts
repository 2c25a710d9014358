/*
 * Checks that the kingdom scene's medal counter follows the player's merit and that its button
 * opens the exchange popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { endLive, settleFrames, tap } from "../Hall/liveKit.js";
import { page, runKingdom, worldLive } from "./worldKit.js";

beforeEach(async () => {
  await worldLive();
});

afterEach(endLive);

describe("the kingdom scene's medal counter", () => {
  it("shows the player's merit, follows a resource push and opens the merit exchange", () => {
    mm.player.lordWrap.gongxun = 1234567;
    const canvas = runKingdom(page("1", 0));
    const counter = canvas.getChildByName("gongXun")!;
    const amount = () => counter.getChildByName("label")!.getComponent(Label)!.string;
    expect(amount()).toBe("1234567");
    mm.player.lordWrap.gongxun = 1234570;
    // The push brings no amount: the counter reads the value stored just before it. The sixty
    // rounds that follow give the label time to reach it.
    mm.WebSocket._outMessage({ type: "res_add" } as never);
    for (let i = 0; i < 60; i++) settleFrames();
    expect(amount()).toBe("1234570");
    // Spying starts only now, so the recorded calls are those caused by the tap.
    const opened = vi.spyOn(mm.prefabMgr, "get");
    tap(counter.getChildByName("btn"));
    settleFrames();
    expect(opened.mock.calls.map((c) => c[0])).toEqual(["Hall/prefab/convertGongXun"]);
  });
});
