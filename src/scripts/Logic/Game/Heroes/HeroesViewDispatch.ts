import { GAME_HERO_STATUS as S } from "../../../Data/ConstAll/index.js";
import type { FigureEventCase } from "./figureEventKit.js";
import { attackCases, healCases, hitCases } from "./figureEventsCombat.js";
import { labelCases, statCases } from "./figureEventsLabels.js";
import { skillCases, spellCases, stateCases } from "./figureEventsSkills.js";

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
