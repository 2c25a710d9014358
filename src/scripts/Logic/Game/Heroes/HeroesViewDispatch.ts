import { GAME_HERO_STATUS as S } from "../../../Data/ConstAll/index.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import type { FigureEventCase } from "./figureEventKit.js";
import { attackCases, healCases, hitCases } from "./figureEventsCombat.js";
import { labelCases, statCases } from "./figureEventsLabels.js";
import { skillCases, spellCases, stateCases } from "./figureEventsSkills.js";
import type { HeroesView } from "./HeroesView.js";

/** Status code → what the figure shows. */
export const FIGURE_EVENT_CASES: Readonly<Record<string, FigureEventCase>> = {
  ...labelCases,
  ...statCases,
  ...hitCases,
  ...healCases,
  ...attackCases,
  ...skillCases,
  ...spellCases,
  ...stateCases,
};

/** Statuses the replay handles itself, or values of data fields: at the figure they complete at once. */
export const FIGURE_EVENTS_NOT_SHOWN: readonly string[] = [
  S.SPIN,
  S.ATTACK,
  S.MELEE,
  S.RANGED,
  S.POISON_START,
  S.POISON_REDUCE_EVENT,
  S.SKILL_66_UPGRADE,
  S.CARD_ACTIVE,
  S.SPELL_ACTIVE,
  S.SUMMON,
  S.DAILY,
  S.COMBO,
  S.BOOM1,
  S.BOOM2,
  S.BOOM3,
  S.BOOM4,
  S.BOOM5,
  S.UNIFORMITY,
  S.DELAY,
  S.SHOW_COMBO,
  S.FLY,
  S.GROW,
  S.CHANGE,
  S.NODODGE,
  S.SPEAK,
  S.SPEAK2,
  S.MONSTER_CARD,
  S.CDT,
  S.UNFREEZE,
  S.SHIELD_DEBUFF,
  S.ARTIFICIAL_LIGHTNING_A,
  S.ARTIFICIAL_LIGHTNING_B,
  S.CARD_OVERWRITE,
  S.SKILL_209,
];

// Members of the figure: the dispatch of figure events.

/**
 * Plays one status event now, outside the queue. `done` runs at most once, when the case's
 * animation says so; an unknown code completes before this returns.
 */
export function setEvent(fig: HeroesView, code: string | null, data?: unknown, done?: (() => void) | null): void {
  const finish = callOnce(() => done?.());
  const run = code !== null && Object.hasOwn(FIGURE_EVENT_CASES, code) ? FIGURE_EVENT_CASES[code]! : null;
  if (!run) {
    finish();
    return;
  }
  try {
    run(fig, { data: data ?? null, d: recordOf(data) ?? {}, done: finish });
  } catch (e) {
    // A case that breaks must not hold up the replay waiting on it.
    devLog.error(`figure event ${code} failed on ${fig._heroId}: ${e instanceof Error ? e.message : String(e)}`);
    finish();
  }
}
