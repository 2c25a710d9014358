import type { Component } from "../Component.js";
import { componentClass } from "../ComponentRegistry.js";
import { Node } from "../Node.js";
import { ComponentRefSpec, NodeRef, type ComponentProps, type NodeSpec } from "./layout.js";
import { Prefab } from "./Prefab.js";

/** Deep copy of a prefab (built from its layout) or of a node with its components. */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Prefab) {
    if (!source.spec) throw new Error(`prefab "${source.path}" has no layout`);
    return buildNode(source.spec);
  }
  return cloneNode(source);
}

export function buildNode(spec: NodeSpec): Node {
  const pending: Array<[Component, ComponentProps]> = [];
  const root = buildTree(spec, pending);
  const resolve = (v: unknown): unknown => {
    if (v instanceof NodeRef) return root.getChildByPath(v.path);
    if (v instanceof ComponentRefSpec) return componentOn(root.getChildByPath(v.path), v.component);
    if (Array.isArray(v)) return v.map(resolve);
    if (v !== null && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = resolve(x);
      return out;
    }
    return v;
  };
  // Properties are set once the whole tree exists, so references can point anywhere in it.
  for (const [comp, props] of pending) {
    for (const [k, v] of Object.entries(props)) (comp as unknown as Record<string, unknown>)[k] = resolve(v);
  }
  return root;
}

/** A layout names components by text; the name is checked against the registry, not the type map. */
function componentOn(node: Node | null, name: string): Component | null {
  const cls = componentClass(name);
  return cls ? (node?.getComponent(cls) ?? null) : null;
}

function buildTree(spec: NodeSpec, pending: Array<[Component, ComponentProps]>): Node {
  const n = new Node(spec.name);
  if (spec.w !== undefined || spec.h !== undefined) n.setContentSize(spec.w ?? 0, spec.h ?? 0);
  if (spec.ax !== undefined || spec.ay !== undefined) n.setAnchorPoint(spec.ax ?? 0.5, spec.ay ?? 0.5);
  if (spec.x !== undefined || spec.y !== undefined) n.setPosition(spec.x ?? 0, spec.y ?? 0);
  if (spec.s !== undefined) n.setScale(spec.s, spec.s);
  if (spec.sx !== undefined || spec.sy !== undefined) n.setScale(spec.sx ?? 1, spec.sy ?? 1);
  if (spec.angle !== undefined) n.angle = spec.angle;
  if (spec.opacity !== undefined) n.opacity = spec.opacity;
  if (spec.color !== undefined) n.color = spec.color;
  if (spec.active === false) n.active = false;
  for (const [name, props] of componentEntries(spec)) {
    const cls = componentClass(name);
    if (!cls) throw new Error(`layout "${spec.name}": unknown component "${name}"`);
    const comp = n.addComponent(cls);
    if (props) pending.push([comp, props]);
  }
  for (const child of spec.children ?? []) n.addChild(buildTree(child, pending));
  return n;
}

function componentEntries(spec: NodeSpec): Array<[string, ComponentProps | undefined]> {
  if (!spec.c) return [];
  if (Array.isArray(spec.c)) return spec.c.map(([n, p]) => [n, p]);
  return Object.entries(spec.c);
}

// ---- cloning a live node ----

function cloneNode(src: Node): Node {
  const map = new Map<object, object>();
  const copy = cloneTree(src, map);
  for (const [from, to] of map) {
    if (from instanceof Node) continue;
    copyComponentState(from as Component, to as Component, map);
  }
  return copy;
}

function cloneTree(src: Node, map: Map<object, object>): Node {
  const n = new Node(src.name);
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.opacity = src.opacity;
  n.color = src.color;
  n.active = src.active;
  n.setSwallowTouches(src.__swallowTouches);
  map.set(src, n);
  for (const c of src.components) {
    const copy = n.addComponent(c.constructor as new () => Component);
    copy.__enabled = c.__enabled;
    map.set(c, copy);
  }
  for (const child of src.children) n.addChild(cloneTree(child, map));
  return n;
}

function copyComponentState(from: Component, to: Component, map: Map<object, object>): void {
  for (const key of Object.keys(from)) {
    if (key === "node" || key.startsWith("__")) continue;
    const v = (from as unknown as Record<string, unknown>)[key];
    if (typeof v === "function") continue;
    (to as unknown as Record<string, unknown>)[key] = remap(v, map, new Set());
  }
  (to as { __onCloned?: (from: Component) => void }).__onCloned?.(from);
}

function remap(v: unknown, map: Map<object, object>, seen: Set<object>): unknown {
  if (v === null || typeof v !== "object") return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (v instanceof Node || (v as { node?: unknown }).node instanceof Node) return v;
  if (seen.has(v)) return v;
  if (Array.isArray(v)) {
    seen.add(v);
    return v.map((x) => remap(x, map, seen));
  }
  if (Object.getPrototypeOf(v) === Object.prototype) {
    seen.add(v);
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = remap(x, map, seen);
    return out;
  }
  // Assets and other class instances are shared, not copied.
  return v;
}
