import {
  componentClass,
  registerComponent,
  type Component,
  type ComponentClass,
  type ComponentName,
} from "../../src/engine/index.js";

// A test component with a fixed name of its own is declared in the component map beside its registration, as the
// client's are. A stand-in under a client component's name (the real one left out of the test), or under a name made
// at run time, has only what the test drives: the map cannot tie it to its class, so it registers here.

/** Registers a stand-in under a name that the component map does not tie to its class. */
export function registerStandIn<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  registerComponent(name as ComponentName, cls as unknown as ComponentClass<never>);
  return cls;
}

/** Registers the stand-in unless a class of that name is registered already (the real one, or an earlier test's). */
export function ensureStandIn(name: string, cls: ComponentClass): void {
  if (!componentClass(name)) registerStandIn(name, cls);
}
