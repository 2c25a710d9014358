/*
 * Row handlers for skills whose rows need more than a plain list of figure events. The row walk
 * calls them one row after another without waiting, and each fills fields of `call.show` and
 * issues figure events through `show`. That record is shared by all rows, so a later row
 * overwrites what an earlier one set. Completion rides on a figure event's `done`: `row.done` does
 * nothing except on the last row, while `call.done` ends the whole event from whichever row
 * carries it.
 */
import {
  GAME_HERO_STATUS as S,
  GAME_MAGIC_ID,
  GAME_SKILL_ID as K,
  GAME_TIME_ACTION,
} from "../../../Data/ConstAll/index.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { battleRecord, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameModel } from "./GameModel.js";
import type { SkillCall, SkillRow } from "./GameModelSkillsCall.js";
import { playCoilChain } from "./coilChain.js";
import { figureOf, listed, show, unitOf, viewNow, worldPosOf } from "./ReplayFigures.js";
import { after, bySpeed } from "../battleTime.js";

/** The king's order plays the variant its event names. */
const KINGS_ORDER_VARIANTS: Readonly<Record<string, string>> = {
  skill_188a: S.SKILL_188A,
  skill_188b: S.SKILL_188B,
  skill_188c: S.SKILL_188C,
};

/** The crystal skills: the label text and whether the block comes before the label. */
const CRYSTAL_GUARDS: Readonly<Record<number, { str: string; blockFirst: boolean }>> = {
  [K.MAGIC_SHIELD]: { str: "水晶防护头盔", blockFirst: false },
  205: { str: "挖掘水晶", blockFirst: true },
};

/**
 * Carries no completion, so a handler using it must hand `row.done` or `call.done` to another
 * event.
 */
const icon = (call: SkillCall): void => show(viewNow(), call.casterId, { status: S.SKILL_ICON, data: call.show });

// The model's handlers of skills whose rows follow a rule of their own.

export function skillMale(call: SkillCall, row: SkillRow): void {
  // Every row aims at row 0's target, replacing the position and id the walk just set. If row 0
  // had no living target, `first` is null: the position is cleared but this row's id stays.
  call.show.pos = call.first?.pos ?? null;
  if (call.first) call.show.otherHeroId = call.first.id;
  icon(call);
  show(viewNow(), call.casterId, { status: S.ATTACK_ACTION, data: call.show, done: row.done });
}

/** Only the row at index 0 strikes; when it was skipped, the last row completes the event. */
export function skillElectricDrill(call: SkillCall, row: SkillRow): void {
  // With three rows, row 0's own `row.done` is a no-op, so the strike must carry `call.done`.
  if (row.index === 0) show(viewNow(), row.unitId, { status: S.SKILL, data: call.show, done: call.done });
  else if (!call.firstShown) row.done();
}

export function skillCabrite(call: SkillCall, row: SkillRow): void {
  // Row 0 supplies the maximum for every row's unit, which is also filled to full hp.
  const hpmax = toNumber(battleRecord(call.rows[0])?.hpmax);
  const unit = unitOf(row.unitId);
  if (unit && Number.isFinite(hpmax)) {
    unit.hpmax = hpmax;
    unit.hp = hpmax;
  }
  const view = viewNow();
  show(view, row.unitId, { status: S.SKILL_ICON, data: call.show, done: row.done });
  show(view, row.unitId, { status: S.SKILL, data: call.show });
}

export function skillHarmfulEssence(call: SkillCall, row: SkillRow): void {
  call.show.id = GAME_MAGIC_ID.GET_DESPERATION;
  if (isBlank(row.row.cards)) row.done();
  else show(viewNow(), call.casterId, { status: S.MAGIC, data: call.show, done: row.done });
}

export function skillKingsOrder(call: SkillCall, row: SkillRow): void {
  const variant = KINGS_ORDER_VARIANTS[String(call.event.event)];
  const view = viewNow();
  // An order without a known variant completes with its icon.
  show(view, call.casterId, { status: S.SKILL_ICON, data: call.show, done: variant ? undefined : row.done });
  if (variant) show(view, row.unitId, { status: variant, data: call.show, done: row.done });
}

export function skillCrystalGuard(call: SkillCall, row: SkillRow): void {
  // The assertion holds because the rule table sends only these two ids here; another id needs its
  // own entry first.
  const guard = CRYSTAL_GUARDS[call.id]!;
  const view = viewNow();
  const block = (): void => figureOf(view, call.casterId)?.effects.playHeroBlock?.();
  call.show.str = guard.str;
  if (guard.blockFirst) block();
  show(view, call.casterId, { status: S.SKILL_AND_LABEL, data: call.show, done: row.done });
  if (!guard.blockFirst) block();
}

/** One shock wave for the whole event: the walk ends here. */
export function skillShockWave(call: SkillCall): void {
  // Stops the walk before the last row can complete the event, so the wave has to carry
  // `call.done`.
  call.ended = true;
  show(viewNow(), call.casterId, { status: S.SKILL_204, data: call.show, done: call.done });
}

export function skillChainSickle(call: SkillCall, row: SkillRow): void {
  // Row 0's cards decide for all rows: when present, nothing is shown and the rows just complete.
  if (!isBlank(battleRecord(call.rows[0])?.cards)) return row.done();
  if (call.event.event === "skill_206b") call.show.is206b = true;
  show(viewNow(), call.casterId, { status: S.SKILL_206, data: call.show, done: call.done });
}

export function skillIcebergBroken(call: SkillCall, row: SkillRow): void {
  const view = viewNow();
  call.caster.skillSet.reduceFreeze2();
  view?.overlays?.onRefreshHerosStatus?.();
  show(view, call.casterId, { status: S.SKILL_210, data: call.show, done: row.done });
  show(view, call.casterId, { status: S.UNFREEZE_ANIM, data: call.show });
  icon(call);
}

export function skillSeaSword(call: SkillCall, row: SkillRow): void {
  const view = viewNow();
  call.show.card_id = GAME_MAGIC_ID.SEA_SWORD;
  // Replaces the target position set by the walk: the path runs from caster to target.
  call.show.pos = worldPosOf(figureOf(view, call.casterId));
  call.show.endWorldPos = worldPosOf(figureOf(view, row.unitId));
  show(view, call.casterId, { status: S.SKILL_SEA_SWORD, data: call.show, done: call.done });
}

/** The caster's own row shows the icon; every row's hit completes it. */
export function skillIceSpread(call: SkillCall, row: SkillRow): void {
  if (row.unitId === call.casterId) icon(call);
  show(viewNow(), row.unitId, { status: S.SKILL, data: call.show, done: row.done });
}

export function skillLightningSurround(call: SkillCall, row: SkillRow, model: GameModel): void {
  const view = viewNow();
  icon(call);
  show(view, call.casterId, { status: S.MAGIC, data: { ...call.show, id: S.ARTIFICIAL_LIGHTNING_A } });
  if (listed(call.event.is_skill_191)) return playCoilChain(call.event.is_skill_191, call.show, row);
  // Copied before the delay, because later rows rewrite the shared record while this hit waits.
  const hit = { ...call.show, id: K.THUNDER };
  after(model, bySpeed(GAME_TIME_ACTION.SPEED_DARTS), () =>
    show(viewNow(), row.unitId, { status: S.SKILL, data: hit, done: row.done }),
  );
}

export function skillFrostSurround(call: SkillCall, row: SkillRow): void {
  // A snapshot again: the strike starts only when the caster's event ends, after later rows may
  // have changed `call.show`.
  const hit = { ...call.show, id: K.FROST_ATTACK };
  icon(call);
  const strike = (): void => show(viewNow(), row.unitId, { status: S.SKILL, data: hit, done: row.done });
  show(viewNow(), call.casterId, { status: S.SKILL, data: call.show, done: strike });
}
