import { describe, expect, it } from "vitest";
import { BlockInputEvents, Mask, Node, type Scene } from "../../src/engine/index.js";
import type { DrawnLook } from "../../src/renderer/Drawer.js";
import { freshScene } from "../engine/helpers.js";

// Pixi looks at the browser's navigator as it loads, which this Node has not: a bare one, for this file's worker.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
const { pageCoverOf } = await import("../../src/renderer/pageCover.js");
const { PageOverlays } = await import("../../src/renderer/pageOverlays.js");

/** A node of this size centred at (x, y) under `parent`. */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** The looks the canvas drew, by node, as the renderer's views answer them. */
function drawnAs(looks: Map<Node, DrawnLook[]>): (n: Node) => DrawnLook[] | null {
  return (n) => looks.get(n) ?? null;
}

const BOARD: DrawnLook[] = [{ kind: "panel" }];

/** A login popup with its field, and a later popup layer, as the login scene holds them. */
function loginWithLayer(): { scene: Scene; field: Node; layer: Node; looks: Map<Node, DrawnLook[]> } {
  const scene = freshScene();
  const pop = box("Pop", scene, 0, 0, 720, 1280);
  const form = box("inputAccount", pop, 0, 0, 620, 640);
  const field = box("account", form, 0, 100, 420, 70);
  box("TEXT_LABEL", field, 0, 0, 200, 40);
  const layer = box("constituency", pop, 0, 0, 640, 900);
  const looks = new Map<Node, DrawnLook[]>([
    [form, BOARD],
    [field, [{ kind: "panel" }, { kind: "editBox", text: "13800000007" }]],
    [field.children[0]!, [{ text: "13800000007" }]],
  ]);
  return { scene, field, layer, looks };
}

describe("a page element under the canvas drawn after its node", () => {
  it("is open with nothing drawn after it, and with its own parts and earlier boards over it", () => {
    const { field, layer, looks } = loginWithLayer();
    layer.active = false;
    looks.set(field.children[0]!, BOARD);
    expect(pageCoverOf(field, drawnAs(looks))).toBe("open");
  });

  it("is covered by a later board, dimmer or picture over any part of its box, wherever in the tree it is", () => {
    for (const kind of ["panel", "dimmer", "picture", "monster"]) {
      const { field, layer, looks } = loginWithLayer();
      // A toast's board lying over the field's lower edge only.
      const board = box("bg", box("hintPop_00", layer, 0, 0, 0, 0), 0, 40, 500, 60);
      looks.set(board, [{ kind }]);
      expect(pageCoverOf(field, drawnAs(looks)), kind).toBe("covered");
    }
  });

  it("stays open beside a later board whose edge only touches it, and under looks that hide nothing", () => {
    const see: DrawnLook[][] = [
      [{ kind: "frame" }],
      [{ kind: "dimming" }],
      [{ kind: "highlight" }],
      [{ text: "2区 火爆" }],
    ];
    for (const drawn of [...see, [{ kind: "red-dot" }], [{ kind: "lock" }], [{ kind: "button" }]]) {
      const { field, layer, looks } = loginWithLayer();
      looks.set(box("over", layer, 0, 100, 420, 70), drawn);
      // Its top edge on the field's bottom edge (the field spans y 65 to 135).
      looks.set(box("below", layer, 0, 40, 420, 50), BOARD);
      expect(pageCoverOf(field, drawnAs(looks)), JSON.stringify(drawn)).toBe("open");
    }
  });

  it("stays open under a later board that is off, faded out or clipped away by its mask", () => {
    const cases: Array<(board: Node, holder: Node) => void> = [
      (board) => (board.active = false),
      (_board, holder) => (holder.opacity = 0),
      // A list's view, below the field, whose row is scrolled out of it up over the field.
      (_board, holder) => holder.addComponent(Mask),
    ];
    for (const hide of cases) {
      const { field, layer, looks } = loginWithLayer();
      const holder = box("view", layer, 0, 600, 300, 100);
      const board = box("item", holder, 0, -500, 420, 70);
      looks.set(board, BOARD);
      expect(pageCoverOf(field, drawnAs(looks))).toBe("covered");
      hide(board, holder);
      expect(pageCoverOf(field, drawnAs(looks))).toBe("open");
    }
  });

  it("is blocked, not covered, under a later touch blocker that spans it and paints nothing (a toast's)", () => {
    const { field, layer, looks } = loginWithLayer();
    const blocker = box("mask", layer, 0, 0, 720, 1280);
    blocker.addComponent(BlockInputEvents);
    expect(pageCoverOf(field, drawnAs(looks))).toBe("blocked");
    // One that spans only part of it leaves it its taps.
    blocker.setContentSize(200, 1280);
    expect(pageCoverOf(field, drawnAs(looks))).toBe("open");
    // Painted over, it is covered, whatever blocks.
    blocker.setContentSize(720, 1280);
    looks.set(blocker, [{ kind: "dimmer" }]);
    expect(pageCoverOf(field, drawnAs(looks))).toBe("covered");
  });
});

/** A page element as the overlays set it: its style and where it hangs. */
interface FakeElement {
  style: Record<string, string>;
  parentElement: unknown;
  remove(): void;
}

function fakeLayer(): { layer: HTMLElement; add(): FakeElement } {
  const style: Record<string, string> = {};
  const layer = { style, appendChild: (el: FakeElement) => (el.parentElement = layer) } as unknown as HTMLElement;
  return {
    layer,
    add: () => ({ style: {}, parentElement: null, remove() {} }),
  };
}

describe("the page overlays", () => {
  it("hide a field while a popup lies over it and show it again once it closes; a blocker lets taps through", () => {
    const { field, layer, looks } = loginWithLayer();
    const page = fakeLayer();
    const overlays = new PageOverlays(page.layer, drawnAs(looks));
    const input = page.add();
    overlays.add(input as unknown as HTMLElement, field);
    overlays.update();
    expect([input.style.display ?? "", overlays.layerShown]).toEqual(["", true]);
    const mask = box("mask", layer, 0, 0, 720, 1280);
    looks.set(mask, [{ kind: "dimmer" }]);
    overlays.update();
    expect([input.style.display, overlays.layerShown]).toEqual(["none", false]);
    layer.active = false;
    overlays.update();
    expect([input.style.display, input.style.pointerEvents ?? "", overlays.layerShown]).toEqual(["", "", true]);
    layer.active = true;
    looks.delete(mask);
    mask.addComponent(BlockInputEvents);
    overlays.update();
    expect([input.style.display, input.style.pointerEvents]).toEqual(["", "none"]);
    mask.active = false;
    overlays.update();
    expect([input.style.display, input.style.pointerEvents]).toEqual(["", ""]);
  });
});
