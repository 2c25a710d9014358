import { GAME_HERO_STATUS as S } from "../../../Data/ConstAll/GameHeroStatus.js";
import { GAME_MAGIC_ID as C } from "../../../Data/ConstAll/GameMagicId.js";
import type { Component } from "../../../../engine/index.js";
import type { Completion, FightEvent } from "./FightEvent.js";
import type { GameModel } from "./GameModel.js";

// The engine's own component methods are no event operations.
type OpName = Exclude<keyof GameModel, keyof Component>;
type OpsShaped<F> = { [K in OpName]: GameModel[K] extends F ? K : never }[OpName];

/** The model's operations that show one fight event and call its completion. */
export type EventOpName = OpsShaped<(event: FightEvent, done: Completion) => void>;
/** The model's operations that show one fight event at once. */
export type AtOnceOpName = OpsShaped<(event: FightEvent) => void>;

interface RowSteps {
  /** First the plant effect of the event's `plant` units. */
  plant?: boolean;
  /** First the damage scratch: the first target kept, or the 196 flag cleared. */
  damageScratch?: boolean;
  /** With this spell card the event completes at once: the card shows its own damage. */
  selfShownCard?: string;
}

/** The model's operation for the event, called with (event, completion); none: the event completes at once. */
interface ShownRow extends RowSteps {
  handler?: EventOpName;
  atOnce?: undefined;
}

/** The operation is called with the event only, and the event completes right after it. */
interface AtOnceRow extends RowSteps {
  handler: AtOnceOpName;
  atOnce: true;
}

/** How the replay shows one kind of fight event. */
export type DispatchRow = ShownRow | AtOnceRow;

/** Kinds whose name contains this, and that the table lacks, are skill events. */
export const SKILL_MARK = "skill_";

/** Fight event kind → how it is shown. */
export const REPLAY_DISPATCH: Readonly<Record<string, DispatchRow>> = {
  [S.SPIN]: {},
  [S.SHOW_COMBO]: { handler: "_replayShowCombo" },
  [S.ATTACK_ACTION]: { handler: "_attackAction" },
  [S.ATTACK]: { handler: "skill_137_attack" },
  [S.REST]: { handler: "_rest" },
  [S.RECORD]: { handler: "_record" },
  [S.POISON_START]: {},
  [S.POISON_REDUCE_EVENT]: {},
  [S.CARD_ACTIVE]: { handler: "_replayCardActive" },
  [S.SUMMON]: { handler: "_summon" },
  [S.UNDERGROUND_FALSE]: { handler: "_undergroundFlase" },
  [S.DAILY]: { handler: "_replayDaily", atOnce: true },
  [S.HP_MAX_REDUCE]: { handler: "_hpMaxReduce" },
  [S.HP_REDUCE]: { handler: "_hpReduce", damageScratch: true },
  [S.HP_REDUCE_MAGIC]: { handler: "_hpReduceMagic", damageScratch: true, selfShownCard: C.SNAKE_LIGHT },
  [S.HP_ADD]: { handler: "_hpAdd", plant: true },
  [S.AP_ADD]: { handler: "_apAdd", plant: true },
  [S.AP_REDUCE]: { handler: "_apReduce" },
  [S.DP_ADD]: { handler: "_dpAdd", plant: true },
  [S.DP_REDUCE]: { handler: "_dpReduce" },
  [S.SPEED_ADD]: { handler: "_speedAdd", plant: true },
  [S.SPEED_REDUCE]: { handler: "_speedReduce" },
  [S.MAGIC_ADD]: { handler: "magicAdd", plant: true },
  [S.MAGIC_REDUCE]: { handler: "_magicReduce" },
  [S.HP_REDUCE_POISON]: { handler: "_hpReducePoison" },
  [S.POISON_REDUCE]: { handler: "_poisonReduce" },
  [S.COMBO_ADD]: { handler: "_combo_add" },
  [S.POISON_ADD]: { handler: "_poisonAdd" },
  [S.DELAY]: { handler: "_replayDelay" },
  [S.EXTRA_ADD]: { handler: "_extraAdd" },
  [S.FLY]: { handler: "_fly", atOnce: true },
  [S.GROW]: { handler: "_grow", atOnce: true },
  [S.SKILL_66_UPGRADE]: { handler: "_replaySkill66Upgrade", atOnce: true },
  [S.CHANGE]: { handler: "_replayChange", atOnce: true },
  [S.MONSTER_CARD]: { handler: "_replayMonsterCard" },
  [S.CARD_OVERWRITE]: { handler: "_replayCardOverwrite", atOnce: true },
  [S.FREEZE]: { handler: "_freeze" },
  [S.UNFREEZE]: { handler: "_replayUnfreeze", atOnce: true },
  [S.SPEAK]: { handler: "_replaySpeak" },
  [S.SPEAK2]: { handler: "_replaySpeak2" },
  [S.CDT]: { handler: "_replayCdt", atOnce: true },
  [S.SKILL_138_CAST]: {},
  [S.GRADE_ADD]: { handler: "gradeAdd" },
  [S.POISONRESIST_ADD]: { handler: "poisonResistAdd", plant: true },
  [S.POISONRESIST_REDUCE]: { handler: "poisonResistReduce", plant: true },
  [S.SHIELD_DEBUFF]: { handler: "shield_debuff", plant: true },
  [S.SHIELD_MAGIC]: {},
  [S.CARD_80]: { handler: "_replayCard80", atOnce: true },
};
