import "../src/registryMembers.js";
import { devLog } from "../src/scripts/Data/Helpers/DevLog.js";
import { webSocket } from "../src/scripts/Tool/WebSocket.js";
import type { BenchResult } from "./harness.js";

// Half the queue is let through by the partial hold, half stays (a replay's own traffic).
const FREE = ["troops_refresh", "game_round_end", "army_refresh", "rank_read"];
const HELD = ["game_fight", "res_add", "chat_speak"];

function queued(n: number): Array<Record<string, unknown> & { type: string }> {
  return Array.from({ length: n }, (_, i) => {
    const type = i % 2 === 0 ? FREE[(i >> 1) % FREE.length]! : HELD[(i >> 1) % HELD.length]!;
    return { type, n: i, microtime: String(1_715_060_000_000 + i * 3 - (i % 7)) };
  });
}

/** Median ms of one drain of `n` queued messages under the partial hold (the refill is not timed). */
function drainMs(sock: webSocket, n: number, runs: number): number {
  const msgs = queued(n);
  const times: number[] = [];
  for (let r = 0; r < runs + 3; r++) {
    sock._lists.clear();
    for (const m of msgs) sock._lists.push(m);
    const t0 = performance.now();
    sock._outListMessage();
    const t = performance.now() - t0;
    if (sock._lists.length !== n / 2) throw new Error("drain let the wrong messages through");
    if (r >= 3) times.push(t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** One drain of the held queue, 20,000 against 2,000 messages: linear means a ratio near 10. */
export function drainBench(): BenchResult[] {
  devLog.setSink(() => {});
  const sock = new webSocket();
  sock.init();
  let delivered = 0;
  for (const type of FREE) sock.addEvent(type, () => delivered++, {});
  webSocket.isCompleteFreezeList = false;
  webSocket.isFreezeList = true;
  // Both sizes once first, so neither is timed while the code is still being compiled.
  drainMs(sock, 20_000, 3);
  drainMs(sock, 2_000, 3);
  const small = drainMs(sock, 2_000, 31);
  const large = drainMs(sock, 20_000, 31);
  webSocket.isFreezeList = false;
  sock._lists.clear();
  devLog.setSink(null);
  if (delivered === 0) throw new Error("bench delivered nothing");
  const ratio = large / Math.max(small, 1e-6);
  return [
    { name: "socket: drain of 2,000 queued under the partial hold", value: small, unit: "ms" },
    { name: "socket: drain of 20,000 queued under the partial hold", value: large, unit: "ms" },
    // Linear gives about 10, taking messages out one at a time about 100; caches and collections blur the former.
    { name: "socket: drain 20,000 / 2,000", value: ratio, unit: "x", target: "about 10 (<= 25)", ok: ratio <= 25 },
  ];
}
