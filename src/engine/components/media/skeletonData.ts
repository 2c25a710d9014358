/** A named moment of a skeletal animation, with the values its designer gave it. */
export interface SkeletonEventDecl {
  time: number;
  name: string;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export interface SkeletonAnimationDecl {
  /** Seconds at time scale 1. */
  duration: number;
  events?: SkeletonEventDecl[];
}

/** What a skeletal figure declares in place of its exported data: animations and skins. */
export interface SkeletonDataDecl {
  animations: Record<string, SkeletonAnimationDecl>;
  skins?: string[];
}

/** An animation as the runtime sees it. */
export interface SkeletonAnimation {
  name: string;
  duration: number;
  events: SkeletonEventDecl[];
}

/** An event as listeners receive it. */
export interface SkeletonEvent {
  data: { name: string };
  time: number;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

export function findAnimationIn(data: SkeletonDataDecl | null, name: string): SkeletonAnimation | null {
  const decl = data?.animations && Object.hasOwn(data.animations, name) ? data.animations[name] : undefined;
  if (!decl) return null;
  const duration = Number.isFinite(decl.duration) && decl.duration > 0 ? decl.duration : 0;
  const events = (decl.events ?? []).filter((e) => Number.isFinite(e.time) && e.time >= 0 && e.time <= duration);
  // Stable sort keeps declaration order for events at the same time.
  return { name, duration, events: events.slice().sort((a, b) => a.time - b.time) };
}

export function toEvent(decl: SkeletonEventDecl): SkeletonEvent {
  return {
    data: { name: decl.name },
    time: decl.time,
    intValue: decl.intValue ?? 0,
    floatValue: decl.floatValue ?? 0,
    stringValue: decl.stringValue ?? "",
  };
}
