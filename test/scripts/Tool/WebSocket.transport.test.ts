/*
 * Exercises the life of one connection: opening, the 10 s time-out, replacement by a second
 * connect, failure and deliberate close. Each test starts with the app's shared socket already
 * connected to a loopback server, and most close it or connect again from there. Connections are
 * awaited in real time, while the time-out and the report of an unusable address need steps of the
 * engine clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/director.js";
import { webSocket } from "../../../src/scripts/Tool/WebSocket.js";
import {
  deadUrl,
  logged,
  silentPort,
  type TestServer,
  until,
  type LogLine,
  openHome,
  closeHome,
  type HomeSocket,
} from "./socketKit.js";

// The transport under the socket: one platform socket at a time, the connect time-out, one failure call.

let home: TestServer;
let sock: webSocket;
let log: LogLine[];

const attempts = () => logged(log, "重连------").length;

let opened: HomeSocket;

beforeEach(async () => {
  opened = await openHome();
  ({ home, sock, log } = opened);
});

// The socket is the shared `mm.WebSocket`, so a reconnect count or flag set by one test would
// reach the next without this clean-up.
afterEach(() => closeHome(opened));

describe("connect", () => {
  it("a socket that never opens reconnects at the 10 s time-out", async () => {
    const silent = await silentPort();
    try {
      sock.close();
      // Only the current address points at the silent port. The reconnect goes back to
      // `normal_URL`, which the last expectation checks.
      webSocket.URL = silent.url;
      sock.connect();
      director.advance(9999);
      expect(attempts()).toBe(0);
      director.advance(1);
      expect(attempts()).toBe(1);
      expect(webSocket.URL).toBe(webSocket.normal_URL);
    } finally {
      await silent.stop();
    }
  });

  it("the time-out still fires after close within the 10 s, and starts a reconnect home", async () => {
    sock.close();
    sock.connect();
    await until(() => sock.getState(), "open");
    director.advance(1000);
    sock.close();
    // 1000 + 8999 is one millisecond short of 10 s since `connect`: neither opening nor closing
    // the socket cancels or restarts that count.
    director.advance(8999);
    expect(attempts()).toBe(0);
    director.advance(1);
    expect(attempts()).toBe(1);
  });

  it("while a socket still exists, closes it first: no message arrives twice", async () => {
    let got = 0;
    sock.addEvent("res_add", () => got++, {});
    sock.connect();
    // Two connections taken but one still open proves that the first was closed, not merely
    // forgotten.
    await until(() => sock.getState() && home.connections === 2 && home.open.length === 1, "old one closed");
    home.broadcast({ type: "res_add" });
    await until(() => got === 1, "delivery");
    // A broadcast goes to each open connection, so a surviving old socket would deliver this
    // message a second time.
    home.broadcast({ type: "res_add" });
    await until(() => got === 2, "delivery");
    expect(logged(log, "webSocket 连接关闭")).toHaveLength(0);
    expect(attempts()).toBe(0);
  });

  it("an address the platform cannot even open is a connection error, reported later like one", () => {
    let failures = 0;
    webSocket.URL = "not an address";
    sock.connect(undefined, () => failures++);
    // The failure is not reported from inside `connect`; it waits for the next step of the engine
    // clock, even one of 0 ms.
    expect(failures).toBe(0);
    director.advance(0);
    expect(failures).toBe(1);
    expect(logged(log, "webSocket 连接错误 :  not an address")[0]?.level).toBe("error");
    expect(sock.getState()).toBe(false);
  });

  it("close calls no failure callback and forgets the socket", async () => {
    let failures = 0;
    sock.close();
    sock.connect(undefined, () => failures++);
    await until(() => sock.getState(), "open");
    sock.close();
    expect(sock._wx).toBeNull();
    expect(sock.getState()).toBe(false);
    // Two closes: the connection made during set-up and the one opened in this test.
    await until(() => home.closedByClient >= 2, "server saw the close");
    expect(failures).toBe(0);
  });

  it("calls the open callback once, then resets the reconnect state; error and close share one failure call", async () => {
    let opens = 0;
    sock.close();
    sock.reconnects.count = 2;
    sock.reconnects.underWay = true;
    sock.connect(() => {
      opens++;
      // Still 2 inside the callback, so code run on opening can tell a reconnect from a first
      // connect. The reset to 0 follows once the callback has returned.
      expect(sock.reconnects.count).toBe(2);
    });
    await until(() => sock.getState(), "open");
    expect([opens, sock.reconnects.count, sock.reconnects.underWay]).toEqual([1, 0, false]);

    let failures = 0;
    // A refused connection logs both an error and a close, yet the failure callback must run once,
    // or one failure could start two reconnects.
    webSocket.URL = await deadUrl();
    sock.connect(undefined, () => failures++);
    await until(() => logged(log, "webSocket 连接关闭").length === 1, "closed");
    expect(logged(log, "webSocket 连接错误")).toHaveLength(1);
    expect(failures).toBe(1);
  });
});
