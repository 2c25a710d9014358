import type { Node } from "./Node.js";
import type { ComponentClass } from "./ComponentRegistry.js";
import type { ComponentName, ComponentTypes } from "./ComponentTypes.js";
import { componentName } from "./ComponentRegistry.js";
import { REPEAT_FOREVER, type TimerCallback } from "./Scheduler.js";
import { runtime } from "./runtime.js";

/**
 * Base of every component. Engine state lives in "__" fields, which copies skip.
 * Lifecycle: onLoad once when first active in the running scene, onEnable/onDisable
 * with activation, start before the first update on a later frame, onDestroy once.
 */
export abstract class Component {
  node!: Node;
  __enabled = true;
  __loaded = false;
  __started = false;
  __phaseActive = false;
  __listed = false;
  __destroyed = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** The name the class was registered under. */
  get compName(): string {
    return componentName(this.constructor);
  }

  get isValid(): boolean {
    return !this.__destroyed && !!this.node && this.node.isValid;
  }

  get enabled(): boolean {
    return this.__enabled;
  }

  set enabled(v: boolean) {
    if (this.__enabled === v) return;
    this.__enabled = v;
    // What a node draws depends on which of its components are on.
    this.node?.touch();
    if (!this.node?.activeInHierarchy || this.__destroyed) return;
    if (v) this.__enable();
    else this.__disable();
  }

  get enabledInHierarchy(): boolean {
    return this.__phaseActive;
  }

  getComponent<K extends ComponentName>(name: K): ComponentTypes[K] | null;
  getComponent<T extends Component>(type: ComponentClass<T>): T | null;
  getComponent(type: ComponentName | ComponentClass): Component | null {
    return this.node.getComponent(type);
  }

  getComponentInChildren<K extends ComponentName>(name: K): ComponentTypes[K] | null;
  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null;
  getComponentInChildren(type: ComponentName | ComponentClass): Component | null {
    return this.node.getComponentInChildren(type);
  }

  schedule(fn: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this.__destroyed) return;
    runtime.scheduler.schedule(this, fn, interval, repeat, delay);
  }

  scheduleOnce(fn: TimerCallback, delay = 0): void {
    this.schedule(fn, 0, 0, delay);
  }

  unschedule(fn: TimerCallback): void {
    runtime.scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAll(this);
  }

  isScheduled(fn: TimerCallback): boolean {
    return runtime.scheduler.isScheduled(this, fn);
  }

  /** Removes this component from its node. */
  destroy(): boolean {
    if (this.__destroyed) return false;
    this.node?.removeComponent(this);
    return true;
  }

  __enable(): void {
    if (this.__phaseActive) return;
    runtime.phases.enable(this);
    this.__phaseActive = true;
    runtime.scheduler.resumeTarget(this);
    this.onEnable?.();
  }

  __disable(): void {
    if (!this.__phaseActive) return;
    this.__phaseActive = false;
    runtime.phases.disable(this);
    runtime.scheduler.pauseTarget(this);
    this.onDisable?.();
  }

  __load(): void {
    if (this.__loaded || this.__destroyed) return;
    this.__loaded = true;
    this.onLoad?.();
  }

  /** Final teardown; onDestroy pairs with onLoad, so it runs only for loaded components. */
  __destroy(): void {
    if (this.__destroyed) return;
    this.__disable();
    this.__destroyed = true;
    runtime.scheduler.unscheduleAll(this);
    if (this.__loaded) this.onDestroy?.();
  }
}
