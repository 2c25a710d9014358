/**
 * Component names to their classes, so a lookup by name has its type. Empty here:
 * each component module adds its own entry beside its registration, by interface merging.
 */
// biome-ignore lint/suspicious/noEmptyInterface: an interface, so that component modules can merge their entries into it
export interface ComponentTypes {}

export type ComponentName = keyof ComponentTypes & string;

/** The names whose component is a `T`: the providers of a port, checked against the map. */
export type ComponentNameOf<T> = { [K in ComponentName]: ComponentTypes[K] extends T ? K : never }[ComponentName];
