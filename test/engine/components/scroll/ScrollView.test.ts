/*
 * Drives a scroll view with simulated touches and a stepped clock, then checks the offset it rests
 * at and the events it sent. Node listeners and a component handler both write into the shared
 * `events` array, so one array shows the order across the two routes. Before each test the
 * director and the input state are reset and an empty scene is started, which the builder needs
 * because it adds its list to the running scene. Offsets count from the top left of the content
 * and grow as the view moves down or right.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { Component } from "../../../../src/engine/Component.js";
import { director } from "../../../../src/engine/director.js";
import { drag, input, tapNode } from "../../../../src/engine/input.js";
import { N, ref, handlerOf } from "../../../../src/engine/resources/layout.js";
import { registerComponent } from "../../../../src/engine/ComponentRegistry.js";
import { Scene, type Node } from "../../../../src/engine/Node.js";
import { ScrollView } from "../../../../src/engine/components/scroll/ScrollView.js";

let events: string[];

/**
 * Sits on the same node as the ScrollView, so the handler can check that the view passed to it is
 * its own neighbour; a correct call ends in `:true`.
 */
class ListProbe extends Component {
  onScroll(view: ScrollView, type: string, data: string) {
    // "scrolling" is dropped, as it is from NODE_EVENTS, so the expected lists do not depend on
    // how many frames a scroll takes.
    if (type !== "scrolling") events.push(`handler:${type}:${data}:${view === this.getComponent(ScrollView)}`);
  }
}
registerComponent("ListProbe", ListProbe);

const NODE_EVENTS = [
  "scroll-to-top",
  "scroll-to-bottom",
  "scroll-to-left",
  "scroll-to-right",
  "bounce-top",
  "bounce-bottom",
  "scroll-began",
  "scroll-ended",
  "touch-up",
];

/** A 400 x 600 list whose content is 2000 high (or as given), top-aligned in the view. */
function list(props: Record<string, unknown> = {}, contentH = 2000, contentW = 400): ScrollView {
  // The content's anchor is its top left corner, placed at (-200, 300), the top left of the 400 x
  // 600 view, so the offset starts at (0, 0). Inertia is off by default so that a drag rests where
  // the finger lifts; `props` is spread last and can turn it on again.
  const node = buildNode(
    N(
      "list",
      {
        w: 400,
        h: 600,
        c: {
          ScrollView: {
            content: ref("view/content"),
            inertia: false,
            scrollEvents: [handlerOf("ListProbe", "onScroll", "rank")],
            ...props,
          },
          ListProbe: {},
        },
      },
      N("view", { w: 400, h: 600 }, N("content", { w: contentW, h: contentH, ax: 0, ay: 1, x: -200, y: 300 })),
    ),
  );
  director.getScene()!.addChild(node);
  // The listener reads the `events` variable when it fires, so it writes to the array that
  // beforeEach assigned for the current test.
  for (const t of NODE_EVENTS) node.on(t, () => events.push(t));
  return node.getComponent(ScrollView)!;
}

const nodeEvents = () => events.filter((e) => !e.startsWith("handler:"));
/**
 * Rounds to two decimals, so that floating-point residue from easing and bouncing does not fail an
 * exact comparison.
 */
const offset = (sv: ScrollView) => {
  const o = sv.getScrollOffset();
  return [Math.round(o.x * 100) / 100, Math.round(o.y * 100) / 100];
};

/** A finger drag along y through the given points, one frame between moves. */
function dragY(node: Node, ys: number[], id = 1): void {
  input.start(id, { x: node.x, y: ys[0]! });
  for (const y of ys.slice(1)) {
    // Time has to pass between moves: a fling's speed can only come from distance covered over
    // frames.
    director.step();
    input.move(id, { x: node.x, y });
  }
  input.end(id, { x: node.x, y: ys[ys.length - 1]! });
}

beforeEach(() => {
  director.reset();
  input.reset();
  director.runSceneImmediate(new Scene("s"));
  events = [];
});

describe("ScrollView edge events", () => {
  it("reports scroll-to-bottom once when the content reaches its end, again only after leaving", () => {
    const sv = list();
    // 2000 of content less 600 of view leaves 1400 to scroll.
    expect([sv.getMaxScrollOffset().y, offset(sv)]).toEqual([1400, [0, 0]]);
    sv.scrollToBottom(0.5);
    // Scroll durations are in seconds and advance takes milliseconds, so 2000 is well past the
    // half second asked for.
    director.advance(2000);
    expect(offset(sv)).toEqual([0, 1400]);
    // Pulling on past the end and letting it bounce back is no new arrival.
    dragY(sv.node, [0, 60, 120]);
    director.advance(1000);
    expect(events).toContain("bounce-bottom");
    expect(offset(sv)).toEqual([0, 1400]);
    expect(nodeEvents().filter((e) => e === "scroll-to-bottom")).toHaveLength(1);
    // Going back to 1000 takes the content off its end, which is what lets the jump on the next
    // line count as a second arrival.
    sv.scrollToOffset({ x: 0, y: 1000 });
    sv.scrollToBottom();
    expect(nodeEvents().filter((e) => e === "scroll-to-bottom")).toHaveLength(2);
    expect(events).toContain("handler:scroll-to-bottom:rank:true");
  });

  it("takes content that grows under it as it is, and reports the new end when reached", () => {
    const sv = list();
    sv.scrollToBottom();
    // The end moves from 1400 to 3000 - 600 = 2400, so the second jump is a fresh arrival although
    // the view was already at the old end.
    sv.content!.height = 3000;
    sv.scrollToBottom();
    // Setting the height it already has must not add a third event.
    sv.content!.height = 3000;
    expect(nodeEvents()).toEqual(["scroll-to-bottom", "scroll-to-bottom"]);
    expect(offset(sv)).toEqual([0, 2400]);
  });

  it("reports the top when scrolled back, and left and right on a horizontal list", () => {
    const sv = list({ horizontal: true, vertical: false }, 600, 1000);
    expect(sv.getMaxScrollOffset().x).toBe(600);
    sv.scrollToRight(0.3);
    director.advance(500);
    sv.scrollToLeft();
    // The timed scroll is framed by began and ended, while the jump without a duration reports
    // just the edge it reaches.
    expect(nodeEvents()).toEqual(["scroll-began", "scroll-to-right", "scroll-ended", "scroll-to-left"]);
    expect(offset(sv)).toEqual([0, 0]);
  });
});

describe("ScrollView drags", () => {
  it("moves the content with the finger and reports the scroll's start and end", () => {
    const sv = list();
    dragY(sv.node, [0, 100, 250]);
    // The finger rises by 250 in all and the content follows one to one, so the offset is 250.
    expect(offset(sv)).toEqual([0, 250]);
    expect(nodeEvents()).toEqual(["scroll-began", "touch-up", "scroll-ended"]);
  });

  it("follows at half speed past an edge and bounces back on release", () => {
    const sv = list();
    dragY(sv.node, [0, -100]);
    // Pulling 100 past the top moves the content half as far, to -50. The bounce is announced at
    // release, but scroll-ended waits until the content is back at 0.
    expect(offset(sv)).toEqual([0, -50]);
    expect(nodeEvents()).toEqual(["scroll-began", "touch-up", "bounce-top"]);
    // The extra 40 ms leaves room for the last frames of the bounce.
    director.advance(sv.bounceDuration * 1000 + 40);
    expect(offset(sv)).toEqual([0, 0]);
    // The top edge never left the view, so there is no new arrival at the top.
    expect(nodeEvents()).toEqual(["scroll-began", "touch-up", "bounce-top", "scroll-ended"]);
  });

  it("holds at the edge without elastic", () => {
    const sv = list({ elastic: false });
    // The first move scrolls to 100 and the second pulls 300 the other way; without elastic the
    // offset stops at 0 instead of going negative.
    dragY(sv.node, [0, 100, -200]);
    expect(offset(sv)).toEqual([0, 0]);
  });

  it("coasts after a fling the same way every run, and a touch stops it", () => {
    // Resets the director and starts a new scene on each call, so that two runs begin alike and
    // their results can be compared exactly.
    const fling = () => {
      director.reset();
      director.runSceneImmediate(new Scene("s"));
      const sv = list({ inertia: true });
      dragY(sv.node, [0, 20, 40, 60]);
      const atRelease = offset(sv)[1]!;
      director.advance(1000);
      return [atRelease, offset(sv)[1]!];
    };
    const [released, settled] = fling();
    expect(released).toBe(60);
    expect(settled).toBeGreaterThan(released!);
    expect(fling()).toEqual([released, settled]);
    const sv = list({ inertia: true });
    dragY(sv.node, [0, 20, 40, 60]);
    // 100 ms is short enough to catch the list while it still coasts; the following second would
    // show any movement left after the stop.
    director.advance(100);
    sv.stopAutoScroll();
    const stoppedAt = offset(sv);
    director.advance(1000);
    expect(offset(sv)).toEqual(stoppedAt);
    expect(sv.isScrolling()).toBe(false);
  });

  it("scrolls over time by code along an eased path, clamped to the content", () => {
    const sv = list();
    // Both axes are clamped: x becomes 0 because the content is no wider than the view, and y
    // becomes 1400.
    sv.scrollToOffset({ x: 50, y: 5000 }, 1);
    director.advance(500);
    const mid = offset(sv)[1]!;
    // Linear motion would be at exactly 700 after half the time, so a larger value shows that the
    // path starts fast and slows down.
    expect(mid).toBeGreaterThan(700);
    expect(mid).toBeLessThan(1400);
    director.advance(600);
    expect(offset(sv)).toEqual([0, 1400]);
    expect(sv.isAutoScrolling()).toBe(false);
  });
});

/**
 * Sits on the list's root and not on the row, so the button's handler has to be found by component
 * name further up the built tree.
 */
class RowProbe extends Component {
  clicks = 0;
  onClick() {
    this.clicks++;
  }
}
registerComponent("RowProbe", RowProbe);

describe("scroll view over buttons", () => {
  it("scrolls when a drag starts on a row's button, and the button does not click", () => {
    director.reset();
    const scene = new Scene("s");
    director.runSceneImmediate(scene);
    const list = buildNode(
      N(
        "list",
        {
          w: 400,
          h: 300,
          c: { ScrollView: { content: ref("view/content"), inertia: false, elastic: false }, RowProbe: {} },
        },
        N(
          "view",
          { w: 400, h: 300 },
          N(
            "content",
            { w: 400, h: 1000, ay: 1, y: 150 },
            N("row", {
              y: -50,
              w: 400,
              h: 100,
              c: { Button: { clickEvents: [handlerOf("RowProbe", "onClick", "")] } },
            }),
          ),
        ),
      ),
    );
    scene.addChild(list);
    const row = list.getChildByPath("view/content/row")!;
    const probe = list.getComponent(RowProbe)!;
    tapNode(row);
    // The plain tap proves that the button works, so the unchanged count after the drag means the
    // click was suppressed.
    expect(probe.clicks).toBe(1);
    const at = row.convertToWorldSpaceAR();
    // Moves up by 60 in two steps, staying within the row's starting area for the first: 20 is
    // less than half its height of 100.
    drag([at, { x: at.x, y: at.y + 20 }, { x: at.x, y: at.y + 60 }]);
    expect(probe.clicks).toBe(1);
    expect(list.getComponent(ScrollView)!.getScrollOffset().y).toBeGreaterThan(0);
  });
});

declare module "../../../../src/engine/ComponentTypes.js" {
  // Merges the probes into the interface for the type checker alone; it leaves nothing at run
  // time, where registerComponent makes the names known.
  interface ComponentTypes {
    ListProbe: ListProbe;
    RowProbe: RowProbe;
  }
}
