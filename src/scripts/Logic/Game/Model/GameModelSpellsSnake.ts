import { GAME_HERO_STATUS as S, GAME_SKILL_ID as K } from "../../../Data/ConstAll/index.js";
import { type BattleRecord, idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameModel } from "./GameModel.js";
import type { SpellCall, SpellRow } from "./GameModelSpellsCall.js";
import { type WorldPoint, listField, listed, show, unitOf, viewNow } from "./ReplayFigures.js";
import { after, bySpeed } from "../battleTime.js";
import { hpReduceMagic } from "./GameModelDamageHits.js";

const SNAKE_TEXT = "蛇形闪电";
/** Link i strikes i × this after the walk, divided by the speed. */
const LINK_GAP = 0.5;
/** The first strike's damage follows it by this, divided by the speed. */
const FIRST_DAMAGE_DELAY = 0.3;
/** Every later strike's damage follows it by this, divided by the speed. */
const LINK_DAMAGE_DELAY = 0.2;

type Direction = "right" | "left" | "down" | "up";

/** The way the lightning runs from the earlier cell to this one; none between two units of one cell. */
function directionOf(from: WorldPoint, to: WorldPoint): Direction | null {
  if (from.x > to.x) return "right";
  if (from.x < to.x) return "left";
  if (from.y < to.y) return "down";
  if (from.y > to.y) return "up";
  return null;
}

/** A link's rows: row i of the event, or none. */
const linkRows = (row: unknown): unknown[] => (row === undefined ? [] : [row]);

// The model's handlers of the snake lightning, which runs unit to unit along its route.

/**
 * The walk ends here: the event's rows are the links' damage, row i at route unit i. A route unit without a
 * record has no link; the last link carries the completion, or the event completes at once without one.
 */
export function spellSnake(call: SpellCall, row: SpellRow, model: GameModel): void {
  call.ended = true;
  const view = viewNow();
  row.show.str = SNAKE_TEXT;
  show(view, call.casterId, { status: S.MAGIC_AND_LABEL, data: row.show });
  const chains: WorldPoint[] = [];
  model.marks.lightChains = chains;
  const route = listField(call.event.route).map(idKey);
  const coils = listed(call.event.is_skill_191);
  const lastIndex = route.length - 1;
  if (route.length === 0) return call.done();
  route.forEach((unitId, i) => {
    const unit = unitOf(unitId);
    const finish = i === lastIndex ? call.done : undefined;
    if (!unit) return finish?.();
    const before = chains[chains.length - 1] ?? null;
    const cell = { x: unit.x, y: unit.y };
    chains.push(cell);
    if (i === 0) {
      const record: BattleRecord = { id: K.THUNDER, is_snake_light: true };
      if (coils) record.is_skill_191 = true;
      record.data = linkRows(call.rows[0]);
      record.from_cid = call.event.from_cid;
      show(view, unitId, { status: S.MAGIC_96A, data: record, done: finish });
      after(model, bySpeed(FIRST_DAMAGE_DELAY), () => hpReduceMagic(model, { ...record }));
      return;
    }
    after(model, bySpeed(LINK_GAP * i), () => {
      const record = row.show;
      const direction = before ? directionOf(before, cell) : null;
      if (direction) record.round = direction;
      if (coils) record.is_skill_191 = true;
      record.data = linkRows(call.rows[i]);
      record.from_cid = call.event.from_cid;
      show(viewNow(), unitId, { status: S.MAGIC_96, data: record, done: finish });
      // The later links share the record, so each damage keeps a copy of its own link.
      const damage = { ...record };
      after(model, bySpeed(LINK_DAMAGE_DELAY), () => hpReduceMagic(model, damage));
    });
  });
}
