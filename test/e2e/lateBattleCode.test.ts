import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { canvas, coldClient, loginByTyping, sceneName, until } from "./stage.js";

// The battle state's code comes in a chunk of its own; a lord may log in before it is there (a slow network).

let wired: typeof webSocket.incomingWait = null;

afterEach(() => {
  webSocket.incomingWait = wired;
});

/** The client's wait for the battle state's code, kept on its way until the test lets it arrive. */
function codeOnItsWay(): { arrive(): void } {
  wired = webSocket.incomingWait;
  let coming = true;
  let arrived!: () => void;
  const arrival = new Promise<void>((resolve) => (arrived = resolve));
  webSocket.incomingWait = () => (coming ? arrival : (wired?.() ?? null));
  return {
    arrive: () => {
      coming = false;
      arrived();
    },
  };
}

describe("a login before the battle state's code is in", () => {
  it("holds the login's reply until the code comes, then goes on to the hall and into a battle", async () => {
    const servers = await coldClient();
    const code = codeOnItsWay();
    await loginByTyping(servers);
    await until(() => mm.WebSocket._held.toArray().some((m) => m.type === "login"), "the login's reply held");
    for (let i = 0; i < 10; i++) director.advance(100);
    expect(sceneName()).toBe("login");
    code.arrive();
    await until(() => sceneName() === "hall", "the hall");
    expect(mm.WebSocket._held.length).toBe(0);
    expect(mm.player.lordWrap.uid).toBe("10001");
    mm.WebSocket.send({ type: "team_create" });
    await until(() => sceneName() === "game", "the battle scene");
    expect(canvas().getComponent("GameModel")).toBeTruthy();
    expect(mm.player.gameWrap.id).not.toBe("");
  }, 90000);
});
