import { mm } from "../../../Data/DataMgr.js";
import { GAME_HERO_STATUS as S, GAME_SKILL_ID as K, MONSTER_ID, SOUND_KEY } from "../../../Data/ConstAll/index.js";
import { listOf, sameValue } from "../../../Data/Player/convert.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameModel } from "./GameModel.js";
import type { SkillCall, SkillRow } from "./GameModelSkillsCall.js";
import type { SkillPlay } from "./GameModelSkillsRules.js";
import { runSkillPlays } from "./GameModelSkillsWalk.js";
import { figureOf, sfx, show, unitOf, viewNow, worldPosOf } from "./ReplayFigures.js";

/** A skill event without rows: figure events on the caster as data, or a handler of the model. */
interface AloneRule {
  plays?: readonly SkillPlay[];
  sound?: string;
  /**
   * Takes over the whole event, its completion included; `plays` and `sound` are not read when
   * this is set.
   */
  special?: (call: SkillCall, model: GameModel) => void;
}

const ICON: SkillPlay = { status: S.SKILL_ICON, on: "caster" };
const CAST: SkillPlay = { status: S.SKILL, on: "caster" };
/**
 * `carry` marks the play the event waits for. Each play list here sets it on exactly one entry, so
 * a new list should do the same.
 */
const onCaster = (status: string, carry = false): SkillPlay => ({ status, on: "caster", carry });

/** By exact event name; these come first. */
const BY_NAME: Readonly<Record<string, AloneRule>> = {
  skill_188b: { plays: [ICON, onCaster(S.SKILL_188B, true)] },
  skill_188c: { plays: [ICON, onCaster(S.SKILL_188C, true)] },
  skill_187_rage: { special: skillRage },
};

const BY_ID: Readonly<Record<number, AloneRule>> = {
  [K.MAGIC_YOUNG_DRAGON]: { special: skillYoungDragon },
  [K.EVIL_WITCH]: { special: skillEvilWitch },
  [K.HOUND]: { plays: [onCaster(S.SKILL, true)] },
  [K.VULTURE]: { plays: [onCaster(S.SKILL_ICON, true)], sound: SOUND_KEY.AUDIO43 },
  [K.TOTAL_ANNIHILATION]: { special: skillAnnihilation },
  [K.SOUL_CHANGE]: { plays: [onCaster(S.SKILL_203, true)] },
  [K.WONDER_WOMAN]: { plays: [onCaster(S.SKILL_198, true)] },
  [K.FLAME_STONE]: { special: skillFlameStone },
  [K.ICEBERG_BROKEN]: { special: skillIcebergAlone },
};

/** Skills that also cast, not waited for, when they come without rows. */
const ALSO_CAST: readonly number[] = [K.INFINITE_BACK, K.EAGLE_EYE, K.ARMOR_AUTOPHAGY];

function ruleOf(call: SkillCall): AloneRule {
  // The name has to be tried first because the id keeps only the digits: "skill_188b" and
  // "skill_188c" both give 188 and could not be told apart by id.
  const named = BY_NAME[String(call.event.event)];
  if (named) return named;
  const rule = BY_ID[call.id];
  if (rule) return rule;
  // An id without a rule still shows its icon and completes with it. For the ids in `ALSO_CAST`
  // the cast runs beside the icon.
  return { plays: ALSO_CAST.includes(call.id) ? [onCaster(S.SKILL_ICON, true), CAST] : [onCaster(S.SKILL_ICON, true)] };
}

/** The caster-only row that data rules without rows play through. */
const casterRow = (call: SkillCall): SkillRow => ({ row: {}, index: 0, unitId: "", done: call.done, copy: null });

// The model's handlers of skill events without rows.

export function skillWithoutRows(model: GameModel, call: SkillCall): void {
  const rule = ruleOf(call);
  if (rule.special) return rule.special(call, model);
  if (rule.sound) sfx(rule.sound);
  // A false result means that no play took the completion, so the event is finished here.
  if (!runSkillPlays(call, casterRow(call), rule.plays ?? [])) call.done();
}

/** The card flies to the target when there is one; the event completes when it lands. */
function skillYoungDragon(call: SkillCall): void {
  const { event } = call;
  const view = viewNow();
  const caster = figureOf(view, call.casterId);
  const record = { id: event.skill_id };
  if (!isBlank(event.card_id)) show(view, call.casterId, { status: S.MAGIC_ICON, data: { id: event.card_id } });
  // Without a target or a caster figure there is no flight, so the cast itself carries the
  // completion.
  if (isBlank(event.target_cid) || !caster)
    return show(view, call.casterId, { status: S.SKILL, data: record, done: call.done });
  const flight = {
    pos: worldPosOf(caster),
    endWorldPos: worldPosOf(figureOf(view, event.target_cid)),
    card_id: event.card_id,
    whether: true,
  };
  // The flight owns the completion, which is why the cast below is shown without one. A figure
  // that cannot play the flight completes the event at once.
  if (caster.icons.createSkillAndCradNodeJump) caster.icons.createSkillAndCradNodeJump(flight, call.done);
  else call.done();
  show(view, call.casterId, { status: S.SKILL, data: record });
}

function skillEvilWitch(call: SkillCall): void {
  const view = viewNow();
  const record = { id: call.event.skill_id };
  show(view, call.casterId, { status: S.SKILL_ICON, data: record });
  // Only the cast is waited for; the icon runs beside it.
  show(view, call.casterId, { status: S.SKILL, data: record, done: call.done });
}

function skillRage(call: SkillCall): void {
  // Value and rounds are fixed at 10 here and not read from the event. The effect is stored before
  // the badge is redrawn, so the badge can show it.
  call.caster.skillSet.addEffects("skill_187", { skill_187: [{ value: 10, round: 10 }] });
  figureOf(viewNow(), call.casterId)?.badges.setNpcRageView?.();
  sfx(SOUND_KEY.AUDIO32);
  call.done();
}

/** Nothing shows now: the next attack event plays the annihilation. */
function skillAnnihilation(call: SkillCall, model: GameModel): void {
  // The mark outlives this event; `damageScratch` clears it when a damage event comes without
  // targets.
  model.marks.is196atk = true;
  call.done();
}

/** Each listed unit shows the icon; then the living tombstones of the last one's side burn. */
function skillFlameStone(call: SkillCall): void {
  // Empty ids are dropped before the last one is chosen, so the completion is never tied to an
  // entry without a unit id. An empty list completes at once.
  const ids = (listOf(call.event.value) ?? []).map(idKey).filter((id) => id !== "");
  if (ids.length === 0) return call.done();
  const view = viewNow();
  const lastId = ids[ids.length - 1]!;
  // With ids 4 and 9 both show the icon, but only 9 carries the completion, and its team decides
  // which tombstones burn.
  ids.forEach((id, k) => {
    show(view, id, {
      status: S.SKILL_ICON,
      data: { id: K.FLAME_STONE, heroId: id },
      done: k === ids.length - 1 ? call.done : undefined,
    });
  });
  const side = unitOf(lastId)?.team;
  // The completion has already been handed over above, so leaving here only omits the tombstones.
  if (side === undefined) return;
  const record = { id: K.FLAME_STONE, heroId: lastId };
  for (const unit of mm.player.gameWrap.units.getCharactersPets()) {
    const burns = idKey(unit.id0) === MONSTER_ID.TOMBSTONE && sameValue(unit.team, side);
    // Summoned tombstones and those without hit points are passed over. The burning carries no
    // completion, so the replay does not wait for it.
    if (burns && !unit.summon && unit.hp > 0) show(view, unit.id, { status: S.SKILL_207, data: record });
  }
}

function skillIcebergAlone(call: SkillCall): void {
  const view = viewNow();
  // The freeze is reduced before the overlays refresh, so they can show the new state. The event
  // then ends with the unfreeze animation, not with the icon.
  call.caster.skillSet.reduceFreeze2();
  view?.overlays?.onRefreshHerosStatus?.();
  show(view, call.casterId, { status: S.SKILL_ICON, data: call.show });
  show(view, call.casterId, { status: S.UNFREEZE_ANIM, data: call.show, done: call.done });
}
