/*
 * Tests the Scheduler alone, without director, scene or components, for firing order and for
 * changes made while it is firing. clocked() supplies a clock and frame counter that the tests
 * move themselves, and callbacks that write to a log. A test schedules timers, moves the clock,
 * and compares the log with the expected order. Timers are identified by target and callback
 * together, so a fresh {} as target keeps a timer apart from the others. Delays are given in
 * seconds, the helpers take milliseconds, and the clock itself counts ticks.
 */
import { describe, expect, it } from "vitest";
import { Scheduler, TICKS_PER_MS, type TimerCallback } from "../../src/engine/Scheduler.js";

/**
 * As the repeat argument: no fires after the first.
 */
const ONCE = 0;

/**
 * A scheduler on its own clock. `run(ms)` steps the clock from due time to due time as the director does;
 * `pass(ms)` fires everything due by then in one call. Callbacks log their name and the clock's ms.
 */
function clocked() {
  let now = 0;
  let frame = 0;
  // The scheduler reads both values through these closures, so assigning now or frame is enough to
  // move its time.
  const s = new Scheduler(
    () => now,
    () => frame,
  );
  const log: string[] = [];
  const run = (ms: number): void => {
    const target = ms * TICKS_PER_MS;
    // Asks for the next due time again after each firing, since callbacks may add, move or remove
    // timers. With none left nextDue is Infinity, which ends the loop.
    for (let next = s.nextDue(); next <= target; next = s.nextDue()) {
      // A due time behind the clock must not turn it back.
      now = Math.max(now, next);
      s.fireDue(now);
    }
    // Timers scheduled after the run count from its end, not from the last fire.
    now = target;
  };
  const pass = (ms: number): void => {
    now = ms * TICKS_PER_MS;
    s.fireDue(now);
  };
  const named =
    (name: string, also?: () => void): TimerCallback =>
    () => {
      log.push(`${name}@${now / TICKS_PER_MS}`);
      also?.();
    };
  // Moves the clock without asking the scheduler anything, as another clock's owner might.
  const wait = (ms: number): void => {
    now = ms * TICKS_PER_MS;
  };
  const nextFrame = (): void => {
    frame++;
    s.frame(now);
  };
  return { s, log, run, pass, wait, nextFrame, named };
}

describe("timed timers' firing order", () => {
  it.each([
    ["stepping from due time to due time", false],
    ["in one pass", true],
  ])("fires many timers earliest first and, at one due time, in the order they were made, %s", (_, onePass) => {
    const { s, log, run, pass, named } = clocked();
    const expected: { due: number; made: number; name: string }[] = [];
    for (let i = 0; i < 300; i++) {
      // A scattered order of due times, most of them shared by several timers.
      const due = ((i * 37) % 23) + 1;
      const name = `t${i}`;
      s.schedule({}, named(name), 0, ONCE, due / 1000);
      expected.push({ due, made: i, name: `${name}@${due}` });
    }
    expected.sort((a, b) => a.due - b.due || a.made - b.made);
    expect(s.nextDue()).toBe(1 * TICKS_PER_MS);
    if (onePass) pass(100);
    else run(100);
    // In one pass the clock already stands at 100 when the callbacks log, so only the names can be
    // compared.
    const names = onePass ? log.map((l) => l.split("@")[0]) : log;
    expect(names).toEqual(expected.map((e) => (onePass ? e.name.split("@")[0] : e.name)));
    expect([s.count, s.nextDue()]).toEqual([0, Infinity]);
  });

  it("keeps intervals of several timers interleaved by due time across one long pass", () => {
    const { s, log, run, named } = clocked();
    // All three meet at 60 ms and fire as a, b, c. That is the order they were made, although a
    // was last renewed at 30, b at 40 and c not yet.
    s.schedule({}, named("a"), 0.03, 3);
    s.schedule({}, named("b"), 0.02, 4);
    s.schedule({}, named("c"), 0.06);
    run(120);
    expect(log).toEqual(["b@20", "a@30", "b@40", "a@60", "b@60", "c@60", "b@80", "a@90", "b@100", "a@120", "c@120"]);
  });

  it.each([
    {
      name: "a timer unscheduled by an earlier one in the pass does not fire",
      act: (s: Scheduler, later: object, laterFn: TimerCallback) => s.unschedule(later, laterFn),
      log: ["first@10"],
    },
    {
      name: "a timer paused by an earlier one in the pass waits",
      act: (s: Scheduler, later: object) => s.pauseTarget(later),
      log: ["first@10"],
    },
    {
      name: "a timer paused and resumed by an earlier one fires once, on time",
      act: (s: Scheduler, later: object) => {
        s.pauseTarget(later);
        s.resumeTarget(later);
        s.pauseTarget(later);
        s.resumeTarget(later);
      },
      log: ["first@10", "later@20"],
    },
    {
      name: "a timer rescheduled to a new interval keeps its due time and then takes the new one",
      // Scheduling the same target and callback again changes the existing timer instead of adding
      // one: it still fires at 20, then every 5 ms.
      act: (s: Scheduler, later: object, laterFn: TimerCallback) => s.schedule(later, laterFn, 0.005),
      log: ["first@10", "later@20", "later@25", "later@30"],
    },
  ])("$name", ({ act, log: expected }) => {
    const { s, log, run, named } = clocked();
    const later = {};
    const laterFn = named("later");
    s.schedule(
      {},
      named("first", () => act(s, later, laterFn)),
      0,
      ONCE,
      0.01,
    );
    s.schedule(later, laterFn, 0.02);
    run(30);
    expect(log).toEqual(expected);
  });

  it("fires in the same pass a timer made during it that falls due by the pass's end, in due order", () => {
    const { s, log, run, named } = clocked();
    s.schedule(
      {},
      named("maker", () => s.schedule({}, named("made"), 0, ONCE, 0.005)),
      0,
      ONCE,
      0.01,
    );
    s.schedule({}, named("tail"), 0, ONCE, 0.012);
    s.schedule({}, named("end"), 0, ONCE, 0.02);
    run(20);
    expect(log).toEqual(["maker@10", "tail@12", "made@15", "end@20"]);
  });

  it("resumes a paused timer with the time it had left, between others still running", () => {
    const { s, log, run, named } = clocked();
    const held = {};
    s.schedule(held, named("held"), 0, ONCE, 0.01);
    s.schedule({}, named("steady"), 0.01, 3);
    run(4);
    s.pauseTarget(held);
    run(25);
    // held had 6 of its 10 ms left when paused at 4, so it now falls due at 25 + 6 = 31, just
    // after steady's 30.
    s.resumeTarget(held);
    expect(s.nextDue()).toBe(30 * TICKS_PER_MS);
    run(40);
    expect(log).toEqual(["steady@10", "steady@20", "steady@30", "held@31", "steady@40"]);
  });

  it("fires a timer paused and resumed between passes at its moved due time, not its old one", () => {
    const { s, log, run, wait, named } = clocked();
    const held = {};
    s.schedule(held, named("held"), 0, ONCE, 0.01);
    s.schedule({}, named("between"), 0, ONCE, 0.012);
    run(4);
    s.pauseTarget(held);
    // The scheduler is not called between pause and resume, and the old due time of 10 is still
    // ahead. The new one is 7 + 6 = 13, which puts held after between.
    wait(7);
    s.resumeTarget(held);
    run(30);
    expect(log).toEqual(["between@12", "held@13"]);
  });

  it("keeps its count and next due time through many unschedules of far-off timers", () => {
    const { s, log, run, named } = clocked();
    const owner = {};
    const far = named("far");
    s.schedule({}, named("near"), 0, ONCE, 0.05);
    for (let i = 0; i < 500; i++) {
      s.schedule(owner, far, 0, ONCE, 10 + i / 1000);
      expect(s.isScheduled(owner, far)).toBe(true);
      s.unschedule(owner, far);
    }
    expect([s.count, s.isScheduled(owner, far), s.nextDue()]).toEqual([1, false, 50 * TICKS_PER_MS]);
    // Runs past the latest removed due time, 10_499 ms, so a timer that survived its unschedule
    // would appear in the log.
    run(20_000);
    expect(log).toEqual(["near@50"]);
  });

  it("forgets a target's timers on unscheduleAll while another target's of the same callback stay", () => {
    const { s, log, run, named } = clocked();
    const shared = named("shared");
    const gone = {};
    const kept = {};
    s.schedule(gone, shared, 0.01);
    s.schedule(kept, shared, 0.01, 1);
    s.unscheduleAll(gone);
    expect([s.isScheduled(gone, shared), s.isScheduled(kept, shared), s.count]).toEqual([false, true, 1]);
    run(50);
    expect(log).toEqual(["shared@10", "shared@20"]);
  });

  it("starts afresh after a clear made by a firing callback", () => {
    const { s, log, run, named } = clocked();
    s.schedule(
      {},
      named("clearer", () => s.clear()),
      0,
      ONCE,
      0.01,
    );
    s.schedule({}, named("dropped"), 0, ONCE, 0.02);
    run(30);
    // Made when the clock stands at 30, so it fires at 40; dropped, due at 20, never did.
    s.schedule({}, named("after"), 0, ONCE, 0.01);
    expect(s.count).toBe(1);
    run(50);
    expect(log).toEqual(["clearer@10", "after@40"]);
  });

  it("lets a frame pass under way finish the timers it held before a clear, without filing them anew", () => {
    const { s, log, run, nextFrame, named } = clocked();
    const held = {};
    const heldFn = named("held");
    const clearer = () => {
      // Held turns timed, then everything goes: its last per-frame fire must not file it on the new clock.
      s.schedule(held, heldFn, 0.01);
      s.clear();
    };
    // Must be scheduled before held, so that it runs first in the frame pass and clears while held
    // is still waiting its turn. No interval and no delay make both per-frame timers.
    s.schedule({}, named("clearer", clearer), 0, ONCE);
    s.schedule(held, heldFn);
    nextFrame();
    s.schedule({}, named("after"), 0, ONCE, 0.01);
    expect([log, s.count]).toEqual([["clearer@0", "held@0"], 1]);
    run(50);
    expect([log, s.count]).toEqual([["clearer@0", "held@0", "after@10"], 0]);
  });
});
