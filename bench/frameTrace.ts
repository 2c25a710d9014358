import { readFileSync } from "node:fs";
import type { CDPSession } from "playwright-core";

/** The page's frames begin with this mark (console.timeStamp) in the trace. */
export const FRAME_MARK = "lord-frame";

const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "gpu"];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** The thread's own CPU time in the event: what it ran, not what the OS or a wait took from it. */
  tdur?: number;
  args?: { name?: string; data?: { message?: string } };
}

/** What a traced stretch of frames cost. */
export interface FrameCost {
  /** Main-thread milliseconds of each frame: every task of the page's main thread, less its waits for the GPU process. */
  main: number[];
  /**
   * The same tasks' CPU milliseconds (thread time): what the main thread itself ran, without the time a loaded
   * machine's other work or a wait took from it. Under CPU throttling it counts the throttling's own time too.
   */
  cpu: number[];
  /** The GPU process's CPU milliseconds a frame (all its threads), or NaN where it cannot be read. */
  gpu: number;
  /** Milliseconds a frame the main thread sat waiting for the GPU process (a read-back of the canvas, say). */
  waits: number;
  /** Milliseconds a frame the main thread spent collecting garbage (inside the frames' work above). */
  gc: number;
}

const CLOCK_TICK_MS = 10;

/** CPU ms a process has used so far (all its threads), from /proc; NaN off Linux or when it is gone. */
function processCpuMs(pid: number): number {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
    return (Number(fields[11]) + Number(fields[12])) * CLOCK_TICK_MS;
  } catch {
    return NaN;
  }
}

function isGpuProcess(pid: number): boolean {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, "utf8").includes("--type=gpu-process");
  } catch {
    return false;
  }
}

/**
 * Chrome's tracing over a stretch of the page's frames: each frame's main-thread work from the
 * trace (tasks of the renderer's main thread, minus the time they sat waiting for the GPU
 * process), and the GPU process's own CPU time over the stretch.
 */
export class FrameTracer {
  private gpuPid = 0;

  constructor(private readonly cdp: CDPSession) {}

  /** Traces `run` (which draws `frames` marked frames) and returns the cost of each whole frame. */
  async trace(frames: number, run: () => Promise<unknown>): Promise<FrameCost> {
    const events: TraceEvent[] = [];
    const onData = (e: { value: object[] }) => {
      for (const v of e.value) events.push(v as TraceEvent);
    };
    this.cdp.on("Tracing.dataCollected", onData);
    const complete = new Promise<void>((done) => this.cdp.once("Tracing.tracingComplete", () => done()));
    await this.cdp.send("Tracing.start", {
      traceConfig: { includedCategories: CATEGORIES },
      transferMode: "ReportEvents",
    } as never);
    const cpu0 = this.gpuPid ? processCpuMs(this.gpuPid) : NaN;
    try {
      await run();
    } catch (e) {
      // A page that reloads mid-stretch would leave the browser tracing, and the next attempt could not start.
      this.cdp.off("Tracing.dataCollected", onData);
      await this.cdp.send("Tracing.end").catch(() => {});
      throw e;
    }
    const cpu1 = this.gpuPid ? processCpuMs(this.gpuPid) : NaN;
    await this.cdp.send("Tracing.end");
    await complete;
    this.cdp.off("Tracing.dataCollected", onData);
    const found = gpuPidOf(events);
    const gpu = this.gpuPid && found === this.gpuPid ? (cpu1 - cpu0) / frames : NaN;
    // The first stretch only finds the GPU process; from then on its CPU time is read around each one.
    if (found && isGpuProcess(found)) this.gpuPid = found;
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / (xs.length || 1);
    return {
      main: mainThreadFrames(events),
      cpu: mainThreadFrames(events, "cpu"),
      gpu,
      waits: mean(mainThreadFrames(events, "waits")),
      gc: mean(mainThreadFrames(events, "gc")),
    };
  }

  /** Whether the GPU process has been found (its figures are NaN until then). */
  get knowsGpu(): boolean {
    return this.gpuPid !== 0;
  }
}

function gpuPidOf(events: TraceEvent[]): number {
  return events.find((e) => e.ph === "M" && e.name === "process_name" && e.args?.name === "GPU Process")?.pid ?? 0;
}

/**
 * Each marked frame's main-thread milliseconds: the tasks that ended in it, less their GPU waits ("work"), those
 * waits alone ("waits"), the tasks' thread time ("cpu", in which a wait takes none), or the garbage collections
 * in them ("gc").
 */
export function mainThreadFrames(events: TraceEvent[], what: "work" | "waits" | "cpu" | "gc" = "work"): number[] {
  const marks = events
    .filter((e) => e.name === "TimeStamp" && e.args?.data?.message === FRAME_MARK)
    .sort((a, b) => a.ts - b.ts);
  if (marks.length < 2) return [];
  const { pid, tid } = marks[0]!;
  const starts = marks.map((m) => m.ts);
  const frames = new Array<number>(starts.length - 1).fill(0);
  const frameOf = (t: number) => {
    let lo = 0;
    let hi = starts.length - 1;
    if (t < starts[0]! || t >= starts[hi]!) return -1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (starts[mid]! <= t) lo = mid;
      else hi = mid;
    }
    return lo;
  };
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid || e.ph !== "X" || e.dur === undefined) continue;
    const wait = isGpuWait(e);
    const task = e.name === "RunTask" && e.cat === "disabled-by-default-devtools.timeline";
    const sign =
      what === "gc"
        ? Number(GC_EVENTS.has(e.name))
        : what === "waits"
          ? Number(wait)
          : task
            ? 1
            : wait && what === "work"
              ? -1
              : 0;
    if (!sign) continue;
    const at = frameOf(e.ts + e.dur);
    if (at >= 0) frames[at]! += (sign * (what === "cpu" ? (e.tdur ?? e.dur) : e.dur)) / 1000;
  }
  return frames;
}

/** V8's collections on the main thread, as the timeline names them (the young generation's, the whole heap's). */
const GC_EVENTS = new Set(["MinorGC", "MajorGC"]);

/** The main thread waiting on the GPU process (for a read-back, a flush to finish): time it does no work. */
function isGpuWait(e: TraceEvent): boolean {
  return e.cat === "gpu" && /^CommandBufferProxyImpl::Wait/.test(e.name);
}

export const quantile = (xs: number[], q: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))]! : NaN;
};
