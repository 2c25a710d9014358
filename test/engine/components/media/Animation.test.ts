/*
 * Checks how Animation plays clips against the director's clock: frame events, speed, wrap modes,
 * pausing, and the "finished" report. Each test builds a node through figure or buildNode, starts
 * a play, moves time with director.advance or director.step, then compares the shared calls log
 * with exact entries. Probe components and the finished listener write to that log, stamping
 * entries with milliseconds since the test began. Wall time plays no part, so an entry's number is
 * a result to be computed from the clip's seconds and the speed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { Component } from "../../../../src/engine/Component.js";
import { director } from "../../../../src/engine/director.js";
import { N } from "../../../../src/engine/resources/layout.js";
import { registerComponent } from "../../../../src/engine/ComponentRegistry.js";
import { Scene, type Node } from "../../../../src/engine/Node.js";
import { Animation } from "../../../../src/engine/components/media/Animation.js";
import { WrapMode, type AnimationClipData } from "../../../../src/engine/components/media/animationClip.js";

/**
 * Probes and listeners hold this same array, so it is emptied in place between tests and not
 * replaced.
 */
const calls: string[] = [];
let t0 = 0;
/**
 * Rounding lets a single frame read as 33 and absorbs floating-point remainders in the director's
 * time.
 */
const now = () => Math.round(director.time - t0);

/** Records the frame-event methods it has, with the director's time. */
class Probe extends Component {
  /**
   * Params are appended only when there are some, so a call with "a" and 5 at 200 ms logs
   * endCall@200:a,5, and a call without them ends at the time.
   */
  endCall(...args: unknown[]) {
    calls.push(`endCall@${now()}${args.length ? ":" + args.join(",") : ""}`);
  }
  endCall_5() {
    calls.push(`endCall_5@${now()}`);
  }
}
// Layouts name the component by this string, so it has to be registered before figure builds a
// node with an AnimProbe entry.
registerComponent("AnimProbe", Probe);

class OtherProbe extends Component {
  endCall() {
    calls.push(`other@${now()}`);
  }
}
registerComponent("AnimOtherProbe", OtherProbe);

/**
 * The events stand in reverse time order on purpose: the expected logs put endCall_5 at 100 ms
 * before endCall at 300 ms, so firing must follow time and not position in the list.
 */
const OPEN: AnimationClipData = {
  name: "open",
  duration: 0.3,
  events: [
    { time: 0.3, func: "endCall" },
    { time: 0.1, func: "endCall_5" },
  ],
};

let scene: Scene;

/**
 * The node joins the running scene before the listener is added, so a play asked by the caller
 * starts its clock at once. The extra components come after AnimProbe, which the dispatch-order
 * test relies on.
 */
function figure(clips: AnimationClipData[], extra: Record<string, object> = {}): { node: Node; anim: Animation } {
  const node = buildNode(N("fx", { c: { Animation: { clips }, AnimProbe: {}, ...extra } }));
  scene.addChild(node);
  const anim = node.getComponent(Animation)!;
  anim.on("finished", (type: string, state: { name: string }) => calls.push(`${type}:${state.name}@${now()}`));
  return { node, anim };
}

// The start time is read last, after the reset and the scene change, so that entries count from
// the moment the test body begins.
beforeEach(() => {
  director.reset();
  calls.length = 0;
  scene = new Scene("s");
  director.runSceneImmediate(scene);
  t0 = director.time;
});

afterEach(() => vi.restoreAllMocks());

describe("Animation frame events", () => {
  it.each([
    [1, ["endCall_5@100", "endCall@300", "finished:open@300"]],
    [2, ["endCall_5@50", "endCall@150", "finished:open@150"]],
  ])("call the named methods at their times at speed %d", (speed, expected) => {
    const { anim } = figure([OPEN]);
    // Speed is set after play() but before any time passes, so it scales the whole run: at speed 2
    // the event at 0.1 s falls at 50 ms and the end at 150 ms.
    anim.play("open").speed = speed;
    // Stops 1 ms short of the first event, at 99 ms for speed 1 and 49 ms for speed 2, to show
    // that nothing fires early.
    director.advance((0.1 / speed) * 1000 - 1);
    expect(calls).toEqual([]);
    director.advance(1000);
    expect(calls).toEqual(expected);
  });

  it("calls every component of the node that has the method, then a registered handler, with params", () => {
    const clip = { name: "hit", duration: 0.2, events: [{ time: 0.2, func: "endCall", params: ["a", 5] }] };
    const { anim } = figure([clip], { AnimOtherProbe: {} });
    anim.setEventHandler("endCall", (...p) => calls.push(`handler:${p.join(",")}`));
    anim.play("hit");
    director.advance(200);
    // All four entries share 200 ms, so this fixes the order within one instant: components in the
    // order declared, then the handler, then the finish. OtherProbe logs no params, hence the bare
    // entry.
    expect(calls).toEqual(["endCall@200:a,5", "other@200", "handler:a,5", "finished:hit@200"]);
  });

  it("fires the events of a looping clip on every cycle and never finishes", () => {
    const { node, anim } = figure([{ ...OPEN, wrapMode: WrapMode.LOOP }]);
    const lastFrames: number[] = [];
    node.on("lastframe", () => lastFrames.push(now()));
    anim.play("open");
    // Three cycles of 300 ms end at 900, and the next event would come at 1000, so 950 cuts
    // between them.
    director.advance(950);
    expect(calls).toEqual([
      "endCall_5@100",
      "endCall@300",
      "endCall_5@400",
      "endCall@600",
      "endCall_5@700",
      "endCall@900",
    ]);
    expect(lastFrames).toEqual([300, 600, 900]);
    expect(anim.getAnimationState("open")!.isPlaying).toBe(true);
  });

  it("runs a ping-pong clip's events mirrored on the way back", () => {
    const { anim } = figure([{ ...OPEN, wrapMode: WrapMode.PINGPONG }]);
    anim.play("open");
    // The way back runs from 300 to 600 ms, so the event at 0.1 s is met again at 600 - 100 = 500.
    // The next forward pass would reach it at 700, past the cut.
    director.advance(650);
    // The event at the clip's end is crossed by both passes at the turn.
    expect(calls).toEqual(["endCall_5@100", "endCall@300", "endCall@300", "endCall_5@500"]);
  });
});

describe("Animation plays and their end", () => {
  it("logs a clip the node does not declare and finishes it on the next frame, exactly once", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { node, anim } = figure([OPEN]);
    const onNode = vi.fn();
    node.on("finished", onNode);
    anim.play("missing");
    // Neither another play nor a stop may swallow the stand-in's end.
    anim.play("open");
    // This stops the "open" play, which is why no entry of that clip shows up even after the 2000
    // ms below.
    anim.stop();
    expect(err).toHaveBeenCalledOnce();
    expect(calls).toEqual([]);
    // The end of a missing clip comes with the next frame and not inside play(), so a listener
    // added right after the call would still hear it. One frame is about 33 ms.
    director.step();
    expect(calls).toEqual(["finished:missing@33"]);
    director.advance(2000);
    expect(calls).toEqual(["finished:missing@33"]);
    expect(onNode).toHaveBeenCalledOnce();
  });

  it("treats play() without a default clip as a missing clip", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { anim } = figure([OPEN]);
    anim.play();
    director.advance(100);
    expect(calls).toEqual(["finished:@33"]);
  });

  it("plays the default clip on load, once", () => {
    // Built without figure, so no finished listener is attached and the log holds frame events
    // only. A second start would show up as repeated entries.
    const node = buildNode(
      N("fx", { c: { Animation: { clips: [OPEN], defaultClip: "open", playOnLoad: true }, AnimProbe: {} } }),
    );
    scene.addChild(node);
    director.advance(1000);
    expect(calls).toEqual(["endCall_5@100", "endCall@300"]);
  });

  it("starts the clock of a play asked before the node entered the scene once it does", () => {
    const node = buildNode(
      N("fx", { c: { Animation: { clips: [OPEN], defaultClip: "open", playOnLoad: true }, AnimProbe: {} } }),
    );
    const anim = node.getComponent(Animation)!;
    anim.on("finished", () => calls.push(`finished@${now()}`));
    // Asked while the node is outside the scene, and playOnLoad is set as well; the single
    // finished entry shows that the two do not make two plays.
    anim.play("open");
    // These 500 ms must not count. The clock starts when the node is added, giving 500 + 100 = 600
    // and 500 + 300 = 800.
    director.advance(500);
    scene.addChild(node);
    director.advance(1000);
    expect(calls).toEqual(["endCall_5@600", "endCall@800", "finished@800"]);
  });

  it("holds the clock while paused or while the node is inactive", () => {
    const { node, anim } = figure([OPEN]);
    anim.play("open");
    director.advance(50);
    anim.pause();
    // Played time stays at 50 ms while the director goes to 550. After resume the event at 100 ms
    // needs 50 more, so it fires at 600.
    director.advance(500);
    anim.resume();
    director.advance(60);
    expect(calls).toEqual(["endCall_5@600"]);
    node.active = false;
    // At 610 the play has used 110 of its 300 ms. The inactive second moves the director to 1610,
    // and the remaining 190 end the play at 1800.
    director.advance(1000);
    node.active = true;
    director.advance(190);
    expect(calls).toEqual(["endCall_5@600", "endCall@1800", "finished:open@1800"]);
  });

  it("re-times the rest of a play when its speed changes midway", () => {
    const { anim } = figure([OPEN]);
    const state = anim.play("open");
    director.advance(100);
    // A third of the clip is done; the remaining 0.2 s take 100 ms at double speed, so the end
    // moves from 300 to 200.
    state.speed = 2;
    director.advance(100);
    expect(calls).toEqual(["endCall_5@100", "endCall@200", "finished:open@200"]);
  });

  it("drops the events of a stopped or restarted play and reports a restart's end once", () => {
    const { anim } = figure([OPEN]);
    anim.play("open");
    director.advance(50);
    anim.stop("open");
    director.advance(500);
    expect(calls).toEqual([]);
    anim.play("open");
    director.advance(200);
    // The director is at 750 and the play begun at 550 is replaced by one starting at 0.25 s. Only
    // 50 ms remain, so it ends at 800; the event at 0.1 s lies before the start and is not
    // repeated, and the replaced play's own end at 850 is not reported.
    anim.play("open", 0.25);
    director.advance(1000);
    expect(calls).toEqual(["endCall_5@650", "endCall@800", "finished:open@800"]);
  });

  it("lets a finished handler play the next clip of a chain", () => {
    const { anim } = figure([OPEN, { name: "close", duration: 0.2 }]);
    // Using once matters: with on, the end of "close" would start "close" again without end.
    anim.once("finished", () => anim.play("close"));
    anim.play("open");
    director.advance(1000);
    expect(calls).toEqual(["endCall_5@100", "endCall@300", "finished:open@300", "finished:close@500"]);
  });

  it("reports state time, duration and wrap mode", () => {
    const { anim } = figure([{ ...OPEN, wrapMode: WrapMode.LOOP }]);
    const state = anim.play("open");
    director.advance(400);
    expect([state.duration, state.wrapMode, state.isPlaying]).toEqual([0.3, "LOOP", true]);
    // 400 ms into a 300 ms loop is 100 ms into the second cycle, so the state's time is the
    // position within the cycle and not the total played.
    expect(state.time).toBeCloseTo(0.1, 6);
    // A single pass lasts 300 ms and 400 have gone by, so the play is already over its end. It
    // finishes on the next frame, at 433, and does not run on to the cycle's end at 600.
    state.wrapMode = WrapMode.NORMAL;
    director.advance(400);
    expect(state.isPlaying).toBe(false);
    expect(calls.at(-1)).toBe("finished:open@433");
  });
});

/**
 * Type-side partner of the registerComponent calls: it merges the probe names into the engine's
 * component map, under the same strings.
 */
declare module "../../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    AnimProbe: Probe;
    AnimOtherProbe: OtherProbe;
  }
}
