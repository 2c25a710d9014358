import { afterEach, describe, expect, it, vi } from "vitest";
import { buildNode } from "../../src/engine/resources/instantiate.js";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { currencyCounter } from "../../src/resources/Public/prefab/currencyCounter.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// A stamina counter laid into the running hall, as the screens that carry one do, against the stand-in server.

afterEach(() => vi.restoreAllMocks());

/**
 * A missing node or label gives undefined, which equals no expected text, so a check cannot pass
 * on an absent label.
 */
const text = (node: Node | null | undefined, path: string): string | undefined =>
  node?.getChildByPath(path)?.getComponent(Label)?.string;

/** The hall's own requests that this stand-in leaves unanswered end in toasts over everything; they go by themselves. */
async function untilNoToast(): Promise<void> {
  // Time moves on first, so that a toast just about to appear is there to be waited for.
  director.advance(500);
  await until(() => !canvas().getChildByName("hintPop_00"), "the toasts gone");
}

describe("the stamina purchase", () => {
  it("opens from the counter, buys at the server's price, stays open, and the counter rolls to the new stamina", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    await untilNoToast();
    const counter = buildNode(currencyCounter("power"));
    canvas().addChild(counter);
    director.advance(50);
    expect(text(counter, "label")).toBe("35");

    const sent: unknown[] = [];
    // The real method is bound before the spy replaces it. Calling `mm.WebSocket.send` inside the
    // mock would call the mock again without end.
    const send = mm.WebSocket.send.bind(mm.WebSocket);
    vi.spyOn(mm.WebSocket, "send").mockImplementation((msg, ...rest) => {
      sent.push(msg);
      // The message still goes to the server, whose reply the rest of the test depends on.
      return send(msg, ...rest);
    });
    tap(counter.getChildByName("btn"));
    await until(() => !!canvas().getChildByPath("Pop/hintPower"), "the stamina purchase");
    const popup = canvas().getChildByPath("Pop/hintPower")!;
    expect([text(popup, "title/value"), text(popup, "btnAsc/label"), text(popup, "content")]).toEqual([
      "35/100",
      "20",
      "是否花费20贝壳，购买10体力？",
    ]);

    tap(popup.getChildByName("btnAsc"));
    // Checked straight after the tap with no wait, so the request must leave within the tap
    // itself, once and with no price in it.
    expect(sent).toEqual([{ type: "user_buy_hp" }]);
    // Ten stamina for the price shown; the next purchase costs 20 shells more.
    await until(() => text(popup, "title/value") === "45/100", "the reply shown");
    expect(popup.isValid).toBe(true);
    expect([text(popup, "btnAsc/label"), text(popup, "content")]).toEqual(["40", "是否花费40贝壳，购买10体力？"]);
    expect(mm.player.lordWrap.power).toBe(45);
    // The model holds 45 already, but the label counts up to it over engine time, so it needs its
    // own wait.
    await until(() => text(counter, "label") === "45", "the counter rolled to the new stamina");
    expect(mm.player.lordWrap.shell).toBe(100);

    await untilNoToast();
    tap(popup.getChildByName("btnCan"));
    expect(popup.isValid).toBe(false);
  }, 90000);
});
