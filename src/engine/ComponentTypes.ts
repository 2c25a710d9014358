/**
 * Component names to their classes, so a lookup by name has its type. Empty here:
 * each component module adds its own entry beside its registration, by interface merging.
 */
// biome-ignore lint/suspicious/noEmptyInterface: an interface, so that component modules can merge their entries into it
export interface ComponentTypes {}

export type ComponentName = keyof ComponentTypes & string;

/** The names whose component is a `T`: the providers of a port, checked against the map. */
export type ComponentNameOf<T> = { [K in ComponentName]: ComponentTypes[K] extends T ? K : never }[ComponentName];

/** Any function: a direct callback takes the event's arguments and then customEventData. */
export type Callback = (...args: never[]) => void;

/** The components' handler lists, by the property names they have. */
export type HandlerListName =
  | "clickEvents"
  | "checkEvents"
  | "slideEvents"
  | "scrollEvents"
  | "pageEvents"
  | "webviewEvents"
  | "editingDidBegan"
  | "textChanged"
  | "editingDidEnded"
  | "editingReturn";

/** The names of a component's public methods: what a handler may call on it (its handler lists are no methods). */
export type MethodName<T> = {
  [M in Exclude<keyof T, HandlerListName>]-?: T[M] extends (...args: never[]) => unknown ? M : never;
}[Exclude<keyof T, HandlerListName>] &
  string;

declare const checkedHandler: unique symbol;

/**
 * A handler named as data: a component of the map, one of its methods, then customEventData and the target
 * (a node in code, a reference to one in a layout). Only `handlerOf` makes one, checking the method against that
 * one component: a bare literal would be checked against every component of the map, which costs the type check
 * more than all the rest of it.
 */
export type HandlerTriple<Target> = readonly [
  component: ComponentName,
  handler: string,
  customEventData?: string,
  target?: Target,
] & { readonly [checkedHandler]: true };

/** The methods a handler may name on the component registered as `K`. */
export type HandlerOf<K extends ComponentName> = MethodName<ComponentTypes[K]>;

/** The names whose component has every method of `M`: for a layout part that several components share. */
export type ComponentWith<M extends string> = {
  // A member check per component: comparing with HandlerOf<K> would list every component's methods (0.55 M
  // instantiations, nearly half of the check's).
  [K in ComponentName]: ComponentTypes[K] extends { [N in M]: (...args: never[]) => unknown } ? K : never;
}[ComponentName];
