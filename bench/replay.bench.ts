import { director } from "../src/engine/director.js";
import { battleStage, FIGURES, recordedRound, type BattleStage } from "./battleStage.js";
import type { BenchResult } from "./harness.js";

const EVENTS = 500;
/** A clock jump past any wait of an event: timers fire in order, missed frames fold into one. */
const JUMP_MS = 5000;

/** Wall ms of one whole replay of the round, the clock jumping whenever the replay waits. */
function replayMs(stage: BattleStage): number {
  const events = recordedRound(EVENTS);
  const t0 = performance.now();
  const run = stage.replay(events);
  for (let jumps = 0; !run.done(); jumps++) {
    if (jumps > EVENTS * 20) throw new Error("the replay did not end");
    director.advance(JUMP_MS, true);
  }
  return performance.now() - t0;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function replayRuns(stage: BattleStage, warmup: number, runs: number): number {
  for (let i = 0; i < warmup; i++) replayMs(stage);
  return median(Array.from({ length: runs }, () => replayMs(stage)));
}

/** Frames of the battle scene while the twelve figures play a round in engine time: median and 95th percentile. */
function frameMs(stage: BattleStage, frames: number): { median: number; p95: number } {
  const times: number[] = [];
  let run = stage.replay(recordedRound(EVENTS));
  while (times.length < frames) {
    if (run.done()) run = stage.replay(recordedRound(EVENTS));
    const t0 = performance.now();
    director.step();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(frames / 2)]!, p95: times[Math.floor(frames * 0.95)]! };
}

/** The replay's own cost per event (figures completing at once), the same with the figures' effects, and the scene's frame. */
export function replayBench(): BenchResult[] {
  const animated = battleStage();
  let withEffects: number;
  let frame: { median: number; p95: number };
  try {
    withEffects = replayRuns(animated, 2, 3) / EVENTS;
    frame = frameMs(animated, 600);
  } finally {
    animated.restore();
  }
  const instant = battleStage();
  let own: number;
  try {
    instant.instantFigures();
    own = replayRuns(instant, 3, 7) / EVENTS;
  } finally {
    instant.restore();
  }
  return [
    {
      name: `replay: ${EVENTS}-event round, instant animations, per event`,
      value: own,
      unit: "ms",
      target: "< 0.05",
      ok: own < 0.05,
    },
    { name: `replay: the same with the figures' effects (clock jumps), per event`, value: withEffects, unit: "ms" },
    { name: `battle scene: engine frame, ${FIGURES} figures in action (median)`, value: frame.median, unit: "ms" },
    {
      name: `battle scene: engine frame, ${FIGURES} figures in action (95th percentile)`,
      value: frame.p95,
      unit: "ms",
    },
  ];
}
