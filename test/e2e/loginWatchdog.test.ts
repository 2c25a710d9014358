import { describe, expect, it } from "vitest";
import { game } from "../../src/engine/game.js";
import { canvas, coldClient, loginByTyping, sceneName, until } from "./stage.js";

const waitingHint = () => !!canvas().getChildByPath("ui/netHint")?.activeInHierarchy;

describe("a malformed frame in place of the login reply", () => {
  it("is no answer: the reply watchdog takes the client on instead of leaving it on the waiting hint", async () => {
    const servers = await coldClient();
    expect(servers.control.setFaults({ malformedFrames: 1 })).toEqual([]);
    // Read before the login, because the wait below looks for exactly one restart more than this.
    const restarts = game.restarts;
    await loginByTyping(servers);
    expect(waitingHint()).toBe(true);
    // Nothing was stored, since no reply came: the reconnect's login finds none and starts over.
    await until(() => game.restarts === restarts + 1, "the watchdog's reconnect and the restart");
    await until(() => sceneName() === "login" && !waitingHint(), "the login scene ready again");
    // The single fault is spent, so the next login gets a real reply.
    expect(servers.control.faults.malformedFrames).toBe(0);
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
  }, 60000);
});
