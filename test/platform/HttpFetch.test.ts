/*
 * Tests the small HTTP getter against a local server with three behaviours: a normal answer, a 503
 * and a request left hanging. An answer of any of these statuses reaches the reply callback, while
 * a dropped connection or an abort reaches the failure callback instead.
 */
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, expect, it } from "vitest";
import { httpGet, type HttpReply } from "../../src/platform/HttpFetch.js";
import { until } from "../support/until.js";

let server: Server;
let base: string;
const held: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // Kept without an answer, so a test can abort the request or answer it late.
    if (req.url === "/hold") return void held.push(res);
    res.writeHead(req.url === "/fail" ? 503 : 200);
    res.end(req.url === "/fail" ? "busy" : '{"a":"' + (req.headers["x-test"] ?? "") + '"}');
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Unanswered responses keep their connections open, and closing the server would wait for them.
  for (const res of held) res.destroy();
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

it("hands over the status and the text, with the given headers", async () => {
  const replies: HttpReply[] = [];
  httpGet(base + "/ok", { headers: { "X-Test": "v" }, onReply: (r) => replies.push(r) });
  httpGet(base + "/fail", { onReply: (r) => replies.push(r) });
  await until(() => replies.length === 2, "replies");
  // Sorted by status because the two requests may finish in either order.
  expect(replies.sort((a, b) => a.status - b.status)).toEqual([
    { status: 200, text: '{"a":"v"}' },
    { status: 503, text: "busy" },
  ]);
});

it("abort ends a request that has no answer: no reply, one failure", async () => {
  const replies: HttpReply[] = [];
  const failures: unknown[] = [];
  const req = httpGet(base + "/hold", { onReply: (r) => replies.push(r), onFail: (e) => failures.push(e) });
  // Waits until the server has the request, so the abort hits one that is truly under way.
  await until(() => held.length === 1, "held");
  req.abort();
  await until(() => failures.length === 1, "failure");
  held[0]!.end("late");
  // Gives a wrong late reply or a second failure time to show up before the lists are checked.
  await new Promise((r) => setTimeout(r, 50));
  expect(replies).toEqual([]);
  expect(failures).toHaveLength(1);
});

it("a network failure is a failure, not a reply", async () => {
  const failures: unknown[] = [];
  // Both callbacks write to one list, so a call to the wrong one is caught below.
  httpGet("http://127.0.0.1:1/", { onReply: () => failures.push("reply"), onFail: (e) => failures.push(e) });
  await until(() => failures.length === 1, "failure");
  expect(failures[0]).not.toBe("reply");
});
