import { describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import type { Node } from "../../src/engine/Node.js";
import { devLog } from "../../src/scripts/Data/Helpers/DevLog.js";
import { until as realUntil, settle } from "../support/until.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until, closeSignIn } from "./stage.js";

// The network goes silent under a logged-in lord: the open socket answers nothing, and no new connection opens.

const popups = (name: string): Node[] =>
  (canvas().getChildByName("Pop")?.children ?? []).filter((c) => c.name === name);
const overlayUp = (): boolean => popups("hintPop_02").some((n) => n.active);
const promptTexts = (): string[] =>
  popups("hintPop_01").flatMap((n) => n.getComponentsInChildren(Label).map((l) => l.string));

describe("a network that goes silent", () => {
  it("shows the overlay at the no-reply check, tries twice, and gives the reconnect prompt after the connect time-outs", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    await closeSignIn();

    let reconnects = 0;
    devLog.setSink((_level, text) => {
      if (text.startsWith("重连")) reconnects++;
    });
    expect(servers.control.setFaults({ silent: true })).toEqual([]);
    director.advance(600);
    tap(canvas().getChildByPath("ui/btns/WarToken"));
    // The no-reply check: at most 5 s after the press (an earlier request may have armed it first).
    for (let ms = 0; reconnects === 0 && ms <= 5000; ms += 100) director.advance(100);
    expect(reconnects).toBe(1);
    director.advance(0);
    expect(overlayUp()).toBe(true);
    // The socket that said nothing is let go; the engine's clock stands while the servers see it.
    await realUntil(() => servers.control.sessions().length === 0, "the silent socket closed");

    // The attempt 2 s later stalls: the servers leave its handshake unanswered. Its 10 s time-out drops it, and
    // the second attempt follows 2 s after that.
    director.advance(2100);
    await settle(300);
    expect(servers.control.sessions()).toEqual([]);
    director.advance(9800);
    expect(reconnects).toBe(1);
    director.advance(100);
    expect(reconnects).toBe(2);
    director.advance(0);
    expect([overlayUp(), promptTexts()]).toEqual([true, []]);
    director.advance(2100);
    await settle(300);
    expect(servers.control.sessions()).toEqual([]);
    director.advance(9800);
    director.advance(0);
    expect(promptTexts()).toEqual([]);
    director.advance(100);
    director.advance(0);
    expect(reconnects).toBe(3);
    expect(promptTexts()).toEqual(expect.arrayContaining(["与服务器连接丢失，将重新与服务器建立连接！", "系统提示"]));
    expect(overlayUp()).toBe(false);
  }, 60000);
});
