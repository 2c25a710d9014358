/*
 * Checks page layout, turning by code and by drag, and the current index of PageView when pages
 * are added or removed. pages builds a 300 wide view with pages of the same width, so page i rests
 * at a scroll offset of i * 300. dragX plays a touch through the input module frame by frame, and
 * page-turning events are collected in turns as the index at that moment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { director } from "../../../../src/engine/director.js";
import { input } from "../../../../src/engine/input.js";
import { N, ref } from "../../../../src/engine/resources/layout.js";
import { Node, Scene } from "../../../../src/engine/Node.js";
import { PageView } from "../../../../src/engine/components/scroll/PageView.js";

let turns: number[];

/**
 * The content node declares no width, so its 900 for three pages comes from the PageView's own
 * layout.
 */
function pages(count: number): PageView {
  const kids = Array.from({ length: count }, (_, i) => N(`page${i}`, { w: 300, h: 400 }));
  const node = buildNode(
    N(
      "pv",
      { w: 300, h: 400, c: { PageView: { content: ref("view/content") } } },
      N("view", { w: 300, h: 400 }, N("content", { h: 400 }, ...kids)),
    ),
  );
  director.getScene()!.addChild(node);
  const pv = node.getComponent(PageView)!;
  node.on("page-turning", (v: PageView) => turns.push(v.getCurrentPageIndex()));
  return pv;
}

/** A horizontal drag by dx, spread over the given number of frames. */
function dragX(_pv: PageView, dx: number, frames: number): void {
  input.start(1, { x: 0, y: 0 });
  for (let i = 1; i <= frames; i++) {
    director.step();
    input.move(1, { x: (dx * i) / frames, y: 0 });
  }
  input.end(1, { x: dx, y: 0 });
}

beforeEach(() => {
  director.reset();
  input.reset();
  director.runSceneImmediate(new Scene("s"));
  turns = [];
});

describe("PageView", () => {
  it("lays the pages out side by side and turns to a page by code", () => {
    const pv = pages(3);
    // The furthest offset is the content's width less the view's: 900 - 300 = 600.
    expect([pv.content!.width, pv.getMaxScrollOffset().x]).toEqual([900, 600]);
    expect(pv.getPages().map((p) => p.convertToWorldSpaceAR().x)).toEqual([0, 300, 600]);
    pv.scrollToPage(2, 0);
    // Turning to the page already shown reports nothing, so turns holds a single 2.
    pv.scrollToPage(2, 0);
    expect([pv.getScrollOffset().x, pv.getCurrentPageIndex(), turns]).toEqual([600, 2, [2]]);
    pv.scrollToPage(0, 0.3);
    // With a duration the event does not come inside the call; it is there once the 0.3 s have
    // passed.
    expect(turns).toEqual([2]);
    director.advance(400);
    expect([pv.getScrollOffset().x, turns]).toEqual([0, [2, 0]]);
  });

  // Half a page is 150. A drag of -200 passes it, -60 does so only by speed, and 200 pulls against
  // the first page and comes back to offset 0.
  it.each([
    ["past half a page", -200, 20, 1],
    ["a fast short flick", -60, 2, 1],
    ["a slow short drag", -60, 30, 0],
    ["toward before the first page", 200, 20, 0],
  ])("after %s settles on the right page", (_label, dx, frames, expected) => {
    const pv = pages(3);
    dragX(pv, dx, frames);
    director.advance(500);
    expect([pv.getCurrentPageIndex(), pv.getScrollOffset().x]).toEqual([expected, expected * 300]);
    // Settling back on the starting page is not a turn.
    expect(turns).toEqual(expected === 0 ? [] : [expected]);
  });

  it("keeps pages and the current index right as pages come and go", () => {
    const pv = pages(3);
    pv.scrollToPage(2, 0);
    // Removes the last page while it is shown, so the index falls to 1 and the offset to 300, the
    // new maximum of 600 - 300.
    pv.removePageAtIndex(2);
    expect([pv.getPages().length, pv.content!.width, pv.getCurrentPageIndex(), pv.getScrollOffset().x]).toEqual([
      2, 600, 1, 300,
    ]);
    const extra = new Node("extra");
    extra.setContentSize(300, 400);
    pv.insertPage(extra, 0);
    // The offset is still 300 after the insertion, so the new first page lies one page to the left
    // of the view.
    expect(extra.convertToWorldSpaceAR().x).toBe(-300);
    pv.removeAllPages();
    expect(pv.content!.width).toBe(0);
  });
});
