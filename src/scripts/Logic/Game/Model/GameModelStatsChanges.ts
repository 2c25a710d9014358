import {
  GAME_HERO_STATUS as S,
  GAME_MAGIC_ID as C,
  GAME_PROPERTY as P,
  GAME_SKILL_ID as K,
  SOUND_KEY,
} from "../../../Data/ConstAll/index.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { GameModel } from "./GameModel.js";
import { type FrameRule, markFrame } from "./GameModelFrames.js";
import {
  type Done,
  amountOf,
  battleView,
  eventOf,
  figureOf,
  negated,
  play,
  playSound,
  positionOf,
  rowsOf,
  unitOf,
  walkRows,
} from "./GameModelTargets.js";

/** One stat event: which stat moves which way, how it is shown, and what the handler needs to show it. */
interface StatChange {
  stat: string;
  status: string;
  /** Adds `value` (a gain) or takes it away (a loss, shown negative with the resisting skill). */
  gain: boolean;
  /** Needs the view and the acting unit's figure, from which the icon flies. */
  fromActor: boolean;
  frames: readonly FrameRule[];
  sound: string;
}

const GAIN_SOUND = SOUND_KEY.AUDIO24_2;
const LOSS_SOUND = SOUND_KEY.AUDIO25_1;
/** The `round` of a change for good; any other is the number of round ends it lasts. */
const FOR_GOOD = -1;

const gain = (stat: string, status: string, frames: readonly FrameRule[] = []): StatChange => ({
  stat,
  status,
  gain: true,
  fromActor: true,
  frames,
  sound: GAIN_SOUND,
});
const loss = (stat: string, status: string, frames: readonly FrameRule[] = []): StatChange => ({
  stat,
  status,
  gain: false,
  fromActor: false,
  frames,
  sound: LOSS_SOUND,
});

const CHANGES = {
  ap_add: gain(P.AP, S.AP_ADD, [
    { skill: K.AP_INSPIRE, frame: "9" },
    { skill: K.EXIGENCY_AP, frame: "9" },
    { card: C.SWORD, frame: "9" },
    { card: C.GROUP_AP, frame: "10" },
    { card: C.CHOCOLATE, frame: "9" },
    { card: C.AIRSCREW, frame: "9" },
    { skill: K.GROUP_AP, frame: "10" },
    { skill: K.BRUIN, frame: "9" },
    { skill: K.SHARK, frame: "9" },
  ]),
  dp_add: gain(P.DP, S.DP_ADD, [
    { skill: K.CRAB, frame: "9" },
    { skill: K.EXIGENCY_DP, frame: "9" },
    { card: C.TURTLE, frame: "9" },
    { card: C.GROUP_DP, frame: "10" },
    { card: C.GLOVE, frame: "9" },
    { card: C.PROTECT, frame: "10" },
    { card: C.MINER_CAP, frame: "9" },
    { skill: K.BRUIN, frame: "9" },
    { skill: K.ALOE, frame: "5" },
  ]),
  speed_add: gain(P.SPEED, S.SPEED_ADD, [{ card: C.CRYSTAL, frame: "9", showIcon: true }]),
  magic_add: gain(P.MAGIC, S.MAGIC_ADD, [
    { card: C.PEARL, frame: "9" },
    { card: C.HOLY_WATER, frame: "9" },
    { card: C.SAKURA, frame: "9" },
    { card: C.MINER_CAP, frame: "9" },
  ]),
  poison_resist_add: gain(P.POISON_RESIST, S.POISONRESIST_ADD),
  ap_reduce: loss(P.AP, S.AP_REDUCE, [{ card: C.CORRUPT, frame: "10" }]),
  dp_reduce: loss(P.DP, S.DP_REDUCE, [{ card: C.DISORGANIZE, frame: "10" }]),
  speed_reduce: loss(P.SPEED, S.SPEED_REDUCE),
  magic_reduce: loss(P.MAGIC, S.MAGIC_REDUCE),
  // A loss that is shown like a gain: its icon flies from the actor, with the gains' sound.
  poison_resist_reduce: { ...loss(P.POISON_RESIST, S.POISONRESIST_REDUCE), fromActor: true, sound: GAIN_SOUND },
} as const satisfies Record<string, StatChange>;

/** Changes the stat of every target, for good or for some rounds, and shows the change on it. */
function applyStatChange(change: StatChange, event: unknown, done: Done): void {
  const e = eventOf(event);
  const view = battleView();
  walkRows(rowsOf(e), done, (row, complete, index) => {
    const unit = unitOf(row?.target_cid);
    const actor = figureOf(view, e.from_cid);
    if (!row || !unit || (change.fromActor && (!view || !actor))) {
      complete();
      return;
    }
    const amount = change.gain ? amountOf(row.value) : negated(row.value);
    if (sameValue(row.round, FOR_GOOD)) unit.stats.addProperty(change.stat, amount);
    else unit.stats.setTempProperty(change.stat, amount, row.round);
    if (!change.gain) {
      row.value = amount;
      row.isResist = row.is_resist;
    }
    row.skill_id = e.skill_id;
    row.card_id = e.card_id;
    if (change.fromActor) row.pos = positionOf(actor);
    markFrame(change.frames, e, row);
    play(view, row.target_cid, { status: change.status, data: row, done: complete });
    if (index === 0) playSound(change.sound);
  });
}

export type StatChangeKind = keyof typeof CHANGES;

/** The replay's operation for each stat event kind: each target's stat moves, and its figure shows it. */
export const STAT_CHANGES = Object.fromEntries(
  Object.entries(CHANGES).map(([kind, change]) => [
    kind,
    (_model: GameModel, event: unknown, done: Done) => applyStatChange(change, event, done),
  ]),
) as Record<StatChangeKind, (model: GameModel, event: unknown, done: Done) => void>;
