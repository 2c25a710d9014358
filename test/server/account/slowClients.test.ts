/*
 * Talks to the account and game ports over bare TCP sockets, so that a request can be left
 * unfinished, and checks when the server answers, refuses or hangs up. Each test starts its own
 * servers with the small LIMITS and a clock that moves only when told to. The order matters: a
 * test first waits until the server has its watch on that clock, seen in clock.pending, and only
 * then advances it, or the time would pass before the watch began. Waiting for network events runs
 * on real time instead.
 */
import { connect, type Socket } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../../server/shared/clock.js";
import { until } from "../../support/until.js";
import { start } from "../helpers.js";

// Clients that drip their requests, hold connections open or send more than the account port reads: each is cut
// off within its bounds (small here, and on a clock the test moves), while the others are answered as ever.

const LIMITS = { headerTimeoutMs: 10_000, bodyTimeoutMs: 20_000, connectionsPerAddress: 3, bodyLimit: 1024 };

/** A raw connection and everything the server sent on it, with whether the server has closed it. */
interface Raw {
  socket: Socket;
  /**
   * These are functions because the text and the closed state change after the object is handed
   * out; plain values would stay as they were at the start.
   */
  got: () => string;
  closed: () => boolean;
}

const opened: Socket[] = [];
afterEach(() => {
  // The splice empties the list while handing over its sockets, so the next test starts with none.
  // Destroying them also ends connections that a failed test left open.
  for (const s of opened.splice(0)) s.destroy();
});

async function raw(port: number): Promise<Raw> {
  const socket = connect(port, "127.0.0.1");
  opened.push(socket);
  let got = "";
  let closed = false;
  socket.setEncoding("utf8");
  socket.on("data", (c: string) => (got += c));
  // A server that cuts a connection can cause a reset here, and a socket error without a listener
  // would crash the run. The close event still follows and sets the flag.
  socket.on("error", () => {});
  socket.on("close", () => (closed = true));
  // Connecting succeeds even for a connection the server refuses to keep, since the system
  // completes it first; the refusal shows only later, as a close.
  await new Promise<void>((resolve) => socket.once("connect", () => resolve()));
  return { socket, got: () => got, closed: () => closed };
}

const waitFor = (what: string, condition: () => boolean) => until(condition, what, { ms: 5000, everyMs: 10 });

async function bench() {
  const clock = new ManualClock(Date.UTC(2026, 0, 7, 4));
  const servers = await start({ clock, limits: LIMITS });
  return { servers, clock, ports: { account: servers.accountPort, game: servers.gamePort } };
}

describe.each([
  ["account", "account"],
  ["game", "game"],
] as const)("the %s port", (_name, which) => {
  it("closes a connection whose headers drip past the time-out", async () => {
    const { clock, ports } = await bench();
    const port = ports[which];
    const slow = await raw(port);
    // The blank line that ends the headers is never sent, so the request stays in its header
    // phase.
    slow.socket.write("GET /wss HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Drip: ");
    await waitFor("the server to watch it", () => clock.pending >= 1);
    // Nine bytes in nine seconds stay under the limit of 10 seconds. The tenth second closes the
    // connection although bytes kept coming, so a byte must not restart the time-out.
    for (let s = 0; s < 9; s++) {
      slow.socket.write("a");
      clock.advance(1000);
    }
    expect(slow.closed()).toBe(false);
    clock.advance(1000);
    await waitFor("the header time-out", slow.closed);
    expect(slow.got()).toMatch(/^HTTP\/1\.1 408 /);
  });

  it("holds three connections of an address and closes a fourth at once; one gone, another is taken", async () => {
    const { clock, ports } = await bench();
    const port = ports[which];
    const held = [await raw(port), await raw(port), await raw(port)];
    // Each held connection has one watch on the clock, so three pending entries mean that the
    // server has counted all three before the fourth arrives.
    await waitFor("the server to take the three", () => clock.pending >= 3);
    const fourth = await raw(port);
    await waitFor("the fourth to be closed", fourth.closed);
    expect(held.map((h) => h.closed())).toEqual([false, false, false]);
    held[0]!.socket.destroy();
    await waitFor("the first to be gone", held[0]!.closed);
    // The server has let the first go when its watch is off the clock.
    await waitFor("the first to be let go", () => clock.pending === 2);
    const next = await raw(port);
    next.socket.write("GET /get_version_code.php HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n");
    // Any status will do, as the same test runs on both ports; what counts is that the connection
    // was taken and answered.
    await waitFor("an answer", () => /^HTTP\/1\.1 \d+ /.test(next.got()));
  });
});

describe("the account port's bodies", () => {
  it("closes a connection whose body drips past its time-out", async () => {
    const { clock, ports } = await bench();
    const dripped = await raw(ports.account);
    // The headers are complete and promise 100 bytes, but only 10 come now and 20 later, so the
    // body never ends by itself.
    dripped.socket.write("POST /login.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n0123456789");
    await waitFor("the server to watch it", () => clock.pending >= 1);
    // Nineteen seconds are past the header limit of 10 but short of the body limit of 20, so the
    // connection must still be open.
    for (let s = 0; s < 19; s++) {
      dripped.socket.write("a");
      clock.advance(1000);
    }
    expect(dripped.closed()).toBe(false);
    clock.advance(1000);
    await waitFor("the body time-out", dripped.closed);
  });

  it("answers 413 and closes as soon as the Content-Length passes the limit, before reading the body", async () => {
    const { ports } = await bench();
    const big = await raw(ports.account);
    // No byte of the body is sent, so the declared length alone, far above the limit of 1024, has
    // to bring the refusal.
    big.socket.write("POST /login.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 200000000\r\n\r\n");
    await waitFor("the 413", () => big.got().includes("\r\n\r\n"));
    expect(big.got()).toMatch(/^HTTP\/1\.1 413 /);
    await waitFor("the connection closed", big.closed);
  });

  it("answers 413 and closes as soon as a body without a length passes the limit", async () => {
    const { ports } = await bench();
    const big = await raw(ports.account);
    big.socket.write("POST /login.php HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\n\r\n");
    // Chunk sizes are hexadecimal: 800 is 2048 bytes, twice the limit. The closing empty chunk is
    // left out, so the answer cannot depend on the body's end.
    big.socket.write(`800\r\n${"x".repeat(0x800)}\r\n`);
    await waitFor("the 413", () => big.got().includes("\r\n\r\n"));
    expect(big.got()).toMatch(/^HTTP\/1\.1 413 /);
    await waitFor("the connection closed", big.closed);
  });

  it("reads a body within the limit, and closes the connection after its answer", async () => {
    const { servers, ports } = await bench();
    // The JSON comes to 922 bytes, just within the 1024 allowed. The unknown pad field is there
    // only for its size and is reported as refused, while delayMs takes effect.
    const res = await fetch(`http://127.0.0.1:${ports.account}/__control/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ delayMs: 5, pad: "x".repeat(900) }),
    });
    expect(await res.json()).toMatchObject({ refused: ["pad"] });
    expect(res.headers.get("connection")).toBe("close");
    expect(servers.control.faults.delayMs).toBe(5);
  });
});
