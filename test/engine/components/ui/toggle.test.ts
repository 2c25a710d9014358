/*
 * Builds a row of three toggles under a container, taps them or sets them from code, and compares
 * which are checked and which handlers ran. Handlers write to one module-level list, which the
 * group helper empties before building. A toggle outside a container is checked separately, for
 * the order of its click and toggle notifications.
 */
import { describe, expect, it } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { N, ref } from "../../../../src/engine/resources/layout.js";
import { Node } from "../../../../src/engine/Node.js";
import { tapNode } from "../../../../src/engine/input.js";
import { Toggle } from "../../../../src/engine/components/ui/Toggle.js";
import { ToggleContainer } from "../../../../src/engine/components/ui/ToggleContainer.js";
import { freshScene } from "../../helpers.js";

/**
 * Tabs are 50 wide and placed 100 apart, so a tap meets one of them. The check mark is named by a
 * path through the tab to its child, such as t0/mark. The handler uses the events list declared
 * further down, which works because it runs after the module has loaded.
 */
const tab = (name: string, x: number) =>
  N(
    name,
    {
      x,
      w: 50,
      h: 50,
      c: {
        Toggle: {
          checkMark: ref(`${name}/mark`),
          checkEvents: [(t: Toggle, data: string) => events.push(`${t.node.name}:${t.isChecked}:${data}`)],
        },
      },
    },
    N("mark"),
  );

const events: string[] = [];

function group(allowSwitchOff = false) {
  const scene = freshScene();
  events.length = 0;
  const root = buildNode(
    N(
      "tabs",
      { w: 400, h: 100, c: { ToggleContainer: { allowSwitchOff } } },
      tab("t0", -100),
      tab("t1", 0),
      tab("t2", 100),
    ),
  );
  scene.addChild(root);
  const toggles = root.getComponentsInChildren(Toggle);
  // Both readers go over the toggles captured at build time, so a destroyed one keeps its place
  // and a later one is not included.
  const state = () => toggles.map((t) => (t.isChecked ? 1 : 0));
  const marks = () => toggles.map((t) => (t.checkMark!.active ? 1 : 0));
  return { root, toggles, state, marks, box: root.getComponent(ToggleContainer)! };
}

describe("ToggleContainer", () => {
  it("keeps exactly one toggle checked as the player taps them", () => {
    const { toggles, state, marks } = group();
    // The layout checks none explicitly. A new Toggle starts checked, as the lone toggle's first
    // click shows, and the container leaves just the first one on.
    expect(state()).toEqual([1, 0, 0]);
    tapNode(toggles[2]!.node);
    expect(state()).toEqual([0, 0, 1]);
    expect(marks()).toEqual([0, 0, 1]);
    tapNode(toggles[2]!.node);
    expect(state()).toEqual([0, 0, 1]);
    // One entry for two taps: neither t0 being switched off by the container nor the refused
    // second tap on t2 runs checkEvents.
    expect(events).toEqual(["t2:true:"]);
  });

  it("refuses to switch off the last checked toggle from code, and lets another take over", () => {
    const { toggles, state } = group();
    toggles[0]!.isChecked = false;
    expect(state()).toEqual([1, 0, 0]);
    toggles[1]!.isChecked = true;
    expect(state()).toEqual([0, 1, 0]);
    // Changes made from code run no checkEvents, unlike taps.
    expect(events).toEqual([]);
  });

  it("lets the checked toggle be switched off when allowed", () => {
    const { toggles, state } = group(true);
    tapNode(toggles[0]!.node);
    expect(state()).toEqual([0, 0, 0]);
    expect(events).toEqual(["t0:false:"]);
  });

  it("keeps one checked when toggles are added and removed", () => {
    const { root, toggles, state } = group();
    toggles[0]!.node.destroy();
    // Destroying the checked t0 hands the check to t1. The slice skips t0's stale entry.
    expect(state().slice(1)).toEqual([1, 0]);
    const extra = new Node("t3");
    extra.addComponent(Toggle);
    root.addChild(extra);
    // The newcomer would start checked by default; joining a group that already has a checked
    // toggle turns it off.
    expect(extra.getComponent(Toggle)!.isChecked).toBe(false);
    expect(toggles[1]!.isChecked).toBe(true);
  });
});

describe("Toggle", () => {
  it("flips on each tap outside a container and runs its click handlers first", () => {
    const scene = freshScene();
    const log: string[] = [];
    const n = new Node("sw");
    n.setContentSize(50, 50);
    const t = n.addComponent(Toggle);
    t.clickEvents.push(() => log.push(`click:${t.isChecked}`));
    n.on("toggle", () => log.push(`toggle:${t.isChecked}`));
    scene.addChild(n);
    tapNode(n);
    tapNode(n);
    // Click handlers still see the old value; the node's toggle event comes after the flip.
    expect(log).toEqual(["click:true", "toggle:false", "click:false", "toggle:true"]);
  });
});
