import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { componentClass } from "../../src/engine/ComponentRegistry.js";
import { director, type SceneBuilder } from "../../src/engine/director.js";
import { instantiate } from "../../src/engine/resources/instantiate.js";
import { Prefab } from "../../src/engine/resources/Prefab.js";
import { resources } from "../../src/engine/resources/resources.js";
import type { Component } from "../../src/engine/Component.js";
import type { Node } from "../../src/engine/Node.js";
import { toEventHandler, type EventHandlerSpec } from "../../src/engine/components/EventHandler.js";
// The app's own module graph: every component a layout may name is registered by what the app imports.
import "../../src/boot.js";
import { registerAllResources } from "../../src/resources/index.js";
import { registerScenes } from "../../src/resources/scenes/index.js";
import { PREFAB_URL } from "../../src/scripts/Data/ConstAll/PrefabConst.js";

// Every prefab and scene the build declares is built, and every handler its buttons, toggles, sliders,
// boxes, scroll and page views name is resolved as a press resolves it: the component by its registered
// name, sought from the node up (or on the named target), and the method on it.

/** The handler lists the engine's components keep. */
const HANDLER_LISTS = [
  "clickEvents",
  "checkEvents",
  "slideEvents",
  "editingDidBegan",
  "textChanged",
  "editingDidEnded",
  "editingReturn",
  "webviewEvents",
  "scrollEvents",
  "pageEvents",
];

function pathOf(node: Node, root: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== root.parent; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

function handlersOf(comp: Component): EventHandlerSpec[] {
  const fields = comp as unknown as Record<string, unknown>;
  return HANDLER_LISTS.flatMap((field) => (Array.isArray(fields[field]) ? (fields[field] as EventHandlerSpec[]) : []));
}

/** The component instance a press would call: on the target, or the first up from the node; else a fresh one. */
function receiver(cls: new () => Component, from: Node, target: Node | null): Component {
  if (target) return target.getComponent(cls) ?? new cls();
  for (let n: Node | null = from; n; n = n.parent) {
    const found = n.getComponent(cls);
    if (found) return found;
  }
  return new cls();
}

/** Each unresolved handler as "where: Component.method". */
function unresolved(root: Node): string[] {
  const misses: string[] = [];
  root.walk((node) => {
    for (const comp of node.components) {
      for (const spec of handlersOf(comp)) {
        const h = toEventHandler(spec);
        if (h.callback || h.component === "") continue;
        const where = `${pathOf(node, root)}: ${h.component}.${h.handler}`;
        const cls = componentClass(h.component);
        if (!cls) {
          misses.push(`${where} (no such component)`);
          continue;
        }
        const method = (receiver(cls, node, h.target) as unknown as Record<string, unknown>)[h.handler];
        if (typeof method !== "function") misses.push(`${where} (no such method)`);
      }
    }
  });
  return misses;
}

/** The prefab paths under every folder the client opens prefabs from. */
function prefabPaths(): string[] {
  const roots = new Set(Object.values(PREFAB_URL).map((p) => String(p).split("/")[0]!));
  return [...roots].flatMap((root) => resources.list(root, Prefab)).sort();
}

const scenes = new Map<string, SceneBuilder>();

beforeAll(() => {
  registerAllResources();
  const spy = vi.spyOn(director, "registerScene").mockImplementation((name, builder) => void scenes.set(name, builder));
  registerScenes();
  spy.mockRestore();
});

afterAll(() => {
  resources.clear();
  scenes.clear();
});

describe("every layout builds and its declared handlers resolve", () => {
  it("finds the build's prefabs and scenes", () => {
    expect(prefabPaths()).toContain(PREFAB_URL.HINT_POP_00);
    expect([...scenes.keys()]).toEqual(expect.arrayContaining(["update", "login", "hall", "game", "world"]));
  });

  it("every prefab", () => {
    const misses: string[] = [];
    for (const path of prefabPaths()) {
      let root: Node;
      try {
        root = instantiate(resources.getSync(path, Prefab)!);
      } catch (err) {
        misses.push(`${path}: does not build (${(err as Error).message})`);
        continue;
      }
      misses.push(...unresolved(root).map((m) => `${path} ${m}`));
      root.destroy();
    }
    expect(misses).toEqual([]);
  });

  it("every scene", () => {
    const misses: string[] = [];
    for (const [name, build] of scenes) {
      const scene = build();
      misses.push(...unresolved(scene).map((m) => `${name} ${m}`));
    }
    expect(misses).toEqual([]);
  });
});
