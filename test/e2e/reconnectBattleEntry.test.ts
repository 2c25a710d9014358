import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { HallView } from "../../src/scripts/Logic/Hall/HallView.js";
import { WebSocketSend_Login } from "../../src/scripts/Logic/Public/WebSocketSend.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { until as realUntil } from "../support/until.js";
import { ACCOUNT, coldClient, loginByTyping, sceneName, until } from "./stage.js";
import type { RunningServers } from "../../server/index.js";

// The connection drops under a lord in the hall and comes back; then a battle entry and a login reply arrive
// together, before the engine's next frame, and the login reply's hall takes the battle scene's place.

afterEach(() => vi.restoreAllMocks());

const lord = () => mm.player.lordWrap;
const held = () => [lord().whether_game_return, webSocket.isCompleteFreezeList, webSocket.isFreezeList];

/** The stand-in cuts the connection; the client's reconnect logs in again and its reply brings the hall back. */
async function dropAndReconnect(servers: RunningServers): Promise<void> {
  const logins = mm.WebSocket.getSaveReceive().filter((m) => m.type === "login").length;
  expect(servers.control.dropConnections()).toBe(1);
  await until(
    () => mm.WebSocket.getSaveReceive().filter((m) => m.type === "login").length > logins,
    "the login after the reconnect",
  );
  await until(() => sceneName() === "hall" && !director.isLoadingScene, "the hall again");
}

/**
 * The stand-in's answers to a battle start and a login, sent one after the other: the first fixture battle's
 * genuine entry, then the lord's record. The engine stands still until both are in.
 */
async function entryThenLogin(): Promise<void> {
  const seen = (type: string) => mm.WebSocket.getSaveReceive().filter((m) => m.type === type).length;
  const [entries, logins] = [seen("game_enter"), seen("login")];
  mm.WebSocket.send({ type: "team_create" });
  WebSocketSend_Login(ACCOUNT.phone, ACCOUNT.password);
  await realUntil(() => seen("game_enter") > entries && seen("login") > logins, "the entry and the login reply");
  expect(mm.player.gameWrap.id).toBe("g1001");
  expect(held()).toEqual([true, true, false]);
}

describe("a battle entry and the login reply after a reconnect", () => {
  it("a hall that fails halfway through its start frees the guard and the hold: pushes flow, the next entry opens the battle", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    await dropAndReconnect(servers);

    vi.spyOn(console, "error").mockImplementation(() => {});
    const broken = vi.spyOn(HallView.prototype, "onLoad").mockImplementation(() => {
      throw new Error("the hall cannot read the record");
    });
    await entryThenLogin();
    for (let i = 0; i < 5; i++) {
      try {
        director.step();
      } catch {
        // The hall's failure goes on to whoever reports script errors.
      }
    }
    expect(sceneName()).toBe("hall");
    expect(held()).toEqual([false, false, false]);

    // A stamped push is delivered by the queue's next drains.
    servers.control.push({ type: "res_add", res: [{ res_id: "2", amount: "4321", add: "1" }] }, ACCOUNT.uid);
    await until(() => lord().gold === 4321, "the stamped push delivered");

    broken.mockRestore();
    mm.WebSocket.send({ type: "team_create" });
    await until(() => sceneName() === "game", "the battle scene");
    await until(() => !lord().whether_game_return && !webSocket.isCompleteFreezeList, "the battle model's start");
  }, 90000);

  it("with a hall that comes up, the same arrival leaves nothing held and the next entry opens the battle", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    await dropAndReconnect(servers);

    await entryThenLogin();
    const start = director.time;
    await until(() => director.time - start >= 30_000, "30 s in the hall", 60000);
    expect(sceneName()).toBe("hall");
    expect(held()).toEqual([false, false, false]);

    mm.WebSocket.send({ type: "team_create" });
    await until(() => sceneName() === "game", "the battle scene");
  }, 120000);
});
