/*
 * Cuts the client's connection and follows the reconnect into a restart, once with the game server
 * out of reach on both sides of the restart and once with the stored login blanked. An unreachable
 * server is a local port that was opened and closed again. Two addresses are swapped at different
 * moments: the socket's own URL before the drop, the configured port before the restart. The
 * configured port outlives a case, so a variable hands the old value to the cleanup hook.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createServer } from "node:net";
import type { AddressInfo } from "node:net";
import { director } from "../../src/engine/director.js";
import { game } from "../../src/engine/game.js";
import { sys } from "../../src/engine/sys.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { configureServers, serverSettings } from "../../src/settings/servers.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// A restart must leave the socket as a cold start does, whatever the reconnect loop was doing.

async function deadPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port; once the server is closed, connecting to
  // that number fails as long as no other process takes it.
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((r) => server.close(() => r()));
  return port;
}

const popup = (name: string) => canvas().getChildByPath("Pop/" + name);
/**
 * The overlay has to be active, not merely present, while the prompt counts as shown as soon as
 * its node exists.
 */
const overlayShown = () => !!popup("hintPop_02")?.active;
const promptShown = () => !!popup("hintPop_01");

/**
 * Null means the configured port is untouched; a number is the port to put back.
 */
let gamePort: number | null = null;

// Runs after a failed case too, so the dead port does not carry over into the next one.
afterEach(() => {
  if (gamePort !== null) configureServers({ game: { port: gamePort } });
  gamePort = null;
});

describe("restart after a lost connection", () => {
  it("a login connect that fails after the restart runs the reconnect loop and the prompt again", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");

    // The home server goes away for good: both attempts fail and the prompt comes.
    const dead = await deadPort();
    webSocket.normal_URL = `ws://127.0.0.1:${dead}/wss`;
    servers.control.dropConnections();
    await until(promptShown, "the connection-lost prompt");
    const prompt = popup("hintPop_01")!;
    expect(prompt.getComponentsInChildren(Label).map((l) => l.string)).toContain(
      "与服务器连接丢失，将重新与服务器建立连接！",
    );

    // OK restarts; the login that follows cannot reach the game server either.
    gamePort = serverSettings.game.port;
    // The old port is stored before this change; in the other order the cleanup would put the dead
    // port back.
    configureServers({ game: { port: dead } });
    tap(prompt.getChildByName("btnAsc"));
    await until(
      () => sceneName() === "login" && !!canvas().getChildByPath("ui/login/btnLogin"),
      "the login scene after the restart",
    );
    tap(canvas().getChildByPath("ui/login/btnLogin"));
    await until(overlayShown, "the reconnect overlay after the failed login connect");
    expect(
      popup("hintPop_02")!
        .getComponentsInChildren(Label)
        .map((l) => l.string),
    ).toContain("网络加载中...");
    await until(promptShown, "the prompt again after two failed attempts");
  }, 60000);

  it("with no stored login, a reconnect that restarts the client restarts it once, not every few seconds", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    for (const key of ["account", "password", "openid"]) sys.localStorage.setItem(key, "null");

    const before = game.restarts;
    servers.control.dropConnections();
    await until(() => game.restarts === before + 1, "the restart of a reconnect without a stored login");
    await until(() => sceneName() === "login", "the login scene");
    const start = director.time;
    // Measured in director time, 60,000 ms from start: a restart every few seconds would raise the
    // counter several times in that span, so before + 1 afterwards proves there was just one.
    await until(() => director.time - start >= 60_000, "a minute in the login scene", 40000);
    expect(game.restarts).toBe(before + 1);
    expect(sceneName()).toBe("login");
  }, 90000);
});
