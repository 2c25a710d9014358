export { OBSERVABLE_CONST } from "../Data/ConstAll/ObservableConst.js";

export type ObservableCallback = (value?: unknown) => void;

/**
 * In-process event bus: screens that do not hold each other pass a signal by message name. Callbacks belong to no
 * owner, so a listener whose screen may be gone checks its node before acting.
 */
export class Observable {
  readonly _msgs = new Map<string, ObservableCallback[]>();

  /** Appends the callback to the name's list; with `add` false it removes it instead. */
  on(name: string, callback: ObservableCallback, add = true): void {
    if (!add) {
      this.off(name, callback);
      return;
    }
    const list = this._msgs.get(name);
    if (list) list.push(callback);
    else this._msgs.set(name, [callback]);
  }

  /** Removes the callback wherever it stands; the name goes with its last callback. */
  off(name: string, callback: ObservableCallback): void {
    const list = this._msgs.get(name);
    if (!list?.includes(callback)) return;
    const rest = list.filter((fn) => fn !== callback);
    if (rest.length === 0) this._msgs.delete(name);
    else this._msgs.set(name, rest);
  }

  offMsg(name: string): void {
    this._msgs.delete(name);
  }

  /** How many callbacks are registered under all names. */
  callbackCount(): number {
    let n = 0;
    for (const list of this._msgs.values()) n += list.length;
    return n;
  }

  has(name: string): boolean {
    return this._msgs.has(name);
  }

  /** Calls the name's callbacks in registration order, before returning; a throwing callback stops the rest. */
  emit(name: string, value?: unknown): void {
    const list = this._msgs.get(name);
    if (!list) return;
    // A callback may add or remove callbacks of this name; the ones registered at the emit still run once.
    for (const callback of [...list]) callback(value);
  }

  onDestroy(): void {
    this._msgs.clear();
  }
}
