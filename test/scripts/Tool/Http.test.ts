/*
 * Sends requests from the HTTP client to a real server on the local machine, while the client's 10
 * s time-out runs on the director's clock. Replies therefore arrive in real time and are awaited
 * with until or settle, and a time-out comes when a test advances the clock. Each test that uses
 * the server sets reply before sending; the server notes the request and answers or holds it
 * accordingly. Results are gathered in arrays, so a callback that ran twice would show.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/director.js";
import { sys } from "../../../src/engine/sys.js";
import { HTTP_URL } from "../../../src/scripts/Data/ConstAll/HttpUrl.js";
import { LOG_MASK } from "../../../src/scripts/Tool/LogMask.js";
import { buildQuery, Http, type HttpResult } from "../../../src/scripts/Tool/Http.js";
import { configureServers, serverSettings } from "../../../src/settings/servers.js";
import { captureLog, logged, settle, until, type LogLine } from "./socketKit.js";

type Reply = { status: number; body: string } | "hold";

let server: Server;
let base: string;
let reply: Reply;
let requests: IncomingMessage[];
/**
 * Unlike requests, this list is not emptied between tests. The wait for a length of 1 further down
 * relies on a single test holding a single request.
 */
const held: ServerResponse[] = [];
let log: LogLine[];

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(req);
    if (reply === "hold") {
      held.push(res);
      return;
    }
    res.writeHead(reply.status, { "Content-Type": "text/plain" });
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free port, so the base address can be formed only after
  // listening has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Held replies and idle connections go first, because server.close calls back only once every
  // connection has ended.
  for (const res of held) res.destroy();
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

beforeEach(() => {
  director.reset();
  // Also undoes the switch to browser mode made by the query test.
  sys.isBrowser = false;
  requests = [];
  log = captureLog();
});

/** Sends a GET and collects every result it hands back. */
function get(params: Record<string, unknown> | null, transfer = false, path = "/login.php"): HttpResult[] {
  const results: HttpResult[] = [];
  const http = new Http();
  // Picking a method by condition detaches it from its object, so call passes the instance back
  // in. The returned array is still empty and fills when the callback runs.
  (transfer ? http.sendGetTransferArea : http.sendGet).call(http, base + path, params, (r) => results.push(r));
  return results;
}

describe("query", () => {
  // Keys go in as they stand, even with a space, while values are percent-encoded.
  // encodeURIComponent throws on a lone surrogate, so the last row shows that one must first
  // become U+FFFD, encoded as %EF%BF%BD.
  it.each([
    [{}, "?"],
    [null, "?"],
    [{ a: "x y" }, "?a=x%20y"],
    [{ "na me": "1", b: 2 }, "?na me=1&b=2"],
    [{ un: "张三", m: "-_.!~*'()" }, "?un=%E5%BC%A0%E4%B8%89&m=-_.!~*'()"],
    [{ t: true, n: null, z: 0 }, "?t=true&n=null&z=0"],
    [{ s: "a&b=c" }, "?s=a%26b%3Dc"],
    [{ bad: "x\uD800" }, "?bad=x%EF%BF%BD"],
  ])("%o gives %s", (params, query) => {
    expect(buildQuery(params)).toBe(query);
  });

  it("goes to the address followed by the query, with the JSON header off the browser", async () => {
    reply = { status: 200, body: "{}" };
    const first = get({ phone: "138 0000", info: "digest-value" });
    // Each request is finished before the next is sent, which fixes the order in requests and
    // keeps the browser flag to the third one.
    await until(() => first.length === 1, "first");
    const second = get({});
    await until(() => second.length === 1, "second");
    sys.isBrowser = true;
    const third = get({});
    await until(() => third.length === 1, "third");
    // The platform drops a lone "?" on the wire; the address the client formed keeps it.
    expect(requests.map((r) => r.url)).toEqual([
      "/login.php?phone=138%200000&info=digest-value",
      "/login.php",
      "/login.php",
    ]);
    expect(logged(log, "http get发送 = ")[1]!.text).toBe(`http get发送 = ${base}/login.php?`);
    expect(requests.map((r) => r.headers["content-type"])).toEqual([
      "application/json; charset=UTF-8",
      "application/json; charset=UTF-8",
      undefined,
    ]);
    // The server received the real info value above; the mask belongs to the log line alone.
    const sent = logged(log, "http get发送 = ")[0]!.text;
    expect(sent).toBe(`http get发送 = ${base}/login.php?phone=138%200000&info=${LOG_MASK}`);
  });
});

describe("results", () => {
  it("a JSON object reply comes back with code 0, its own code overwritten", async () => {
    reply = { status: 200, body: '{"status":"ok","code":5,"ip":"1.2.3.4","pw":"p"}' };
    const results = get({ a: 1 });
    await until(() => results.length === 1, "reply");
    expect(results).toEqual([{ status: "ok", code: 0, ip: "1.2.3.4", pw: "p" }]);
    // The log shows the code after it was overwritten and hides pw, while the caller's result
    // keeps the real pw.
    expect(logged(log, "http get接收 = ")[0]!.text).toBe(
      `http get接收 = {"status":"ok","code":0,"ip":"1.2.3.4","pw":"${LOG_MASK}"}`,
    );
    // Going well past 10 s shows that an answered request gets no second result from its time-out.
    director.advance(20_000);
    expect(results).toHaveLength(1);
  });

  // The last two columns are the results of sendGet and of the transfer call. The transfer call
  // puts the raw body into code, so a JSON text keeps its quotes; an empty body leaves -2 in both.
  it.each([
    ["a JSON list", "[1,2]", { code: -2 }, { code: "[1,2]" }],
    ["a JSON text", '"hi"', { code: -2 }, { code: '"hi"' }],
    ["JSON null", "null", { code: -2 }, { code: "null" }],
    ["plain text", "ok", { code: -2 }, { code: "ok" }],
    ["an empty body", "", { code: -2 }, { code: -2 }],
  ])(
    "a 200 reply of %s gives -2 from sendGet, and its text unless empty from the transfer call",
    async (_label, body, plain, transfer) => {
      reply = { status: 200, body };
      const a = get({});
      const b = get({}, true);
      await until(() => a.length === 1 && b.length === 1, "replies");
      expect(a).toEqual([plain]);
      expect(b).toEqual([transfer]);
      expect(logged(log, "http get接收错误 = ")[0]!.text).toBe("http get接收错误 = " + JSON.stringify(body));
    },
  );

  it("a 500 reply gives -1 exactly 10 s after the request, never earlier", async () => {
    // This body would count as a success with status 200, so the status alone withholds it.
    reply = { status: 500, body: '{"a":1}' };
    const results = get({});
    await until(() => requests.length === 1, "request");
    // Gives the reply real time to get back before the clock moves. Nothing may be handed over at
    // 9999 ms, and the result comes at 10,000.
    await settle();
    director.advance(9999);
    expect(results).toEqual([]);
    director.advance(1);
    expect(results).toEqual([{ code: -1 }]);
    expect(logged(log, "http get接收超时 = ")[0]!.text).toBe('http get接收超时 = {"code":-1}');
  });

  it("no reply in 10 s gives -1 once; a reply after the time-out changes nothing", async () => {
    reply = "hold";
    const results = get({});
    await until(() => held.length === 1, "held");
    director.advance(10_000);
    expect(results).toEqual([{ code: -1 }]);
    // With status 200 or not, this late body must not add to the -1 already given, nor may another
    // 20 s on the clock.
    held[0]!.end("{}");
    await settle();
    director.advance(20_000);
    expect(results).toEqual([{ code: -1 }]);
  });

  it("a network failure is answered by the time-out", async () => {
    const results: HttpResult[] = [];
    // Nothing is expected to listen on port 1, so the connection fails quickly. The failure itself
    // must report nothing until the time-out does.
    new Http().sendGet("http://127.0.0.1:1/none", {}, (r) => results.push(r));
    await settle(100);
    expect(results).toEqual([]);
    director.advance(10_000);
    expect(results).toEqual([{ code: -1 }]);
  });
});

describe("HTTP_URL", () => {
  it("forms the six addresses from the host settings", () => {
    // The settings are shared, so a deep copy is taken first and put back in finally, even when
    // the comparison fails.
    const saved = structuredClone({ account: serverSettings.account, web: serverSettings.web });
    try {
      configureServers({ account: { host: "acc.test", port: 81 }, web: { host: "web.test", port: null } });
      expect({
        ...Object.fromEntries(
          Object.keys(Object.getOwnPropertyDescriptors(HTTP_URL)).map((k) => [
            k,
            (HTTP_URL as Record<string, string>)[k],
          ]),
        ),
      }).toEqual({
        LOGIN: "https://acc.test:81/login.php",
        REGWX: "https://web.test/login/reg_weixin.php",
        VERSION_CODE: "https://acc.test:81/get_version_code.php",
        CHECK_REG: "https://acc.test:81/check_reg.php",
        VERIFY: "https://web.test/ios/pay.php",
        TRANSFER_AREA: "https://web.test/brevold/bonus/server_change3.php",
      });
    } finally {
      configureServers(saved);
    }
  });
});
