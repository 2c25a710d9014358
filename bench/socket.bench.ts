/*
 * Generates seeded traffic and times the client's socket receive path on it against plain
 * JSON.parse. recordedFrames returns two arrays that match index for index: the frames as they
 * arrive, some of them encoded, and the same messages as plain text. socketReceiveBench pushes the
 * first through one webSocket in batches and parses the second directly, then compares both in
 * alternating pairs. The devLog sink is replaced for the timed work and set back to null once it
 * ends.
 */
import "../src/registryMembers.js";
import { enCodeMsg } from "../src/scripts/FunctionAll/RestsFunction.js";
import { devLog } from "../src/scripts/Data/Helpers/DevLog.js";
import { webSocket } from "../src/scripts/Tool/WebSocket.js";
import { timeMs, type BenchResult } from "./harness.js";

/** Median ratio of a/b over runs taken in alternation, so a busy machine slows both alike. */
function pairedRatio(a: () => void, b: () => void, runs: number): { a: number; ratio: number } {
  const ratios: number[] = [];
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const tb = timeMs(b, 1, 0);
    const ta = timeMs(a, 1, 0);
    times.push(ta);
    // The floor of 1e-6 keeps a zero timing of b from dividing by zero.
    ratios.push(ta / Math.max(tb, 1e-6));
  }
  // Sorts in place, which is harmless since both arrays are local. With 9 runs it picks index 4,
  // the true middle; an even count gives the upper of the two middle values.
  const median = (xs: number[]) => xs.sort((x, y) => x - y)[Math.floor(xs.length / 2)]!;
  return { a: median(times), ratio: median(ratios) };
}

const FRAMES = 100_000;
const BATCH = 50;

/** A seeded generator, so every run reads the same traffic. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  // The state stays below 2^32, so the product stays near 7.1e15 at most, under 2^53, and is exact
  // before >>> cuts it to 32 bits. The result is at least 0 and below 1.
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

function fightEvents(rand: () => number): unknown[] {
  const events: unknown[] = [];
  // Between 10 and 39 events.
  const n = 10 + Math.floor(rand() * 30);
  for (let i = 0; i < n; i++) {
    events.push({
      key: "hp_sub",
      id: String(1000 + i),
      target: String(2000 + (i % 7)),
      value: String(Math.floor(rand() * 300)),
      pos: [i % 3, i % 6],
      skill_id: "s" + (i % 11),
    });
  }
  return events;
}

/** Traffic shaped like a session's: many small pushes, some lists, battle rounds, a share scrambled. */
export function recordedFrames(count = FRAMES): { frames: string[]; plain: string[] } {
  // Every draw moves the sequence on, so adding, removing or reordering a rand() call changes all
  // the traffic after it.
  const rand = rng(7);
  const frames: string[] = [];
  const plain: string[] = [];
  let stamp = 1_715_060_000_000;
  for (let i = 0; i < count; i++) {
    const r = rand();
    stamp += 1 + Math.floor(rand() * 20);
    let msg: Record<string, unknown>;
    // The thresholds are cumulative: about 55% res_add, 20% chat_speak, 15% troops_refresh and 10%
    // game_fight.
    if (r < 0.55)
      msg = {
        type: "res_add",
        res_id: "res" + (i % 8),
        add: String(i % 500),
        total: String(10_000 + i),
        microtime: String(stamp),
      };
    else if (r < 0.75)
      msg = {
        type: "chat_speak",
        uid: String(10_000 + (i % 300)),
        un: "玩家" + (i % 300),
        head: "h" + (i % 20),
        flag: "world",
        msg: "大家好，今天的副本一起打吗？" + i,
      };
    else if (r < 0.9)
      msg = {
        type: "troops_refresh",
        microtime: stamp,
        troops: Array.from({ length: 6 }, (_, k) => ({
          id: String(k),
          life: "3",
          hp_percent: "87",
          bonus: "res1,20;res2,5;",
        })),
      };
    else
      msg = {
        type: "game_fight",
        gid: "g" + (i % 90),
        round: String(i % 30),
        microtime: stamp,
        events: fightEvents(rand),
      };
    const text = JSON.stringify(msg);
    plain.push(text);
    frames.push(rand() < 0.3 ? enCodeMsg(text) : text);
  }
  return { frames, plain };
}

/** Receive path (unscramble, parse, log text, queue, drain, one handler) against bare JSON.parse of the same texts. */
export function socketReceiveBench(): BenchResult[] {
  const { frames, plain } = recordedFrames();
  devLog.setSink(() => {});
  const sock = new webSocket();
  sock.init();
  let delivered = 0;
  const owner = {};
  for (const type of ["res_add", "chat_speak", "troops_refresh", "game_fight"])
    sock.addEvent(type, () => delivered++, owner);

  const receive = (): void => {
    // The queue is emptied after each batch of 50, so it never holds a whole run's frames. The
    // inner loop ends only because _outListMessage shortens _lists.
    for (let i = 0; i < frames.length; i += BATCH) {
      const end = Math.min(i + BATCH, frames.length);
      for (let j = i; j < end; j++) sock._onFrame(frames[j]!);
      while (sock._lists.length > 0) sock._outListMessage();
    }
  };
  // Summing a field of the parsed result keeps the parse from being optimised away as unused work.
  let sink = 0;
  const bare = (): void => {
    for (let i = 0; i < plain.length; i++) sink += (JSON.parse(plain[i]!) as { type: string }).type.length;
  };

  // Both paths run before the measured pairs and these timings are dropped, so the first pair does
  // not pay for cold code.
  timeMs(receive, 1, 2);
  timeMs(bare, 1, 2);
  const { a: socketMs, ratio } = pairedRatio(receive, bare, 9);
  devLog.setSink(null);
  if (delivered === 0 || sink === 0) throw new Error("bench delivered nothing");
  return [
    { name: "socket: receive 100k frames (log formed, sink muted)", value: socketMs, unit: "ms" },
    { name: "socket: receive path / bare JSON.parse", value: ratio, unit: "x", target: "<= 1.5", ok: ratio <= 1.5 },
  ];
}
