/*
 * Checks LabelChange, which counts the number in a label towards a target with growing steps, one
 * per frame. counter() builds the label and frames() collects the texts it passes through, so each
 * test can compare the whole run, including where it stops.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/director.js";
import type { Scene } from "../../../src/engine/Node.js";
import { Label } from "../../../src/engine/components/ui/Label.js";
import { LabelChange } from "../../../src/scripts/Components/LabelChange.js";
import { box, freshScene } from "./fixture.js";

let scene: Scene;

function counter(text: string) {
  const node = box("gold");
  const label = node.addComponent(Label);
  label.string = text;
  node.addComponent(LabelChange);
  scene.addChild(node);
  return { node, label, change: node.getComponent(LabelChange)! };
}

/** The label's text after each of `count` frames, a run of equal texts counted once (counts never repeat a value). */
function frames(label: Label, count = 30): string[] {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    director.step();
    // Only the last entry is compared, so the frames after the count has ended add nothing.
    if (out[out.length - 1] !== label.string) out.push(label.string);
  }
  return out;
}

beforeEach(() => {
  scene = freshScene();
});

describe("LabelChange", () => {
  // The steps are 3, 5, 7, 10, 14, 20 and 28, each 1.4 times the one before, rounded up. The next,
  // 40, would go from 87 to 127, so the count lands on 100 instead. Counting down mirrors this.
  it.each([
    ["0", 100, ["3", "8", "15", "25", "39", "59", "87", "100"]],
    ["100", 0, ["97", "92", "85", "75", "61", "41", "13", "0"]],
  ])("counts %s to %s one step per frame", (from, to, shown) => {
    const { label, change } = counter(from);
    change.onPlay(to);
    // onPlay itself writes nothing; the first change comes with the next frame.
    expect(label.string).toBe(from);
    expect(frames(label)).toEqual(shown);
  });

  it("takes 21 frames from 0 to 10,000", () => {
    const { label, change } = counter("0");
    change.onPlay(10000);
    director.stepFrames(20);
    expect(label.string).toBe("8081");
    director.step();
    expect(label.string).toBe("10000");
  });

  it("writes the number in place, keeping the text around it", () => {
    const { label, change } = counter("(40%)");
    change.onPlay(100);
    expect(frames(label)).toEqual(["(43%)", "(48%)", "(55%)", "(65%)", "(79%)", "(99%)", "(100%)"]);
  });

  it.each([
    ["the label already shows the target", "100", 100],
    ["the text holds no number", "满级", 5],
  ])("does nothing when %s", (_label, text, target) => {
    const { label, change } = counter(text);
    change.onPlay(target);
    expect(frames(label, 5)).toEqual([text]);
  });

  it("a second count replaces the first and starts from the number shown", () => {
    const { label, change } = counter("0");
    change.onPlay(100);
    director.stepFrames(3);
    expect(label.string).toBe("15");
    change.onPlay(10);
    // The steps start afresh at 3: 15 becomes 12, and the following 5 would pass the target, so it
    // stops at 10.
    expect(frames(label)).toEqual(["12", "10"]);
  });

  it("a new target equal to the number shown stops the running count there", () => {
    const { label, change } = counter("0");
    change.onPlay(100);
    director.stepFrames(2);
    // The label shows 8 after two frames. The equal target must still cancel the old count, or it
    // would run on to 100.
    change.onPlay(8);
    expect(frames(label, 5)).toEqual(["8"]);
  });

  it("ends with the node", () => {
    const { node, label, change } = counter("0");
    change.onPlay(100);
    director.step();
    // The label object can still be read after the destroy, and its text must stay at 3 through
    // the later frames.
    node.destroy();
    director.stepFrames(3);
    expect(label.string).toBe("3");
  });
});
