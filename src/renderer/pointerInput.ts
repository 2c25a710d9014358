import {
  Button,
  EditBox,
  input,
  ScrollView,
  Slider,
  type Component,
  type ComponentClass,
  type Node,
  type Vec2,
} from "../engine/index.js";
import { displaySettings } from "./settings.js";
import { pageToWorld, type StageRect } from "./stageFit.js";

const PRESSABLE: ComponentClass<Component>[] = [Button, EditBox, Slider];

/** The nearest scroll view at or above a node. */
function scrollViewOf(n: Node | null): ScrollView | null {
  for (let p = n; p; p = p.parent) {
    const sv = p.getComponent(ScrollView);
    if (sv?.enabledInHierarchy) return sv;
  }
  return null;
}

/** Whether a page point lies on the stage's rectangle (its left and top edges in, the others out). */
function onRect(e: { clientX: number; clientY: number }, r: StageRect): boolean {
  return e.clientX >= r.left && e.clientX < r.left + r.width && e.clientY >= r.top && e.clientY < r.top + r.height;
}

/**
 * Mouse and touch on the stage become engine touches at world points, so every control
 * reacts as it does to a finger on the phone. The wheel scrolls the scroll view under it.
 * They are heard on the host, which the canvas and the stage layer sit in: the layer may be
 * hidden (out of the page's compositing) while it holds no field; the bars beside the stage take none.
 */
export class PointerInput {
  private held = new Set<number>();
  private readonly listeners: Array<[string, (e: never) => void]> = [
    ["pointerdown", (e: PointerEvent) => this.onDown(e)],
    ["pointermove", (e: PointerEvent) => this.onMove(e)],
    ["pointerup", (e: PointerEvent) => this.onUp(e)],
    ["pointercancel", (e: PointerEvent) => this.onCancel(e)],
    ["wheel", (e: WheelEvent) => this.onWheel(e)],
  ];

  constructor(
    /** Where the listeners sit, the pointer is captured and the cursor is shown. */
    private readonly host: HTMLElement,
    /** The stage layer, whose rectangle maps page points to the design rectangle. */
    private readonly stage: HTMLElement,
    /** Runs after each touch reached the engine (edit boxes take the page focus then, inside the gesture). */
    private readonly afterTouch: () => void,
  ) {}

  attach(): void {
    for (const [type, fn] of this.listeners)
      this.host.addEventListener(type, fn as EventListener, { passive: type !== "wheel" });
  }

  detach(): void {
    for (const [type, fn] of this.listeners) this.host.removeEventListener(type, fn as EventListener);
    for (const id of this.held) input.cancel(id);
    this.held.clear();
  }

  worldOf(e: { clientX: number; clientY: number }): Vec2 {
    return pageToWorld(e.clientX, e.clientY, this.stage.getBoundingClientRect(), displaySettings);
  }

  /** The world point of a page point on the stage; null beside it. */
  private stageWorldOf(e: { clientX: number; clientY: number }): Vec2 | null {
    const rect = this.stage.getBoundingClientRect();
    return onRect(e, rect) ? pageToWorld(e.clientX, e.clientY, rect, displaySettings) : null;
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const at = this.stageWorldOf(e);
    if (!at) return;
    // A text field keeps the pointer, or its caret and selection would not follow the mouse.
    if (!(e.target instanceof HTMLInputElement)) this.host.setPointerCapture?.(e.pointerId);
    this.held.add(e.pointerId);
    input.start(e.pointerId, at);
    this.afterTouch();
  }

  private onMove(e: PointerEvent): void {
    if (this.held.has(e.pointerId)) input.move(e.pointerId, this.worldOf(e));
    else if (e.pointerType === "mouse") this.showCursor(e);
  }

  private onUp(e: PointerEvent): void {
    if (!this.held.delete(e.pointerId)) return;
    input.end(e.pointerId, this.worldOf(e));
    this.afterTouch();
  }

  private onCancel(e: PointerEvent): void {
    if (this.held.delete(e.pointerId)) input.cancel(e.pointerId);
  }

  private onWheel(e: WheelEvent): void {
    const over = this.stageWorldOf(e);
    const sv = over && scrollViewOf(input.hitNodes(over)[0] ?? null);
    if (!sv) return;
    e.preventDefault();
    const at = sv.getScrollOffset();
    const max = sv.getMaxScrollOffset();
    const clamp = (v: number, hi: number) => Math.max(0, Math.min(hi, v));
    const dx = sv.horizontal ? e.deltaX || (sv.vertical ? 0 : e.deltaY) : 0;
    const dy = sv.vertical ? e.deltaY : 0;
    sv.scrollToOffset({ x: clamp(at.x + dx, max.x), y: clamp(at.y + dy, max.y) });
  }

  private showCursor(e: PointerEvent): void {
    const at = this.stageWorldOf(e);
    const top = at && (input.hitNodes(at)[0] ?? null);
    let pressable = false;
    for (let p: Node | null = top; p && !pressable; p = p.parent)
      pressable = PRESSABLE.some((cls) => p!.getComponent(cls)?.enabledInHierarchy);
    const cursor = pressable ? "pointer" : "";
    if (this.host.style.cursor !== cursor) this.host.style.cursor = cursor;
  }
}
