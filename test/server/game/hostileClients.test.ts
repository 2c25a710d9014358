import { describe, expect, it, vi } from "vitest";
import { realClock } from "../../../server/shared/clock.js";
import { FRAME_LIMIT } from "../../../server/game/limits.js";
import { LOG_TEXT_MAX, masked } from "../../../server/shared/log.js";
import { Client, loggedIn, loginMessage, start } from "../helpers.js";

// What a hostile client can send the game port: nothing of it ends the process, holds up the other clients or
// makes the server keep an unbounded amount of it.

const VETERAN = { phone: "13800000030", password: "veteran1", uid: "10030" };

const nested = (depth: number): string => `{"type":"login","x":${"[".repeat(depth)}${"]".repeat(depth)}}`;

/** The close code the server ends the client's connection with. */
function closeCode(client: Client): Promise<number> {
  return new Promise((resolve) => client.ws.once("close", (code) => resolve(code)));
}

/** A request of the logged-in client and how long its answer took to arrive, in ms. */
async function roundTrip(client: Client): Promise<number> {
  const from = realClock.now();
  const answer = new Promise<string>((resolve) => client.ws.once("message", (data) => resolve(String(data))));
  client.send({ type: "head_choose", hid: "2" });
  expect(JSON.parse(await answer)).toEqual({ type: "head_choose", hid: "2" });
  return realClock.now() - from;
}

describe("the game port against hostile clients", () => {
  it("a frame nested 10,000 deep and a frame over the limit leave the server answering another client", async () => {
    // The traffic log on, as `npm start` runs it: its lines are made too, and stay short.
    const lines: string[] = [];
    const log = vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      const s = await start({ quiet: false });
      const hostile = await Client.open(s);
      const { client: other } = await loggedIn(s);
      hostile.ws.send(nested(10000));
      hostile.ws.send(`{"type":"chat_speak","flag":"lobby","msg":${"[".repeat(5000)}${"]".repeat(5000)}}`);
      expect(await roundTrip(other)).toBeGreaterThanOrEqual(0);
      // The dropped frames cost the sender nothing: it logs in as ever.
      hostile.send(loginMessage(VETERAN.phone, VETERAN.password));
      expect((await hostile.next()).type).toBe("login");

      const closed = closeCode(hostile);
      hostile.send({ type: "chat_speak", flag: "lobby", msg: "长".repeat(FRAME_LIMIT / 3 + 1) });
      expect(await closed).toBe(1009);
      expect(await roundTrip(other)).toBeGreaterThanOrEqual(0);
      expect(lines.some((l) => l.includes("nested deeper"))).toBe(true);
      expect(lines.filter((l) => l.length > LOG_TEXT_MAX + 200)).toEqual([]);
      // Gone before the log is given back, so that their closing lines land here too.
      other.ws.terminate();
      await expect.poll(() => s.control.sessions().length).toBe(0);
    } finally {
      log.mockRestore();
    }
  });

  it("a line just under the frame limit is refused as too long and the speaker stays connected", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "chat_speak", flag: "lobby", msg: "𠀀".repeat(FRAME_LIMIT / 5) });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "聊天内容太长", type0: "chat_speak" });
    // A hundred characters outside the basic plane are a hundred, not two hundred.
    client.send({ type: "chat_speak", flag: "lobby", msg: "𠀀".repeat(100) });
    expect(await client.next()).toMatchObject({ type: "chat_speak", msg: "𠀀".repeat(100) });
  });

  it("a client that does not read is dropped and another client's request is answered within 100 ms", async () => {
    const s = await start();
    const { client: flooder } = await loggedIn(s, VETERAN.phone, VETERAN.password);
    const { client: other } = await loggedIn(s);
    // It stops reading and asks for its whole record (about 14 kB) 4,000 times over.
    flooder.ws.pause();
    const login = JSON.stringify(loginMessage(VETERAN.phone, VETERAN.password));
    for (let i = 0; i < 4000; i++) flooder.ws.send(login);
    const flooding = () => s.control.sessions().some((x) => x.uid === VETERAN.uid);
    const waits: number[] = [];
    const until = realClock.now() + 20000;
    while (flooding() && realClock.now() < until) waits.push(await roundTrip(other));
    expect(flooding()).toBe(false);
    expect(waits.length).toBeGreaterThan(0);
    // Answered within 100 ms while the flood runs: a pause of the machine's own (a collection, a busy core) may
    // hold up the odd answer of the hundreds, never the port for a whole flood.
    expect(waits.filter((w) => w > 100).length).toBeLessThanOrEqual(Math.floor(waits.length / 20));
    expect(Math.max(...waits)).toBeLessThan(1000);
    // What it had not read went with it.
    expect(s.control.sessions().map((x) => x.uid)).toEqual(["10001"]);
  });
});

describe("the log's text of a message", () => {
  it("is bounded, and a message nested past what the printer takes reads as not printable", () => {
    expect(masked({ type: "chat_speak", msg: "x".repeat(100000) }).length).toBeLessThanOrEqual(LOG_TEXT_MAX + 50);
    expect(masked(JSON.parse(nested(100000)) as Record<string, unknown>)).toMatch(/^\(not printable/);
  });
});
