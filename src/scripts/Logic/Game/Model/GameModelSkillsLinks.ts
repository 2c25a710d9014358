import { GAME_HERO_STATUS as S } from "../../../Data/ConstAll/index.js";
import { battleRecord, idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameModel } from "./GameModel.js";
import type { SkillCall, SkillRow } from "./GameModelSkillsCall.js";
import { figureOf, listField, show, unitOf, viewNow, worldPosOf } from "./ReplayFigures.js";

/** Fields of the show record that the curse's puppet flight takes along. */
const FLIGHT_FIELDS = ["pos", "heroId", "otherHeroId", "value", "type", "fromPos", "other"] as const;

/** Every cursed row's unit takes its new curse, and the badges are redrawn. */
function applyCurses(call: SkillCall): void {
  const view = viewNow();
  for (const entry of call.rows) {
    const row = battleRecord(entry);
    const unitId = idKey(row?.target_cid);
    const unit = unitOf(unitId);
    const figure = figureOf(view, unitId);
    const curse = listField(row?.skill_166)[0];
    if (!unit || !figure || curse === undefined || curse === null) continue;
    unit.skillSet.addDamnation(curse);
    figure.badges.createDamnation?.();
  }
  figureOf(view, call.casterId)?.badges.createDamnation?.();
}

// The model's handlers of skills that link units: the curse puppet, fighting side by side, the sweeps.

export function skillCurse(call: SkillCall, row: SkillRow): void {
  const view = viewNow();
  const flight: Record<string, unknown> = { id: "166_flight" };
  for (const field of FLIGHT_FIELDS) flight[field] = call.show[field];
  show(view, call.casterId, { status: S.SKILL_ICON, data: call.show });
  show(view, call.casterId, {
    status: S.SKILL,
    data: flight,
    done: () => {
      applyCurses(call);
      row.done();
    },
  });
}

/** The first caster of a round only marks itself; each later one draws a link from the one before. */
export function skillLink(call: SkillCall, row: SkillRow, model: GameModel): void {
  const previous = model.replay._skill_previous_target;
  if (previous === null || previous === undefined) {
    model.replay._skill_previous_target = call.casterId;
    return row.done();
  }
  const view = viewNow();
  call.show.pos = worldPosOf(figureOf(view, call.casterId));
  call.show.fromPos = worldPosOf(figureOf(view, previous));
  show(view, call.casterId, {
    status: S.SKILL,
    data: call.show,
    done: () => {
      model.replay._skill_previous_target = call.casterId;
      row.done();
    },
  });
}

/**
 * Units beside the reference unit's lane are swept aside; one in its lane makes the event complete at once,
 * otherwise the first sweep carries the completion. Without the reference unit the rows complete as usual.
 */
export function skillBigSword(call: SkillCall, row: SkillRow, model: GameModel): void {
  const reference = unitOf(model.marks.charter195);
  const unit = unitOf(row.unitId);
  if (!reference || !unit) return row.done();
  if (unit.x === reference.x) return call.done();
  const carrier = call.carried ? undefined : call.done;
  call.carried = true;
  const status = unit.x > reference.x ? S.SKILL_196_RIGHT : S.SKILL_196_LEFT;
  show(viewNow(), row.unitId, { status, data: call.show, done: carrier });
}
