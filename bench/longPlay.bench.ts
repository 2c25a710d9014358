import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { liveCounts, playOneBattle, startInHall, type LongPlay } from "../test/e2e/longPlay.js";
import type { BenchResult } from "./harness.js";

const BATTLES = 10;

/** A forced full collection, without a command-line flag. */
function collector(): () => void {
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as () => void;
  return () => {
    gc();
    gc();
  };
}

function retainedMb(gc: () => void): number {
  gc();
  return process.memoryUsage().heapUsed / 1e6;
}

/** Ten fixture battles from the hall and back: the heap kept after the tenth against after the first. */
export async function longPlayBench(): Promise<BenchResult[]> {
  const gc = collector();
  // Headless builds lack the pictures; their load errors would bury the report.
  const consoleError = console.error;
  console.error = () => {};
  let play: LongPlay | null = null;
  try {
    play = await startInHall();
    await playOneBattle();
    const first = retainedMb(gc);
    const counts = liveCounts();
    for (let i = 1; i < BATTLES; i++) await playOneBattle();
    const tenth = retainedMb(gc);
    const same = JSON.stringify(liveCounts()) === JSON.stringify(counts);
    const growth = (tenth - first) / first;
    return [
      { name: "long play: heap kept after the 1st battle and return", value: first, unit: "MB" },
      { name: "long play: heap kept after the 10th battle and return", value: tenth, unit: "MB" },
      {
        name: "long play: growth from the 1st to the 10th",
        value: growth * 100,
        unit: "%",
        target: "<= 10",
        ok: growth <= 0.1,
      },
      {
        name: "long play: live counts after the 10th = after the 1st",
        value: same ? 1 : 0,
        unit: "",
        target: "1",
        ok: same,
      },
    ];
  } finally {
    await play?.close();
    console.error = consoleError;
  }
}
