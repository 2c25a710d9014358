/*
 * Links component classes and names both ways: registration fills two maps, one answering lookups
 * by name, the other giving a class its name.
 */
import type { Component } from "./Component.js";
import type { ComponentName, ComponentTypes } from "./ComponentTypes.js";

export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const nameOf = new WeakMap<ComponentClass, string>();

/** Registers a component class under the name by which prefabs and code find it. */
export function registerComponent<K extends ComponentName>(
  name: K,
  cls: ComponentClass<ComponentTypes[K]>,
): ComponentClass<ComponentTypes[K]> {
  const prev = byName.get(name);
  // Registering the same class again passes; a different one throws before either map changes.
  if (prev && prev !== cls) throw new Error(`component name "${name}" is already registered`);
  byName.set(name, cls);
  nameOf.set(cls, name);
  return cls;
}

export function componentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

// biome-ignore lint/complexity/noBannedTypes: any class, abstract ones too
export function componentName(cls: Function): string {
  let c: unknown = cls;
  while (typeof c === "function" && c !== Object) {
    const n = nameOf.get(c as ComponentClass);
    if (n) return n;
    // A class's prototype is its parent class, so an unregistered subclass gets its nearest
    // registered ancestor's name.
    c = Object.getPrototypeOf(c);
  }
  return cls.name;
}
