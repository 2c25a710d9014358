import { readFileSync } from "node:fs";
import { ManualClock } from "../../server/shared/clock.js";
import type { RunningServers } from "../../server/index.js";
import type { Message, PlayerFixture } from "../../server/store/fixtures.js";
import { GAME_DATA_PATH } from "../../server/store/gameData.js";
import { loggedIn, start, type Client, type Msg } from "./helpers.js";

// Shared set-up of the tests of the stand-in's account state: servers on a clock the test moves, an account
// whose record the test writes before the login, and the game data the expected values are read from.

export const UID = "10001";

/** 2026-01-07 12:00 in the game's time zone (UTC+8). */
export const NOON = Date.UTC(2026, 0, 7, 4, 0, 0);
export const DAY_MS = 86400000;

/** The client's own game data, where prices and rewards are looked up. */
export const gameData = JSON.parse(readFileSync(GAME_DATA_PATH, "utf8")) as Record<string, Record<string, Message>>;

export interface Bench {
  servers: RunningServers;
  clock: ManualClock;
  record: PlayerFixture;
}

/** Servers whose clock stands at `at`, and the account's record for the test to shape before it logs in. */
export async function bench(at = NOON): Promise<Bench> {
  const clock = new ManualClock(at);
  const servers = await start({ clock });
  return { servers, clock, record: servers.control.store.player(UID) };
}

/** Sets the account's resources ("1" shells, "2" gold, ...), the rest as they are. */
export function holding(record: PlayerFixture, amounts: Record<string, number>): void {
  const res = (record.res ?? {}) as Message;
  for (const [id, n] of Object.entries(amounts)) res["res" + id] = String(n);
  record.res = res;
  if (amounts["8"] !== undefined) (record.character as Message).hp = String(amounts["8"]);
}

export function balanceOf(record: PlayerFixture, id: string): number {
  return Number((record.res as Message)["res" + id]);
}

export async function login(b: Bench): Promise<{ client: Client; reply: Msg }> {
  return loggedIn(b.servers);
}

/** Sends the request and takes the next n messages. */
export async function ask(client: Client, msg: Msg, n = 1): Promise<Msg[]> {
  client.send(msg);
  return client.take(n);
}
