/*
 * Sends hand-made HTTP requests to the account port and checks which are refused for their Origin,
 * Content-Type or Host header. REFUSED lists header sets that must get a 403; one routine runs
 * them against the control endpoints and then reads the running servers' state to see that nothing
 * changed. It is used on the account port directly and through the page server's proxy, so both
 * ways in are held to one rule. Requests that should pass are sent as well, to show that the
 * endpoints do answer.
 */
import { request } from "node:http";
import { describe, expect, it } from "vitest";
import type { RunningServers } from "../../../server/index.js";
import { startWebClient } from "../../../tools/web/webClient.js";
import { loggedIn, start } from "../helpers.js";

// The account port on a developer's machine: any page the browser opens can send requests to it, straight or
// through the page server's proxy, so the control endpoints take none of a page's requests and no request
// that names another host.

const FOREIGN = "http://pages.example.net";

interface Sent {
  status: number;
  text: string;
}

/** A request with exactly these headers (fetch keeps Host to itself). */
function send(port: number, path: string, o: { method?: string; headers?: Record<string, string>; body?: string }) {
  // Resolves for any HTTP status, so a 403 is a result to compare; a failed connection rejects.
  // Node fills in Host from the address unless the headers name one, which lets a test connect to
  // the loopback address under another name.
  return new Promise<Sent>((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, method: o.method ?? "GET", headers: o.headers }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (c: string) => (text += c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on("error", reject);
    req.end(o.body);
  });
}

/**
 * A request that would switch the silent fault on if it were accepted. That effect can be read
 * from the servers, so a request that got through shows up.
 */
const faultsOn = (headers: Record<string, string>) => ({
  method: "POST",
  headers,
  body: JSON.stringify({ silent: true }),
});

/** The cross-site ways of asking, each refused; the servers' faults stay as they were. */
const REFUSED: Array<[string, Record<string, string>]> = [
  ["a simple text/plain post without an Origin", { "Content-Type": "text/plain" }],
  ["a simple text/plain post from another site", { "Content-Type": "text/plain", Origin: FOREIGN }],
  ["a form post from another site", { "Content-Type": "application/x-www-form-urlencoded", Origin: FOREIGN }],
  ["a JSON post from another site", { "Content-Type": "application/json", Origin: FOREIGN }],
  ["a JSON post from a sandboxed page", { "Content-Type": "application/json", Origin: "null" }],
  ["a post with no content type", {}],
];

async function expectRefusedEverywhere(port: number, servers: RunningServers): Promise<void> {
  for (const [name, headers] of REFUSED) {
    const res = await send(port, "/__control/faults", faultsOn(headers));
    // The name is compared along with the status so that a failure says which row it was.
    expect([name, res.status]).toEqual([name, 403]);
  }
  const pushed = await send(port, "/__control/push", {
    method: "POST",
    headers: { "Content-Type": "text/plain", Origin: FOREIGN },
    body: JSON.stringify({ message: { type: "res_add", res: [{ res_id: 1, amount: 999999, add: 999999 }] } }),
  });
  expect(pushed.status).toBe(403);
  const minted = await send(port, "/__control/receipt", {
    method: "POST",
    headers: { "Content-Type": "application/json", Origin: FOREIGN },
    body: JSON.stringify({ uid: "10001", iosGoodsId: "ostrvl_money648" }),
  });
  expect(minted.status).toBe(403);
  // A 403 could still follow a change already made, so the state itself is checked.
  expect(servers.control.faults.silent).toBe(false);
}

describe("the control endpoints", () => {
  it("a control POST from another Origin is refused, and so is every post a page can send without asking", async () => {
    const s = await start();
    // Logged in before the refused requests, so that a push that got through would have a client
    // to reach.
    const { client } = await loggedIn(s);
    await expectRefusedEverywhere(s.accountPort, s);
    expect((await send(s.accountPort, "/__control/state", { headers: { Origin: FOREIGN } })).status).toBe(403);
    // A pushed message travels by socket, apart from the HTTP answer. Without the wait, unread
    // could be 0 only because the message is still on its way.
    await new Promise((r) => setTimeout(r, 100));
    expect(client.unread).toBe(0);

    // The tests' own requests: JSON, and no Origin, or the account server's own.
    const own = `http://127.0.0.1:${s.accountPort}`;
    const ours: Array<Record<string, string>> = [
      { "Content-Type": "application/json" },
      { "Content-Type": "application/json; charset=utf-8", Origin: own },
    ];
    for (const headers of ours) {
      const res = await send(s.accountPort, "/__control/faults", faultsOn(headers));
      expect(res.status).toBe(200);
      expect(JSON.parse(res.text)).toMatchObject({ faults: { silent: true }, refused: [] });
      // Turns silent off again, or the next header set would find the fault on and match even if
      // its own request did nothing.
      s.control.resetFaults();
    }
  });

  it("refuses the same requests when they come through the page server's proxy", async () => {
    const s = await start();
    const web = await startWebClient(s, { mode: "dev", port: 0 });
    try {
      const port = Number(new URL(web.url).port);
      await expectRefusedEverywhere(port, s);
      // A request that is in order does get through the proxy, so the refusals before it are not
      // due to a path the proxy does not serve.
      const res = await send(port, "/__control/faults", faultsOn({ "Content-Type": "application/json" }));
      expect(JSON.parse(res.text)).toMatchObject({ faults: { silent: true } });
    } finally {
      await web.close();
    }
  }, 60000);
});

describe("the account port", () => {
  // The port is optional, but must be a single number up to 65535. In the row with an at sign, a
  // URL parser takes what precedes it as user and password and what follows as the host, so
  // looking at the first characters alone would give the wrong host.
  it.each([
    ["another site's name (a rebound domain)", "pages.example.net", 403],
    ["another site's name on the port", "pages.example.net:8081", 403],
    ["the loopback address", "127.0.0.1", 200],
    ["localhost", "localhost", 200],
    ["a name under localhost", "game3.localhost", 200],
    ["the IPv6 loopback address", "[::1]:8081", 200],
    ["a loopback address with a user part naming another site", "127.0.0.1:1@evil.example", 403],
    ["a loopback name with a path", "localhost/evil.example", 403],
    ["a loopback address and a second port", "127.0.0.1:80:81", 403],
    ["a port past the last", "127.0.0.1:65536", 403],
    ["another machine's address", "10.0.0.5", 403],
    ["another IPv6 address", "[2001:db8::1]", 403],
  ])("answers a request that names %s with %s", async (_name, host, status) => {
    const s = await start();
    const res = await send(s.accountPort, "/get_version_code.php", { headers: { Host: host } });
    expect(res.status).toBe(status);
  });

  it("names itself in the hot-update manifests by the Host asked, and no forged Host reaches the control", async () => {
    const s = await start();
    const asked = await send(s.accountPort, "/hotupdate/version.json", { headers: { Host: "localhost:4000" } });
    expect(JSON.parse(asked.text)).toMatchObject({ manifestUrl: "http://localhost:4000/hotupdate/project.json" });
    const forged = { Host: "127.0.0.1:1@evil.example" };
    expect((await send(s.accountPort, "/hotupdate/version.json", { headers: forged })).status).toBe(403);
    const { client } = await loggedIn(s);
    // Origin names the same host that a URL parser reads out of the forged Host, so comparing the
    // two would find them equal. The refusal must not rest on that comparison, and the session
    // still open afterwards shows that the drop did not run.
    const dropped = await send(s.accountPort, "/__control/drop", {
      method: "POST",
      headers: { ...forged, Origin: "http://evil.example", "Content-Type": "application/json" },
      body: "{}",
    });
    expect(dropped.status).toBe(403);
    expect(client.closed).toBe(false);
    expect(s.control.sessions()).toHaveLength(1);
  });

  it("answers under the game host it was given", async () => {
    // This name is neither loopback nor under localhost; it passes because it is the configured
    // game host.
    const s = await start({ gameHost: "lord.test" });
    expect((await send(s.accountPort, "/get_version_code.php", { headers: { Host: "lord.test:81" } })).status).toBe(
      200,
    );
  });
});
