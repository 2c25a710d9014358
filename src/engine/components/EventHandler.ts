import type { Component } from "../Component.js";
import { componentClass } from "../ComponentRegistry.js";
import type { Callback, ComponentName, ComponentTypes, HandlerTriple, MethodName } from "../ComponentTypes.js";
import type { Node } from "../Node.js";

/**
 * A declared handler: a method of a named component on a target node, called with
 * the event's arguments and then customEventData. Kept a plain object so that
 * copying a node remaps its target into the copy.
 */
export interface EventHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;
  /** A direct callback, for handlers that code adds. */
  callback: Callback | null;
}

/**
 * What handler lists accept: an EventHandler (as `eventHandler` makes it), the triple
 * `[component, handler, customEventData?, target?]` as `handlerOf` makes it, or a function.
 */
export type EventHandlerSpec = EventHandler | HandlerTriple<Node | null> | Callback;

export function eventHandler<K extends ComponentName>(
  component: K,
  handler: MethodName<ComponentTypes[K]>,
  customEventData = "",
  target: Node | null = null,
): EventHandler {
  return { target, component, handler, customEventData, callback: null };
}

/** Read defensively: a layout's list is data, whatever its type said. */
export function toEventHandler(entry: EventHandlerSpec): EventHandler {
  if (typeof entry === "function")
    return { target: null, component: "", handler: "", customEventData: "", callback: entry };
  if (Array.isArray(entry)) {
    const [component, handler, data, target] = entry as readonly unknown[];
    return {
      target: (target as Node | null | undefined) ?? null,
      component: String(component ?? ""),
      handler: String(handler ?? ""),
      customEventData: data == null ? "" : String(data),
      callback: null,
    };
  }
  const o = entry as Partial<EventHandler>;
  return {
    target: o.target ?? null,
    component: o.component ?? "",
    handler: o.handler ?? "",
    customEventData: o.customEventData == null ? "" : String(o.customEventData),
    callback: o.callback ?? null,
  };
}

/**
 * Without a target the component is sought on the owner and then up its ancestors,
 * so a layout can name the popup's component from a button deep inside it.
 */
function findComponent(h: EventHandler, owner: Node): Component | null {
  const cls = componentClass(h.component);
  if (!cls) return null;
  if (h.target) return h.target.isValid ? h.target.getComponent(cls) : null;
  for (let n: Node | null = owner; n; n = n.parent) {
    const c = n.getComponent(cls);
    if (c) return c;
  }
  return null;
}

/** Runs the handlers in declaration order; a handler that cannot be found is logged and skipped. */
export function emitHandlers(
  list: readonly EventHandlerSpec[] | null | undefined,
  owner: Node,
  args: readonly unknown[],
): void {
  if (!list?.length) return;
  for (const entry of list.slice()) {
    const h = toEventHandler(entry);
    if (h.callback) {
      (h.callback as (...a: unknown[]) => void)(...args, h.customEventData);
      continue;
    }
    if (h.target && typeof (h.target as Partial<Node>).getComponent !== "function") {
      // A layout reference inside an object is not resolved; the array form resolves it.
      console.error(`handler ${h.component}.${h.handler} of "${owner.name}": target is not a node`);
      continue;
    }
    if (!owner.isValid || (h.target && !h.target.isValid)) continue;
    const comp = findComponent(h, owner);
    const fn = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
    if (typeof fn !== "function") {
      console.error(`handler ${h.component}.${h.handler} not found for node "${owner.name}"`);
      continue;
    }
    fn.call(comp, ...args, h.customEventData);
  }
}
