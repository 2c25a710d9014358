/*
 * Follows frames from the server through the socket's reading step to handlers, waiters and the
 * queue. It shows the different outcomes for a bad value: the field alone is left out, or the
 * whole message is dropped when it is useless without it. Types without a known shape pass through
 * unchanged. Rejections are checked through the captured log, and queued messages need the engine
 * clock to be stepped.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/director.js";
import { Scene } from "../../../src/engine/Node.js";
import type { webSocket } from "../../../src/scripts/Tool/WebSocket.js";
import { captureLog, type LogLine, logged, openSocket, resetSocketStatics, TestServer, until } from "./socketKit.js";

// Frames are read once where the socket takes them: every handler of a read type gets its fields of their kinds.

let server: TestServer;
let sock: webSocket;
let log: LogLine[];

beforeEach(async () => {
  // Clears the director before a bare scene is run. No popups are registered here, as these tests
  // do not open them.
  director.reset();
  director.runSceneImmediate(new Scene("s"));
  resetSocketStatics();
  log = captureLog();
  server = await TestServer.start();
  sock = await openSocket(server);
});

afterEach(async () => {
  sock.close();
  await server.stop();
});

describe("the socket reads each frame of a read type by its shape", () => {
  it("hands every handler of the type the same read message: ids as text, a number too large for one left out", async () => {
    const got: unknown[] = [];
    sock.addEvent("game_spin", (msg) => got.push(msg), {});
    sock.addEvent("game_spin", (msg) => got.push(msg), {});
    // Sent as raw text, since 1e999 would not survive `JSON.stringify`. The numeric uid 12 reaches
    // handlers as "12", and `cdt` is missing.
    server.push('{"type":"game_spin","uid":12,"cdt":1e999}');
    await until(() => got.length === 2, "both handlers");
    expect(got[0]).toEqual({ type: "game_spin", uid: "12" });
    // Identity, not just equality: the frame is read once and shared, so a handler that changed
    // the message would change it for the next one. The single log line below confirms the one
    // reading.
    expect(got[1]).toBe(got[0]);
    expect(logged(log, "game_spin.cdt")).toHaveLength(1);
  });

  it("drops a message it cannot use, logged, and goes on with the next", async () => {
    const entered: unknown[] = [];
    const waited: unknown[] = [];
    sock.addEvent("game_enter", (msg) => entered.push(msg.game), {});
    // The waiter must outlast the dropped message: it is called once, although two frames of its
    // type arrive.
    sock.send({ type: "game_enter", gid: "g" }, "game_enter", (msg) => waited.push(msg));
    server.push({ type: "game_enter", game: "not a game" });
    server.push({ type: "game_enter", game: { gid: "g", mode: "1" } });
    await until(() => entered.length === 1, "the second entry");
    expect(entered).toEqual([{ gid: "g", mode: "1" }]);
    expect(waited).toHaveLength(1);
    expect(logged(log, "game_enter.game")).toHaveLength(1);
  });

  it("reads stamped messages as the queue lets them out, in their order", async () => {
    const got: unknown[] = [];
    sock.addEvent("endless_coin_change", (msg) => got.push(msg.add), {});
    server.push({ type: "endless_coin_change", add: "5", microtime: 2 });
    // Unlike the unusable game entry, this message is still delivered, with `add` undefined, and
    // keeps its place between 5 and 7.
    server.push({ type: "endless_coin_change", add: { bad: 1 }, microtime: 3 });
    server.push({ type: "endless_coin_change", add: 7, microtime: 4 });
    // The `microtime` stamp sends the frames to the queue. Waiting for all three first shows that
    // nothing is handed out until the engine clock moves.
    await until(() => sock._lists.length === 3, "all three frames queued");
    expect(got).toEqual([]);
    director.advance(300);
    expect(got).toEqual([5, undefined, 7]);
  });

  it("hands a message of a type it does not read over as it came", async () => {
    const got: unknown[] = [];
    sock.addEvent("client_error", (msg) => got.push(msg), {});
    server.push({ type: "client_error", list: [1, null, "x"], n: "3" });
    await until(() => got.length === 1, "the message");
    // The text "3" is not turned into a number and the null stays in the list.
    expect(got[0]).toEqual({ type: "client_error", list: [1, null, "x"], n: "3" });
  });
});
