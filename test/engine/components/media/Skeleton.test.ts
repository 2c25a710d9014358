/*
 * Checks the timing and callback order of Skeleton tracks: starts, events, completions, ends,
 * queued entries and undeclared animations. The figure helper builds a skeleton from the shared
 * DATA and attaches listeners that write each callback to log with its time in milliseconds. Tests
 * set or queue animations, advance the director and compare the whole log, so both the moment and
 * the order within one moment are fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { director } from "../../../../src/engine/director.js";
import { N } from "../../../../src/engine/resources/layout.js";
import { Scene } from "../../../../src/engine/Node.js";
import { Skeleton } from "../../../../src/engine/components/media/Skeleton.js";
import type { SkeletonDataDecl } from "../../../../src/engine/components/media/skeletonData.js";
import type { TrackEntry } from "../../../../src/engine/components/media/TrackEntry.js";

/**
 * The events of "attack" are declared out of time order, so the logs and findAnimation show
 * whether they get sorted. "die" has no events, and "fly", used below, is left out to serve as the
 * undeclared name.
 */
const DATA: SkeletonDataDecl = {
  animations: {
    idle: { duration: 0.5, events: [{ time: 0.2, name: "step", intValue: 3, stringValue: "L" }] },
    attack: {
      duration: 1,
      events: [
        { time: 0.6, name: "hit" },
        { time: 0.3, name: "swing" },
      ],
    },
    die: { duration: 0.8 },
  },
  skins: ["default", "red"],
};

let log: string[];
let t0: number;
const now = () => Math.round(director.time - t0);

/**
 * Needs a running scene, since it adds the node to the director's current one. Listeners go on
 * before the test sets any animation, so a start at 0 ms is logged.
 */
function figure(props: Record<string, unknown> = {}): Skeleton {
  const node = buildNode(N("hero", { c: { Skeleton: { skeletonData: DATA, ...props } } }));
  director.getScene()!.addChild(node);
  const sk = node.getComponent(Skeleton)!;
  const name = (e: TrackEntry) => e.animation.name;
  sk.setStartListener((e) => log.push(`start:${name(e)}@${now()}`));
  sk.setEndListener((e) => log.push(`end:${name(e)}@${now()}`));
  sk.setCompleteListener((e, n) => log.push(`complete:${name(e)}#${n}@${now()}`));
  // A zero or absent intValue is left out, but stringValue is joined as it is. "event:hit@600"
  // therefore also requires stringValue to be an empty string for an event that declares none.
  sk.setEventListener((_e, ev) =>
    log.push(`event:${ev.data.name}${ev.intValue ? ev.intValue : ""}${ev.stringValue}@${now()}`),
  );
  return sk;
}

beforeEach(() => {
  director.reset();
  director.runSceneImmediate(new Scene("s"));
  // A new array each time is fine here, because the listeners read the variable when they are
  // called.
  log = [];
  t0 = director.time;
});

afterEach(() => vi.restoreAllMocks());

describe("Skeleton timing", () => {
  it("completes a looping animation at the end of every cycle, its events at their times", () => {
    const sk = figure();
    sk.setAnimation(0, "idle", true);
    // Covers two full cycles of 500 ms; the third cycle's event would come at 1200.
    director.advance(1100);
    expect(log).toEqual([
      "start:idle@0",
      "event:step3L@200",
      "complete:idle#1@500",
      "event:step3L@700",
      "complete:idle#2@1000",
    ]);
  });

  it("completes a non-looping animation once and starts the queued one at its end", () => {
    const sk = figure();
    sk.setAnimation(0, "attack", false);
    // With a delay of 0 the entry waits for the end of "attack". At 1000 ms the order is complete,
    // end, start. Nothing follows "die", so it completes at 1800 but gets no end entry.
    sk.addAnimation(0, "die", false, 0);
    director.advance(3000);
    expect(log).toEqual([
      "start:attack@0",
      "event:swing@300",
      "event:hit@600",
      "complete:attack#1@1000",
      "end:attack@1000",
      "start:die@1000",
      "complete:die#1@1800",
    ]);
  });

  // Both rows double the speed by a different route and must give the same log: 300, 600 and 1000
  // ms become 150, 300 and 500.
  it.each([
    [
      "skeleton time scale",
      (sk: Skeleton, e: TrackEntry) => {
        sk.timeScale = 2;
        return e;
      },
    ],
    [
      "entry time scale",
      (_sk: Skeleton, e: TrackEntry) => {
        e.timeScale = 2;
        return e;
      },
    ],
  ])("scales times by the %s", (_label, apply) => {
    const sk = figure();
    apply(sk, sk.setAnimation(0, "attack", false));
    director.advance(600);
    expect(log).toEqual(["start:attack@0", "event:swing@150", "event:hit@300", "complete:attack#1@500"]);
  });

  it("holds while paused", () => {
    const sk = figure();
    sk.setAnimation(0, "die", false);
    director.advance(400);
    // 400 ms played, 1000 held and 400 more make the 800 ms animation complete at 1800.
    sk.paused = true;
    director.advance(1000);
    sk.paused = false;
    director.advance(400);
    expect(log).toEqual(["start:die@0", "complete:die#1@1800"]);
  });

  it("starts an entry queued with a delay that long after the previous one started", () => {
    const sk = figure();
    // The track is empty, so the start is reported at once, but the delay still holds the
    // animation's own time: its event at 0.2 s comes at 250 + 200 = 450, and its first cycle ends
    // at 750.
    sk.addAnimation(0, "idle", true, 0.25);
    // Counted from when "idle" began to move, 250 + 700 = 950. That cuts into its second cycle,
    // whose event at 750 + 200 = 950 still fires before the end.
    sk.addAnimation(0, "die", false, 0.7);
    director.advance(2000);
    expect(log).toEqual([
      "start:idle@0",
      "event:step3L@450",
      "complete:idle#1@750",
      "event:step3L@950",
      "end:idle@950",
      "start:die@950",
      "complete:die#1@1750",
    ]);
  });

  it("queues after a looping entry at the end of its current cycle", () => {
    const sk = figure();
    sk.setAnimation(0, "idle", true);
    director.advance(600);
    // Asked at 600 ms, inside the second cycle, so the change waits for that cycle to complete at
    // 1000 and does not cut it short.
    sk.addAnimation(0, "die", false);
    director.advance(1000);
    // Drops the start, the first event and the first completion, which came before the queueing.
    expect(log.slice(3)).toEqual(["event:step3L@700", "complete:idle#2@1000", "end:idle@1000", "start:die@1000"]);
  });
});

describe("Skeleton endings", () => {
  it("logs an animation it does not declare and completes it once on the next frame", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const sk = figure();
    // The loop flag is true, yet an undeclared animation completes only once. The caller still
    // gets an entry with the asked name.
    const entry = sk.setAnimation(0, "fly", true);
    expect(entry.animation.name).toBe("fly");
    expect(log).toEqual(["start:fly@0"]);
    director.step();
    director.advance(2000);
    expect(log).toEqual(["start:fly@0", "complete:fly#1@33"]);
    expect(err).toHaveBeenCalledOnce();
  });

  it("completes a queued animation it does not declare as soon as it starts", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const sk = figure();
    sk.setAnimation(0, "die", false);
    // Unlike one set directly, which completes a frame later, a queued undeclared animation
    // starts, completes and ends within 800 ms, so "idle" behind it loses no time.
    sk.addAnimation(0, "fly", false);
    sk.addAnimation(0, "idle", false);
    director.advance(2000);
    expect(log).toEqual([
      "start:die@0",
      "complete:die#1@800",
      "end:die@800",
      "start:fly@800",
      "complete:fly#1@800",
      "end:fly@800",
      "start:idle@800",
      "event:step3L@1000",
      "complete:idle#1@1300",
    ]);
  });

  it("ends an interrupted or cleared entry without completing it", () => {
    const sk = figure();
    sk.setAnimation(0, "attack", false);
    director.advance(400);
    // Interrupted at 400 ms, "attack" is ended but not completed, and its "hit" event at 600 is
    // dropped.
    sk.setAnimation(0, "die", false);
    director.advance(100);
    sk.clearTracks();
    director.advance(3000);
    expect(log).toEqual(["start:attack@0", "event:swing@300", "end:attack@400", "start:die@400", "end:die@500"]);
    expect(sk.getCurrent(0)).toBeNull();
  });

  it("lets a complete listener chain the next animation", () => {
    const sk = figure();
    const entry = sk.setAnimation(0, "die", false);
    // Bound to this entry only, so the end of "idle" does not chain again. The general listener
    // logs the completion first; setting "idle" then produces the end of "die" and the start at
    // the same 800 ms.
    sk.setTrackCompleteListener(entry, () => sk.setAnimation(0, "idle", false));
    director.advance(2000);
    expect(log).toEqual([
      "start:die@0",
      "complete:die#1@800",
      "end:die@800",
      "start:idle@800",
      "event:step3L@1000",
      "complete:idle#1@1300",
    ]);
  });

  it("plays the declared animation of a prefab on load and keeps to declared skins", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const sk = figure({ animation: "idle", loop: false, defaultSkin: "red" });
    expect([sk.animation, sk.skin]).toEqual(["idle", "red"]);
    // An undeclared skin is logged and leaves the current one in place.
    sk.setSkin("blue");
    expect(sk.skin).toBe("red");
    expect(err).toHaveBeenCalledOnce();
    // The events come back in time order, 0.3 s before 0.6 s, although DATA lists them the other
    // way.
    expect(sk.findAnimation("attack")?.events.map((e) => e.name)).toEqual(["swing", "hit"]);
    expect(sk.findAnimation("nope")).toBeNull();
  });
});
