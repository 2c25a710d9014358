/*
 * Drives a slider through simulated taps and drags, and a progress bar through direct assignment,
 * then reads back positions, sizes and fill ranges. The slider tests share a setup whose bar is
 * 200 wide and centred on the origin, so pointer x runs from -100 at progress 0 to 100 at progress
 * 1. Input state outlives a test, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { drag, input, tapAt } from "../../../../src/engine/input.js";
import { Node } from "../../../../src/engine/Node.js";
import { ProgressBar, ProgressBarMode } from "../../../../src/engine/components/ui/ProgressBar.js";
import { Slider, SliderDirection } from "../../../../src/engine/components/ui/Slider.js";
import { Sprite, SpriteType } from "../../../../src/engine/components/ui/Sprite.js";
import { freshScene } from "../../helpers.js";

afterEach(() => input.reset());

function slider() {
  const scene = freshScene();
  const n = new Node("slider");
  n.setContentSize(200, 20);
  const handle = new Node("handle");
  handle.setContentSize(20, 20);
  n.addChild(handle);
  const s = n.addComponent(Slider);
  const seen: number[] = [];
  s.slideEvents.push((sl: Slider) => seen.push(sl.progress));
  s.handle = handle;
  scene.addChild(n);
  return { s, handle, seen };
}

describe("Slider", () => {
  it("places its handle by progress and jumps to a tap on the bar", () => {
    const { s, handle, seen } = slider();
    expect(handle.x).toBe(0);
    s.progress = 0.25;
    expect(handle.x).toBe(-50);
    tapAt({ x: 50, y: 0 });
    expect([s.progress, handle.x]).toEqual([0.75, 50]);
    // The 0.25 set from code is absent: slideEvents run for the tap, (50 + 100) / 200 = 0.75, and
    // not for an assignment.
    expect(seen).toEqual([0.75]);
  });

  it("drags the handle from where it was gripped, within 0..1", () => {
    const { s, handle, seen } = slider();
    drag([
      { x: 5, y: 0 },
      { x: 45, y: 0 },
      { x: 500, y: 0 },
    ]);
    // The grip is 5 right of the handle's centre and that offset is kept: pointer 45 puts the
    // centre at 40, so (40 + 100) / 200 = 0.7. Pointer 500 is held to 1.
    expect(seen).toEqual([0.7, 1]);
    expect(handle.x).toBe(100);
    s.direction = SliderDirection.VERTICAL;
    expect(handle.y).toBe(10);
  });
});

describe("ProgressBar", () => {
  it("sizes a horizontal bar from the bar's own width, keeping its left edge", () => {
    freshScene();
    const bar = new Node("bar");
    bar.setContentSize(300, 20);
    const root = new Node("hp");
    root.addChild(bar);
    const p = root.addComponent(ProgressBar);
    p.barSprite = bar;
    p.progress = 0.5;
    // The full length comes from the bar's width when it is assigned. Moving the anchor to 0 needs
    // x at -150 to keep the left edge still while the width shrinks.
    expect([p.totalLength, bar.width, bar.anchorX, bar.x]).toEqual([300, 150, 0, -150]);
    p.progress = 2;
    expect(bar.width).toBe(300);
  });

  it("drives the fill range of a filled sprite", () => {
    freshScene();
    const bar = new Node("bar");
    const sprite = bar.addComponent(Sprite);
    sprite.type = SpriteType.FILLED;
    const p = new Node("hp").addComponent(ProgressBar);
    Object.assign(p, { mode: ProgressBarMode.FILLED, barSprite: sprite, progress: 0.3 });
    expect(sprite.fillRange).toBeCloseTo(0.3);
    p.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.3);
  });
});
