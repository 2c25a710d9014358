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
import { pageToWorld } from "./stageFit.js";

const PRESSABLE: ComponentClass<Component>[] = [Button, EditBox, Slider];

/** The nearest scroll view at or above a node. */
function scrollViewOf(n: Node | null): ScrollView | null {
  for (let p = n; p; p = p.parent) {
    const sv = p.getComponent(ScrollView);
    if (sv?.enabledInHierarchy) return sv;
  }
  return null;
}

/**
 * Mouse and touch on the stage become engine touches at world points, so every control
 * reacts as it does to a finger on the phone. The wheel scrolls the scroll view under it.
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
    private readonly stage: HTMLElement,
    /** Runs after each touch reached the engine (edit boxes take the page focus then, inside the gesture). */
    private readonly afterTouch: () => void,
  ) {}

  attach(): void {
    for (const [type, fn] of this.listeners)
      this.stage.addEventListener(type, fn as EventListener, { passive: type !== "wheel" });
  }

  detach(): void {
    for (const [type, fn] of this.listeners) this.stage.removeEventListener(type, fn as EventListener);
    for (const id of this.held) input.cancel(id);
    this.held.clear();
  }

  worldOf(e: { clientX: number; clientY: number }): Vec2 {
    return pageToWorld(e.clientX, e.clientY, this.stage.getBoundingClientRect(), displaySettings);
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    // A text field keeps the pointer, or its caret and selection would not follow the mouse.
    if (!(e.target instanceof HTMLInputElement)) this.stage.setPointerCapture?.(e.pointerId);
    this.held.add(e.pointerId);
    input.start(e.pointerId, this.worldOf(e));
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
    const sv = scrollViewOf(input.hitNodes(this.worldOf(e))[0] ?? null);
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
    const top = input.hitNodes(this.worldOf(e))[0] ?? null;
    let pressable = false;
    for (let p: Node | null = top; p && !pressable; p = p.parent)
      pressable = PRESSABLE.some((cls) => p!.getComponent(cls)?.enabledInHierarchy);
    const cursor = pressable ? "pointer" : "";
    if (this.stage.style.cursor !== cursor) this.stage.style.cursor = cursor;
  }
}
