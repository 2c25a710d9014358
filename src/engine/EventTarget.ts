/** The key under which capture-phase listeners of a type are kept. */
export function captureType(type: string): string {
  return type + "#capture";
}

/** Any function: each listener takes what its event passes. */
export type AnyListener = (...args: never[]) => void;

type Listener = { fn: AnyListener; target: unknown; once: boolean };

/** Typed-by-name event emitter shared by nodes and engine services. */
export class EventTarget {
  private __listeners: Map<string, Listener[]> | null = null;

  /** With useCapture, the listener hears touches meant for descendants before they do. */
  on<F extends AnyListener>(type: string, fn: F, target?: unknown, useCapture = false): F {
    this.__add(useCapture ? captureType(type) : type, fn, target, false);
    return fn;
  }

  once<F extends AnyListener>(type: string, fn: F, target?: unknown): F {
    this.__add(type, fn, target, true);
    return fn;
  }

  off(type: string, fn?: AnyListener, target?: unknown, useCapture = false): void {
    if (useCapture) type = captureType(type);
    const list = this.__listeners?.get(type);
    if (!list) return;
    const kept = list.filter((l) => (fn !== undefined && l.fn !== fn) || (target !== undefined && l.target !== target));
    if (kept.length) this.__listeners!.set(type, kept);
    else this.__listeners!.delete(type);
    this.onListenersChanged(type);
  }

  targetOff(target: unknown): void {
    if (!this.__listeners) return;
    for (const [type, list] of [...this.__listeners]) {
      const kept = list.filter((l) => l.target !== target);
      if (kept.length !== list.length) {
        if (kept.length) this.__listeners.set(type, kept);
        else this.__listeners.delete(type);
        this.onListenersChanged(type);
      }
    }
  }

  removeAllListeners(): void {
    const types = this.__listeners ? [...this.__listeners.keys()] : [];
    this.__listeners = null;
    for (const t of types) this.onListenersChanged(t);
  }

  hasEventListener(type: string): boolean {
    return !!this.__listeners?.get(type)?.length;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.__listeners?.get(type);
    if (!list) return;
    // The list as it stands: a removal makes a new list and an addition goes past its end, so listeners may
    // come and go while we call them.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const l = list[i]!;
      if (l.once) this.off(type, l.fn, l.target);
      (l.fn as (...a: unknown[]) => void).apply(l.target, args);
    }
  }

  protected onListenersChanged(_type: string): void {}

  /** Adds at the end of the list in place; every removal replaces the list (emit relies on both). */
  private __add(type: string, fn: AnyListener, target: unknown, once: boolean): void {
    this.__listeners ??= new Map();
    let list = this.__listeners.get(type);
    if (!list) this.__listeners.set(type, (list = []));
    if (list.some((l) => l.fn === fn && l.target === target)) return;
    list.push({ fn, target, once });
    this.onListenersChanged(type);
  }
}
