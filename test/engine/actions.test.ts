/*
 * Checks the actions and tweens that change nodes over time, and the shared list that steps them
 * frame by frame. Tests start actions on nodes in a scene, move the clock with director.advance
 * (milliseconds) or director.step (one frame), then read positions, callback counts and running
 * counts. Action durations are in seconds, so 0.3 corresponds to an advance of 300. The later
 * groups use tables of steps whose rows build on the state left by the rows before, so their order
 * matters. They cover pausing, stopping and destroying, also from inside a frame's pass.
 */
import { describe, expect, it, vi } from "vitest";
import {
  callFunc,
  delayTime,
  ease,
  fadeOut,
  moveBy,
  moveTo,
  quadBezierTo,
  bezierTo,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../../src/engine/actions/index.js";
import { director } from "../../src/engine/director.js";
import { easing } from "../../src/engine/actions/easing.js";
import { engineSettings } from "../../src/engine/settings.js";
import { Node } from "../../src/engine/Node.js";
import { runtime } from "../../src/engine/runtime.js";
import { Tween, tween } from "../../src/engine/tween.js";
import { freshScene } from "./helpers.js";

function node(): Node {
  const n = new Node("n");
  freshScene().addChild(n);
  return n;
}

describe("actions", () => {
  it("ends a move at its duration and runs the completion exactly once", () => {
    const n = node();
    const done = vi.fn();
    n.runAction(sequence(moveTo(0.3, 90, -30), callFunc(done)));
    // 299 ms stops just short of the 0.3 s move. The next 34 bring the total to 333, past its end,
    // and the last 1000 would show a second completion.
    director.advance(299);
    expect(done).not.toHaveBeenCalled();
    expect(n.x).toBeGreaterThan(0);
    director.advance(34);
    expect(done).toHaveBeenCalledTimes(1);
    expect([n.x, n.y]).toEqual([90, -30]);
    director.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("never runs a completion after a stop or a destroy", () => {
    // One mock serves all three ways of cutting an action short: stopAction, destroying the node,
    // and stopping a tween. Each is followed by more time than the 0.2 s delay needed.
    const a = node();
    const done = vi.fn();
    const act = a.runAction(sequence(delayTime(0.2), callFunc(done)));
    director.advance(100);
    a.stopAction(act);
    director.advance(500);
    const b = new Node("b");
    director.getScene()!.addChild(b);
    b.runAction(sequence(delayTime(0.2), callFunc(done)));
    director.advance(100);
    b.destroy();
    director.advance(500);
    const c = new Node("c");
    director.getScene()!.addChild(c);
    tween(c).delay(0.2).call(done).start().stop();
    director.advance(500);
    expect(done).not.toHaveBeenCalled();
  });

  it("chains sequences without losing time between steps", () => {
    const n = node();
    const times: number[] = [];
    const t0 = director.time;
    const mark = () => times.push(Math.round(director.time - t0));
    // The callFunc steps take no time and must not use up a frame of their own; if they did, the
    // second mark would come later than 200.
    n.runAction(
      sequence(delayTime(0.1), callFunc(mark), moveBy(0.1, 10, 0), callFunc(mark), delayTime(0.1), callFunc(mark)),
    );
    director.advance(400);
    // Each step completes on the first frame at or after its due time.
    expect(times).toEqual([100, 200, 300]);
    expect(n.x).toBe(10);
  });

  it("runs spawns together and repeats a number of times", () => {
    const n = node();
    const done = vi.fn();
    // A spawn lasts as long as its longest part, here the 0.4 s scale. At 210 ms the move and the
    // fade are over but the completion must still wait; at 410 ms it has run.
    n.runAction(sequence(spawn(moveTo(0.2, 100, 0), scaleTo(0.4, 2), fadeOut(0.1)), callFunc(done)));
    director.advance(210);
    expect(n.x).toBe(100);
    expect(n.opacity).toBe(0);
    expect(done).not.toHaveBeenCalled();
    director.advance(200);
    expect(n.scale).toBe(2);
    expect(done).toHaveBeenCalledTimes(1);
    const count = vi.fn();
    n.runAction(repeat(sequence(delayTime(0.1), callFunc(count)), 3));
    // Three turns need only 0.3 s, so the rest of the second would show a fourth.
    director.advance(1000);
    expect(count).toHaveBeenCalledTimes(3);
  });

  it("repeats forever until stopped", () => {
    const n = node();
    const count = vi.fn();
    n.runAction(repeatForever(sequence(delayTime(0.1), callFunc(count))));
    director.advance(1000);
    // Ten turns fit into the second; nine are accepted in case the last falls just after its end.
    expect(count.mock.calls.length).toBeGreaterThanOrEqual(9);
    n.stopAllActions();
    const c = count.mock.calls.length;
    director.advance(1000);
    expect(count).toHaveBeenCalledTimes(c);
  });

  it("follows Bezier paths to their ends", () => {
    const n = node();
    // Two control points, then the end. Start and end both have y 0, so a positive y midway shows
    // the curve is followed and not a straight line: the cubic gives 3 × 0.5 × 0.25 × 100 = 37.5
    // at half time.
    n.runAction(bezierTo(0.2, { x: 0, y: 0 }, { x: 50, y: 100 }, { x: 100, y: 0 }));
    director.advance(100);
    expect(n.y).toBeGreaterThan(0);
    director.advance(200);
    expect([n.x, n.y]).toEqual([100, 0]);
    // One control point, then the end. The curve starts at (100, 0), where the first one left the
    // node.
    n.runAction(quadBezierTo(0.2, { x: 150, y: 100 }, { x: 200, y: 0 }));
    director.advance(300);
    expect([n.x, n.y]).toEqual([200, 0]);
  });

  it("rotates by in the direction the project setting gives", () => {
    const n = node();
    n.runAction(rotateBy(0.1, 90));
    director.advance(200);
    expect(n.angle).toBe(90);
    // With the setting on, the same rotateBy of 90 turns the other way, from 90 back to 0.
    engineSettings.reverseRotateBy = true;
    try {
      n.runAction(rotateBy(0.1, 90));
      director.advance(200);
      expect(n.angle).toBe(0);
    } finally {
      // The setting is shared by the whole module, so it is put back even when the check fails;
      // otherwise later rotations would turn the wrong way.
      engineSettings.reverseRotateBy = false;
    }
  });

  it("eases progress and still lands on the end", () => {
    const n = node();
    n.runAction(ease(moveTo(1, 100, 0), easing.quadIn));
    director.advance(500);
    // quadIn squares the progress: halfway through, 0.5 becomes 0.25 and x is about 25, where a
    // linear move would be at 50. The limit of 40 separates the two.
    expect(n.x).toBeLessThan(40);
    director.advance(600);
    expect(n.x).toBe(100);
  });

  it("pauses actions of an inactive node", () => {
    const n = node();
    n.runAction(moveTo(0.2, 100, 0));
    n.active = false;
    // The wait is five times the move's length, so x staying at 0 shows that time spent inactive
    // is not made up.
    director.advance(1000);
    expect(n.x).toBe(0);
    n.active = true;
    director.advance(300);
    expect(n.x).toBe(100);
  });
});

describe("tweens", () => {
  it("tweens any numeric property, with easing, then calls back once", () => {
    const n = node();
    const bar = { width: 0, isValid: true };
    const done = vi.fn();
    // quadOut is at 0.75 halfway, which puts the width near 225; a linear tween would be at 150.
    tween(bar).to(0.5, { width: 300 }, { easing: "quadOut" }).call(done).start();
    tween(n).by(0.2, { x: 5, opacity: -55 }).start();
    director.advance(250);
    expect(bar.width).toBeGreaterThan(150);
    // by adds to the starting values: 0 + 5 for x and 255 - 55 = 200 for the opacity.
    expect([n.x, n.opacity]).toEqual([5, 200]);
    director.advance(300);
    expect(bar.width).toBe(300);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("repeats the last step or the whole union", () => {
    const n = node();
    tween(n).by(0.1, { x: 1 }).repeat(3).start();
    director.advance(1000);
    expect(n.x).toBe(3);
    // union joins both steps into one, so repeat(2) runs the pair twice and y gets 4. Without it
    // only the second step would repeat, giving 3.
    tween(n).by(0.1, { y: 1 }).by(0.1, { y: 1 }).union().repeat(2).start();
    director.advance(1000);
    expect(n.y).toBe(4);
  });

  it("drops a tween whose plain target becomes invalid", () => {
    // Called for the scene it sets up; the node itself is not used.
    node();
    const target = { v: 0, isValid: true };
    const done = vi.fn();
    tween(target).to(0.2, { v: 1 }).call(done).start();
    director.advance(100);
    // A plain object has no destroy, so its isValid field plays that part: once false, the tween
    // neither finishes nor calls back.
    target.isValid = false;
    director.advance(500);
    expect(done).not.toHaveBeenCalled();
  });
});

describe("actions by target", () => {
  it("stops, pauses and counts exactly one target's actions however they came and went", () => {
    const scene = freshScene();
    const [a, b] = [new Node("a"), new Node("b")];
    scene.addChild(a);
    scene.addChild(b);
    const count = () => [a.getNumberOfRunningActions(), b.getNumberOfRunningActions()];
    // Starts a one-second move under a tag. Both nodes use tag 7, so that stopping by tag on one
    // can be seen to spare the other.
    const tagged = (n: Node, tag: number) => {
      const act = moveBy(1, 100, 0);
      act.tag = tag;
      n.runAction(act);
    };
    // Each row holds a name, a change and the running counts of a and b expected after it.
    const steps: Array<[string, () => void, number[]]> = [
      [
        "a runs a short fade and a long move, b a long move",
        () => {
          a.runAction(fadeOut(0.05));
          tagged(a, 7);
          tagged(b, 7);
        },
        [2, 1],
      ],
      ["a's fade ends and is swept", () => director.advance(100), [1, 1]],
      ["a turn on a after the sweep", () => a.runAction(rotateBy(10, 360)), [2, 1]],
      [
        "a inactive: its actions wait, b's goes on",
        () => {
          // Positions are noted before the switch, so the check is that a stands still while b
          // moves in the same 100 ms. The row's counts show that waiting actions still count as
          // running.
          const was = [a.x, a.angle, b.x];
          a.active = false;
          director.advance(100);
          expect([a.x, a.angle, b.x > was[2]!]).toEqual([was[0], was[1], true]);
        },
        [2, 1],
      ],
      [
        "a active again: both of its actions go on",
        () => {
          const was = [a.x, a.angle];
          a.active = true;
          director.advance(100);
          expect([a.x > was[0]!, a.angle > was[1]!]).toEqual([true, true]);
        },
        [2, 1],
      ],
      ["stopping a's tag 7 leaves b's tag 7", () => a.stopActionByTag(7), [1, 1]],
      ["stopping all of b's leaves a's", () => b.stopAllActions(), [1, 0]],
      [
        "after a sweep, b takes new actions and a keeps its own",
        () => {
          director.advance(40);
          tagged(b, 3);
        },
        [1, 1],
      ],
    ];
    for (const [step, change, counts] of steps) {
      change();
      // The step's name is part of both compared objects, so a failure tells which row it came
      // from.
      expect({ step, counts: count() }).toEqual({ step, counts });
    }
  });

  it("reaches a target's new actions once its old ones are swept, and none of a cleared run", () => {
    const scene = freshScene();
    const [a, b] = [new Node("a"), new Node("b")];
    scene.addChild(a);
    scene.addChild(b);
    const place = { x: 0 };
    // The value is read through a function, because it must be taken after the row's change and
    // not when the table is built.
    const steps: Array<[string, () => void, () => unknown, unknown]> = [
      [
        "a's only action ends and is swept",
        () => {
          a.runAction(fadeOut(0.01));
          director.advance(100);
        },
        () => a.getNumberOfRunningActions(),
        0,
      ],
      ["a takes a move after the sweep", () => a.runAction(moveBy(1, 100, 0)), () => a.getNumberOfRunningActions(), 1],
      [
        "a off: the new move waits",
        () => {
          // Half of the move's second passes while a is off and none of it counts: 500 ms after a
          // is switched on again x is 50, not 100.
          a.active = false;
          director.advance(500);
        },
        () => a.x,
        0,
      ],
      ["a on: it goes on from where it waited", () => (a.active = true), () => a.x, 0],
      ["half its time later it is halfway", () => director.advance(500), () => a.x, 50],
      ["a stopped: nothing left", () => a.stopAllActions(), () => a.getNumberOfRunningActions(), 0],
      [
        "a plain target tweened, then its actions stopped by target",
        () => {
          tween(place).to(1, { x: 10 }).start();
          director.advance(500);
          // The tween is halfway, at 5 of 10, when it is stopped; the 500 ms that follow must
          // leave it there.
          Tween.stopAllByTarget(place);
          director.advance(500);
        },
        () => place.x,
        5,
      ],
      [
        "after a reset the same node counts only what it runs then",
        () => {
          b.runAction(moveBy(1, 10, 0));
          // The move was started on b just before the reset. Were it still counted with the
          // rotation started after it, the result would be 2 instead of 1.
          director.reset();
          const scene2 = freshScene();
          scene2.addChild(b);
          b.runAction(rotateBy(1, 90));
        },
        () => b.getNumberOfRunningActions(),
        1,
      ],
    ];
    for (const [step, change, read, value] of steps) {
      change();
      expect({ step, value: read() }).toEqual({ step, value });
    }
  });

  it("resumes a node's waiting actions however others waited, ended or were stopped meanwhile", () => {
    const scene = freshScene();
    const [a, b, c] = [new Node("a"), new Node("b"), new Node("c")];
    scene.addChild(a);
    scene.addChild(b);
    // Kept in a variable so that this action alone can be stopped later, while a's sideways move
    // stays.
    const cut = moveBy(1, 0, 100);
    a.runAction(moveBy(1, 100, 0));
    a.runAction(cut);
    b.runAction(moveBy(1, 100, 0));
    // Each step: a change, then where a and c are after a further tenth of a second.
    const steps: Array<[string, () => void, number[]]> = [
      [
        "both off, a's upward move stopped, b destroyed while off",
        () => {
          a.active = b.active = false;
          // Stops one of two actions while both are waiting. The other must still be found when a
          // is switched on again.
          a.stopAction(cut);
          b.destroy();
          director.advance(500);
        },
        [0, 0, 0],
      ],
      ["a on: its move goes on, the stopped one does not", () => (a.active = true), [10, 0, 0]],
      [
        "a off and on again in one go, c added off with a move of its own",
        () => {
          // Off and on without a frame between must neither lose the move nor run it twice: x
          // gains 10 in the next 100 ms, from 10 to 20.
          a.active = false;
          // c is switched off before it joins the scene and takes its move, so the action waits
          // from the very start.
          c.active = false;
          scene.addChild(c);
          c.runAction(moveBy(1, 50, 0));
          a.active = true;
        },
        [20, 0, 0],
      ],
      ["c on: its move starts", () => (c.active = true), [30, 0, 5]],
    ];
    for (const [step, change, place] of steps) {
      change();
      // At 100 units per second a gains 10 in each tenth it is active; c, at 50 per second, gains
      // 5 in its only one. Rounding hides floating-point remainders.
      director.advance(100);
      expect({ step, place: [a.x, a.y, c.x].map(Math.round) }).toEqual({ step, place });
    }
  });

  it("stops with the rest of its target's actions an action that one of them starts as it stops", () => {
    const scene = freshScene();
    const n = new Node("n");
    scene.addChild(n);
    const started: string[] = [];
    // An action that, when cut short, starts a follow-up on its node, as an effect that cleans up after itself might.
    const handing = (name: string) => {
      // The inner delay does the timing, and the wrapper passes start, step, duration and done on
      // to it; only stop does something more.
      const inner = delayTime(1);
      return {
        get duration() {
          return inner.duration;
        },
        get done() {
          return inner.done;
        },
        tag: -1,
        start: (t: object) => inner.start(t),
        step: (dt: number) => inner.step(dt),
        stop() {
          inner.stop();
          started.push(name);
          // This runs while stopAllActions is still at work, so the target's actions grow during
          // the call that is ending them. The new move has to be stopped by that same call.
          n.runAction(moveBy(1, 100, 0));
        },
        // Gives back the same object instead of a copy, so two runs of it would share one inner
        // delay; here each is run once.
        clone() {
          return this;
        },
      };
    };
    n.runAction(handing("first"));
    n.runAction(handing("second"));
    director.advance(100);
    n.stopAllActions();
    director.advance(500);
    // Both names show that each stop was reached, in order. x at 0 after 500 ms shows that no
    // follow-up move ran.
    expect({ started, running: n.getNumberOfRunningActions(), x: n.x }).toEqual({
      started: ["first", "second"],
      running: 0,
      x: 0,
    });
  });

  it("steps an action added during a frame's pass from the next frame, and none stopped in it", () => {
    const scene = freshScene();
    const [a, b] = [new Node("a"), new Node("b")];
    scene.addChild(a);
    scene.addChild(b);
    const frames: number[] = [];
    // a's callback runs first in the pass: it stops b's move and starts a call of its own.
    a.runAction(
      callFunc(() => {
        b.stopAllActions();
        a.runAction(callFunc(() => frames.push(director.totalFrames)));
      }),
    );
    // Takes only 10 ms, so a single step in this frame would already show in b.x.
    b.runAction(moveBy(0.01, 60, 0));
    director.step();
    const first = director.totalFrames;
    expect([b.x, frames]).toEqual([0, []]);
    director.stepFrames(3);
    // The call added during the pass runs exactly once, in the frame right after it, though three
    // more frames were stepped.
    expect([b.x, frames]).toEqual([0, [first + 1]]);
  });
});

describe("the action list", () => {
  it("keeps its count and its running order as actions end, stop and come, in a frame's pass or outside it", () => {
    const scene = freshScene();
    const order: string[] = [];
    // Once cut, a's turn stops c (later in the list) and then a itself, inside the pass.
    let cut = false;
    // A callFunc takes no time, so its endless repeat runs once per frame. The names collected in
    // order thus give the sequence in which the list was stepped.
    const ticking = (name: string) => {
      const n = new Node(name);
      scene.addChild(n);
      n.runAction(
        repeatForever(
          callFunc(() => {
            order.push(name);
            if (name !== "a" || !cut) return;
            // a and c are declared further down; that works because this callback first runs in a
            // frame, after both have been assigned.
            c.stopAllActions();
            a.stopAllActions();
          }),
        ),
      );
      return n;
    };
    const [a, b, c] = [ticking("a"), ticking("b"), ticking("c")];
    const short = new Node("short");
    scene.addChild(short);
    // Ends within the first frame, so four actions are stepped but only three are left to count.
    short.runAction(fadeOut(0.01));
    let d: Node | null = null;
    const steps: Array<[string, () => void, number, string[]]> = [
      ["all four run; the fade ends in the frame", () => director.step(), 3, ["a", "b", "c"]],
      ["b stopped outside a frame", () => b.stopAllActions(), 2, []],
      ["the next frame runs a and c in their order", () => director.step(), 2, ["a", "c"]],
      ["d comes after them", () => (d = ticking("d")), 3, []],
      ["a, c, d", () => director.step(), 3, ["a", "c", "d"]],
      [
        "a stops c and then itself from inside the pass",
        () => {
          // a has already written its name when it stops c and itself. c must lose its turn in
          // this pass, while d, later in the list, must still get its own.
          cut = true;
          director.step();
        },
        1,
        ["a", "d"],
      ],
      ["d alone", () => director.step(), 1, ["d"]],
      [
        "d destroyed: its action goes at the next pass",
        () => {
          // The count is read only after the following step, since the destroyed node's action
          // leaves the list in that pass.
          d!.destroy();
          director.step();
        },
        0,
        [],
      ],
      [
        "b's new action runs alone",
        () => {
          b.runAction(repeatForever(callFunc(() => order.push("b"))));
          director.step();
        },
        1,
        ["b"],
      ],
    ];
    for (const [step, change, count, ran] of steps) {
      // Emptied in place, because the callbacks hold this very array; the comparison below uses a
      // copy.
      order.length = 0;
      change();
      expect({ step, count: runtime.actions.count, ran: [...order] }).toEqual({ step, count, ran });
    }
  });
});

describe("actions in one frame's pass", () => {
  it("moves each node by its own running time, however the nodes before it in the pass destroy or pause others", () => {
    const scene = freshScene();
    const nodes = new Map<string, Node>();
    const make = (name: string) => {
      const n = new Node(name);
      scene.addChild(n);
      nodes.set(name, n);
      return n;
    };
    // A move of 100 over a second: x is 100 times the seconds the node's actions have run.
    const move = (n: Node) => n.runAction(moveBy(1, 100, 0));
    // Its action has to be started before those of the other nodes, so that its callback comes
    // ahead of their turns in the pass.
    const first = make("first");
    const [gone, held, kept, twin] = ["gone", "held", "kept", "twin"].map(make) as [Node, Node, Node, Node];
    // First in the pass: destroys one node later in the list and turns another off.
    first.runAction(
      callFunc(() => {
        gone.destroy();
        held.active = false;
      }),
    );
    for (const n of [gone, held, kept, twin]) move(n);
    const t0 = director.time;
    director.step();
    const t1 = director.time;
    // Moves the clock 5 ms on from the frame just run. held and late join here and may only be
    // credited from this moment: a whole frame's time would put them 100 × 5 / 1000 = 0.5 too far.
    director.advance(5);
    const t15 = director.time;
    held.active = true;
    const late = make("late");
    move(late);
    director.step();
    const t2 = director.time;
    const ran = (ms: number) => (100 * ms) / 1000;
    const cases: Array<[string, number]> = [
      ["gone: destroyed before its turn in the first pass", 0],
      ["held: off in the first pass, on again 5 ms later", ran(t2 - t15)],
      ["kept: on from the start", ran(t2 - t0)],
      ["twin: started with kept", ran(t2 - t0)],
      ["late: started between frames", ran(t2 - t15)],
    ];
    // Without this, a clock that stood still in the first frame could go unnoticed, as the
    // expected distances are themselves worked out from the clock.
    expect(t1 - t0).toBeGreaterThan(0);
    for (const [name, x] of cases) {
      // The part of the case's name before the colon is the node's key in the map, so renaming a
      // node means changing both.
      const n = nodes.get(name.split(":")[0]!)!;
      expect({ name, x: n.x }).toEqual({ name, x: expect.closeTo(x, 9) });
    }
    // gone has lost its action with its node, while held still has its move running after the
    // pause.
    expect([gone.getNumberOfRunningActions(), held.getNumberOfRunningActions()]).toEqual([0, 1]);
  });
});
