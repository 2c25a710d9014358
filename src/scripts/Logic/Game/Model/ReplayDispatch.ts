import { GAME_HERO_STATUS as S } from "../../../Data/ConstAll/GameHeroStatus.js";
import { GAME_MAGIC_ID as C } from "../../../Data/ConstAll/GameMagicId.js";
import type { Completion, FightEvent } from "./FightEvent.js";
import type { GameModel } from "./GameModel.js";
import { hpAdd, hpMaxReduce, hpReducePoison, rest } from "./GameModelDamageHeal.js";
import { hpReduce, hpReduceMagic } from "./GameModelDamageHits.js";
import { attackAction, summon } from "./GameModelDamageMotion.js";
import {
  fly,
  grow,
  record,
  replayCard80,
  replayCardActive,
  replayCardOverwrite,
  replayCdt,
  replayChange,
  replayDaily,
  replayDelay,
  replayMonsterCard,
  replayShowCombo,
  replaySkill66Upgrade,
  replayUnfreeze,
  undergroundFlase,
} from "./GameModelReplaySteps.js";
import { skill } from "./GameModelSkillsStart.js";
import { replaySpeak, replaySpeak2 } from "./GameModelSpeech.js";
import { extraAdd } from "./GameModelStatsCards.js";
import { STAT_CHANGES as STAT } from "./GameModelStatsChanges.js";
import {
  combo_add,
  freeze,
  gradeAdd,
  poisonAdd,
  poisonReduce,
  shield_debuff,
  skill_137_attack,
} from "./GameModelStatsStates.js";

/** Shows one fight event and calls its completion. */
export type EventShow = (model: GameModel, event: FightEvent, done: Completion) => void;
/** Shows one fight event at once; the event completes right after it. */
export type EventAtOnce = (model: GameModel, event: FightEvent) => void;

interface RowSteps {
  /** First the plant effect of the event's `plant` units. */
  plant?: boolean;
  /** First the damage scratch: the first target kept, or the 196 flag cleared. */
  damageScratch?: boolean;
  /** With this spell card the event completes at once: the card shows its own damage. */
  selfShownCard?: string;
}

/** The operation that shows the event with its completion; none: the event completes at once. */
interface ShownRow extends RowSteps {
  show?: EventShow;
  atOnce?: undefined;
}

/** The operation is called with the event only, and the event completes right after it. */
interface AtOnceRow extends RowSteps {
  show: EventAtOnce;
  atOnce: true;
}

/** How the replay shows one kind of fight event. */
export type DispatchRow = ShownRow | AtOnceRow;

/** Kinds whose name contains this, and that the table lacks, are skill events. */
export const SKILL_MARK = "skill_";

/** How the skill events are shown: by the skill's number taken from their kind. */
export const SKILL_EVENTS: { show: (model: GameModel, id: number, event: FightEvent, done: Completion) => void } = {
  show: skill,
};

/** Fight event kind → how it is shown. */
export const REPLAY_DISPATCH: Readonly<Record<string, DispatchRow>> = {
  [S.SPIN]: {},
  [S.SHOW_COMBO]: { show: replayShowCombo },
  [S.ATTACK_ACTION]: { show: attackAction },
  [S.ATTACK]: { show: skill_137_attack },
  [S.REST]: { show: rest },
  [S.RECORD]: { show: record },
  [S.POISON_START]: {},
  [S.POISON_REDUCE_EVENT]: {},
  [S.CARD_ACTIVE]: { show: replayCardActive },
  [S.SUMMON]: { show: summon },
  [S.UNDERGROUND_FALSE]: { show: undergroundFlase },
  [S.DAILY]: { show: replayDaily, atOnce: true },
  [S.HP_MAX_REDUCE]: { show: hpMaxReduce },
  [S.HP_REDUCE]: { show: hpReduce, damageScratch: true },
  [S.HP_REDUCE_MAGIC]: { show: hpReduceMagic, damageScratch: true, selfShownCard: C.SNAKE_LIGHT },
  [S.HP_ADD]: { show: hpAdd, plant: true },
  [S.AP_ADD]: { show: STAT.ap_add, plant: true },
  [S.AP_REDUCE]: { show: STAT.ap_reduce },
  [S.DP_ADD]: { show: STAT.dp_add, plant: true },
  [S.DP_REDUCE]: { show: STAT.dp_reduce },
  [S.SPEED_ADD]: { show: STAT.speed_add, plant: true },
  [S.SPEED_REDUCE]: { show: STAT.speed_reduce },
  [S.MAGIC_ADD]: { show: STAT.magic_add, plant: true },
  [S.MAGIC_REDUCE]: { show: STAT.magic_reduce },
  [S.HP_REDUCE_POISON]: { show: hpReducePoison },
  [S.POISON_REDUCE]: { show: poisonReduce },
  [S.COMBO_ADD]: { show: combo_add },
  [S.POISON_ADD]: { show: poisonAdd },
  [S.DELAY]: { show: replayDelay },
  [S.EXTRA_ADD]: { show: extraAdd },
  [S.FLY]: { show: fly, atOnce: true },
  [S.GROW]: { show: grow, atOnce: true },
  [S.SKILL_66_UPGRADE]: { show: replaySkill66Upgrade, atOnce: true },
  [S.CHANGE]: { show: replayChange, atOnce: true },
  [S.MONSTER_CARD]: { show: replayMonsterCard },
  [S.CARD_OVERWRITE]: { show: replayCardOverwrite, atOnce: true },
  [S.FREEZE]: { show: freeze },
  [S.UNFREEZE]: { show: replayUnfreeze, atOnce: true },
  [S.SPEAK]: { show: replaySpeak },
  [S.SPEAK2]: { show: replaySpeak2 },
  [S.CDT]: { show: replayCdt, atOnce: true },
  [S.SKILL_138_CAST]: {},
  [S.GRADE_ADD]: { show: gradeAdd },
  [S.POISONRESIST_ADD]: { show: STAT.poison_resist_add, plant: true },
  [S.POISONRESIST_REDUCE]: { show: STAT.poison_resist_reduce, plant: true },
  [S.SHIELD_DEBUFF]: { show: shield_debuff, plant: true },
  [S.SHIELD_MAGIC]: {},
  [S.CARD_80]: { show: replayCard80, atOnce: true },
};
