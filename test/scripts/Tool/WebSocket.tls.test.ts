/*
 * Connects the socket to a local TLS server whose certificate comes from the test fixtures, once
 * as Android and once as iOS. The settings name a CA file in both tests, so the operating system
 * is the one difference between a connection that opens and one that is refused.
 */
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:https";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { WebSocketServer } from "ws";
import { director } from "../../../src/engine/director.js";
import { sys } from "../../../src/engine/sys.js";
import { webSocket } from "../../../src/scripts/Tool/WebSocket.js";
import { configureServers, gameServerAddress, serverSettings } from "../../../src/settings/servers.js";
import { captureLog, logged, popupScene, resetSocketStatics, until, type LogLine } from "./socketKit.js";

const FIXTURES = join(import.meta.dirname, "../../platform/fixtures");
let https: Server;
let port: number;
let log: LogLine[];
let sock: webSocket;
/**
 * A copy of the settings as they were on load, handed back after each test so that the changed
 * scheme, port and CA path do not leak.
 */
const saved = { ...serverSettings.game };

beforeAll(async () => {
  https = createServer({
    cert: readFileSync(join(FIXTURES, "loopback.cert.pem")),
    key: readFileSync(join(FIXTURES, "loopback.key.pem")),
  });
  new WebSocketServer({ server: https, path: "/wss" });
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((r) => https.listen(0, "127.0.0.1", () => r()));
  port = (https.address() as AddressInfo).port;
});

afterAll(async () => {
  https.closeAllConnections();
  await new Promise<void>((r) => https.close(() => r()));
});

beforeEach(() => {
  popupScene();
  resetSocketStatics();
  log = captureLog();
  // Must come before `gameServerAddress`, which builds the URL from the configured scheme and
  // port.
  configureServers({ game: { scheme: "wss", port, caPath: join(FIXTURES, "loopback.cert.der"), caText: null } });
  webSocket.URL = gameServerAddress("127.0.0.1");
  webSocket.normal_URL = webSocket.URL;
  sock = new webSocket();
  sock.init();
});

afterEach(() => {
  sock.close();
  sys.os = "other";
  configureServers({ game: saved });
});

it("on Android the socket trusts the CA file of the settings", async () => {
  // Set before `connect`, since the choice of trust depends on the system at that time.
  sys.os = "android";
  expect(webSocket.URL).toBe(`wss://127.0.0.1:${port}/wss`);
  sock.connect();
  await until(() => sock.getState(), "open");
  expect(logged(log, "webSocket 连接成功 ： " + webSocket.URL)).toHaveLength(1);
});

it("elsewhere the platform's default trust applies, which refuses this server", async () => {
  // The CA file is still configured here, so the refusal shows that it is not used on this system.
  sys.os = "ios";
  let failed = false;
  sock.connect(undefined, () => (failed = true));
  await until(() => failed, "refused");
  director.advance(0);
  expect(sock.getState()).toBe(false);
});
