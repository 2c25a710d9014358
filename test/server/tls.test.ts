import { execFileSync } from "node:child_process";
import { get as httpsGet } from "node:https";
import { describe, expect, it } from "vitest";
import WebSocket from "ws";
import { getInfo } from "../../src/scripts/Data/Helpers/LoginDigest.js";
import { clientSettingsFor } from "../../server/index.js";
import { Client, loginMessage, start } from "./helpers.js";

/**
 * execFileSync throws when the program is missing or exits with an error, and either counts as not
 * having it.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync("openssl", ["version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

function httpsJson(url: string, ca: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    httpsGet(url, { ca }, (res) => {
      let text = "";
      res.on("data", (c) => (text += c));
      res.on("end", () => resolve(JSON.parse(text)));
    }).on("error", reject);
  });
}

// The condition is evaluated while the tests are collected; without openssl this group is skipped
// and the plain loopback group still runs.
describe.skipIf(!hasOpenssl())("TLS", () => {
  it("the game socket and the account server take TLS with the certificate made at start", async () => {
    const s = await start({ tls: true, accountTls: true });
    expect(s.certificate).toContain("BEGIN CERTIFICATE");
    // The certificate is no public authority's, so the client must be given it as its own
    // authority to complete the handshake.
    const c = await Client.open(s, { scheme: "wss", ca: s.certificate! });
    c.send(loginMessage("13800000001", "lord123"));
    expect((await c.next()).type).toBe("login");
    const answer = await httpsJson(
      `https://127.0.0.1:${s.accountPort}/login.php?phone=13800000001&info=${getInfo("lord123")}`,
      s.certificate!,
    );
    expect(answer).toEqual({ status: "ok", data: "127.0.0.1" });
    expect(clientSettingsFor(s)).toMatchObject({
      account: { scheme: "https", port: s.accountPort },
      game: { scheme: "wss", port: s.gamePort, caText: s.certificate },
    });
  });

  // The same connection without the ca option: verification falls back on the default authorities,
  // and opening must fail before any message is sent.
  it("a client that does not trust the certificate is refused", async () => {
    const s = await start({ tls: true });
    await expect(Client.open(s, { scheme: "wss" })).rejects.toThrow();
  });
});

describe("plain loopback", () => {
  it("is the default, and the client settings say so", async () => {
    const s = await start();
    expect(s.certificate).toBeNull();
    // toEqual, unlike the partial match in the TLS test, also fails on an extra setting. The
    // offset of 480 minutes is eight hours ahead of UTC.
    expect(clientSettingsFor(s)).toEqual({
      account: { scheme: "http", host: "127.0.0.1", port: s.accountPort },
      web: { scheme: "http", host: "127.0.0.1", port: s.accountPort },
      // The stand-in web host serves the forum's pages too.
      forum: { scheme: "http", host: "127.0.0.1", port: s.accountPort },
      // The game's day and hours are the stand-in's, in its rules' zone.
      game: { scheme: "ws", port: s.gamePort, battleHostPattern: "127.0.0.1", caText: null, utcOffsetMinutes: 480 },
    });
  });

  it("only the socket path is served", async () => {
    const s = await start();
    // 426 is HTTP's "Upgrade Required": the path exists, but a plain GET does not ask for a
    // WebSocket.
    expect((await fetch(`http://127.0.0.1:${s.gamePort}/wss`)).status).toBe(426);
    const other = new WebSocket(`ws://127.0.0.1:${s.gamePort}/other`);
    // Whichever event comes first settles the promise, so a socket that opened would resolve it
    // and fail the test.
    await expect(
      new Promise((resolve, reject) => {
        other.once("open", resolve);
        other.once("error", reject);
      }),
    ).rejects.toThrow();
  });
});
