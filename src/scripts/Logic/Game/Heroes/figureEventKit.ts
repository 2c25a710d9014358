import type { BuffView } from "./Effects/BuffView.js";
import type { MagicView } from "./Effects/MagicView.js";
import type { SkillView } from "./Effects/SkillView.js";
import { GAME_SKILL_ID } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { Done } from "./animationEnds.js";
import type { HeroesView } from "./HeroesView.js";

/** One status event as a case of the dispatch sees it. */
export interface FigureEvent {
  /** The data as sent: usually a record, for a few codes a bare value (a count, a boom kind). */
  data: unknown;
  /** The data as a record; empty when it is none. */
  d: Record<string, unknown>;
  /** Runs at most once. */
  done: Done;
}

export type FigureEventCase = (fig: HeroesView, ev: FigureEvent) => void;

/** One of the figure's creators: makes its overlay or component, then runs `next`. */
export type Creator = "createBuff" | "createSkill" | "createMagic" | "createHp" | "createStatus";

/** Each creator on the part of the figure that owns it; a build (or a stand-in) may lack one. */
const CREATORS: Readonly<Record<Creator, (fig: HeroesView) => ((next: Done) => void) | undefined>> = {
  createBuff: (fig) => fig.makers?.createBuff?.bind(fig.makers),
  createHp: (fig) => fig.makers?.createHp?.bind(fig.makers),
  createStatus: (fig) => fig.makers?.createStatus?.bind(fig.makers),
  createSkill: (fig) => fig.death?.createSkill?.bind(fig.death),
  createMagic: (fig) => fig.death?.createMagic?.bind(fig.death),
};

/** Runs the figure's creator, or `next` at once when the figure has none. */
export function whenMade(fig: HeroesView, creator: Creator, next: Done): void {
  // A build (or a stand-in) without that creator leaves the slot empty.
  const make = CREATORS[creator](fig);
  if (make) make(next);
  else next();
}

/** Makes sure an overlay or component exists (by its creator on the figure), then hands it on. */
function ensure<T>(
  fig: HeroesView,
  { creator, current }: { creator: Creator; current: () => T | null },
  next: (it: T | null) => void,
): void {
  whenMade(fig, creator, () => next(current()));
}

export function withBuff(fig: HeroesView, next: (buff: BuffView | null) => void): void {
  ensure(fig, { creator: "createBuff", current: () => fig._BuffView }, next);
}

export function withSkillView(fig: HeroesView, next: (view: SkillView | null) => void): void {
  ensure(fig, { creator: "createSkill", current: () => fig._SkillView }, next);
}

export function withMagicView(fig: HeroesView, next: (view: MagicView | null) => void): void {
  ensure(fig, { creator: "createMagic", current: () => fig._MagicView }, next);
}

/** Fill and numbers of the HP bar, building the bar first when the figure has none. */
export function hpRedraw(fig: HeroesView): void {
  ensure(fig, { creator: "createHp", current: () => fig._HpProView }, (bar) => bar?.initHpProView());
}

/** Fill and numbers, only when the bar is already there. */
export function hpRedrawIfBar(fig: HeroesView): void {
  fig._HpProView?.initHpProView();
}

/** The bar's frame (side or poison), building the bar first when the figure has none. */
export function hpFrameRedraw(fig: HeroesView): void {
  ensure(fig, { creator: "createHp", current: () => fig._HpProView }, (bar) => bar?.initHpImgView());
}

/** The card or skill icon flies from the data's `pos` to the figure; `next` runs on arrival (or at once). */
export function iconFlight(fig: HeroesView, ev: FigureEvent, next: Done): void {
  fig.icons.createSkillAndCradNodeJump ? fig.icons.createSkillAndCradNodeJump(ev.d, next) : next();
}

/** The death when the unit's hp has reached 0; it takes no continuation here. */
export function deathCheck(fig: HeroesView): void {
  fig.death.heroDie?.();
}

export function sfx(name: string): void {
  mm.gameAudioMgr.playSFX(name);
}

/** The dwarf (skill 49) resisted the change; the id comes as a number or its text. */
export function isDwarfResist(ev: FigureEvent): boolean {
  return sameValue(ev.d.isResist, GAME_SKILL_ID.DWARF);
}
