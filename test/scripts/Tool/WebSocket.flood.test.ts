import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/director.js";
import { Scene } from "../../../src/engine/Node.js";
import { enCodeMsg } from "../../../src/scripts/FunctionAll/RestsFunction.js";
import type { webSocket } from "../../../src/scripts/Tool/WebSocket.js";
import { captureLog, logged, openSocket, resetSocketStatics, TestServer, until, type LogLine } from "./socketKit.js";

// A flood of the same frame over a real socket: every copy goes the same way through the receive path, delivered
// once and in order, or dropped with its line; none is thrown out of it. Copies nested past what a recursive walk
// of the receive path (the log's masked copy) could take once escaped it now and then: how deep a walk can go
// depends on how deep the socket's callback already runs.

const COPIES = 5000;
/** Past the stack of any thread for a recursive walk. */
const TOO_DEEP = 20000;

let server: TestServer;
let sock: webSocket;
let log: LogLine[];
let got: number[];
let uncaught: unknown[];
const onUncaught = (e: unknown): void => void uncaught.push(e);

beforeEach(async () => {
  director.reset();
  director.runSceneImmediate(new Scene("s"));
  resetSocketStatics();
  log = captureLog();
  got = [];
  uncaught = [];
  process.on("uncaughtException", onUncaught);
  server = await TestServer.start();
  sock = await openSocket(server);
  // The copies' own counter rides along outside the message's shape, as every field the shape does not name.
  sock.addEvent("res_add", (m) => got.push((m as { n?: unknown }).n as number), {});
});

afterEach(async () => {
  process.off("uncaughtException", onUncaught);
  sock.close();
  await server.stop();
});

/** Lines of frames the socket took in: received, or dropped as no message. */
const takenIn = (): number => logged(log, "接收消息").length + logged(log, "webSocket 消息").length;
const thrownInReceive = (): LogLine[] => logged(log, "回调出错");

async function flood(text: (i: number) => string): Promise<void> {
  const ws = server.open.at(-1)!;
  for (let i = 0; i < COPIES; i++) ws.send(text(i));
  await until(() => takenIn() + thrownInReceive().length >= COPIES, "every copy in", 60000);
}

describe("a flood of one frame over a real socket", () => {
  it.each([
    ["plain", (i: number) => JSON.stringify({ type: "res_add", res: [{ res_id: "2", amount: "9" }], n: i })],
    ["scrambled", (i: number) => enCodeMsg(JSON.stringify({ type: "res_add", res: [], n: i }))],
  ])("%s: every copy is delivered once, in arrival order", async (_kind, text) => {
    await flood(text);
    expect(got).toEqual(Array.from({ length: COPIES }, (_, i) => i));
    expect([thrownInReceive(), uncaught]).toEqual([[], []]);
  });

  it("stamped with one stamp: every copy waits its turn in the queue, one a tick, in arrival order", async () => {
    await flood((i) => JSON.stringify({ type: "res_add", microtime: 1767758400001, n: i }));
    expect(got).toEqual([]);
    director.advance(100 * COPIES);
    expect(got).toEqual(Array.from({ length: COPIES }, (_, i) => i));
    expect([thrownInReceive(), uncaught]).toEqual([[], []]);
  });

  it("nested thousands deep, with a field the log masks: every copy is dropped with its line, none escapes", async () => {
    const deep = "[".repeat(TOO_DEEP) + "]".repeat(TOO_DEEP);
    await flood(() => `{"type":"res_add","info":"secret","v":${deep}}`);
    expect(thrownInReceive().map((l) => l.text.slice(0, 120))).toEqual([]);
    expect(logged(log, "webSocket 消息嵌套过深")).toHaveLength(COPIES);
    expect([got, uncaught]).toEqual([[], []]);
  });
});
