import { GAME_HERO_STATUS as S, GAME_TIME_ACTION, SOUND_KEY } from "../../../Data/ConstAll/index.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameModel } from "./GameModel.js";
import { type SkillCall, type SkillRow, rowCopy, rowMoves, rowStrike } from "./GameModelSkillsCall.js";
import { moveUnit, sfx, show, viewNow } from "./ReplayFigures.js";
import { after } from "../battleTime.js";
import { skillCast138 } from "./GameModelReplaySteps.js";
import { hpReduce, hpReduceMagic } from "./GameModelDamageHits.js";

/** The lobster's strikes start this long after the walk, then one every `A_LOBSTER_T` (fixed times). */
const LOBSTER_START = 0.2;
/** The bursts of one event follow each other this far apart (fixed). */
const BURST_GAP = 0.1;

/**
 * The moves after a collision: the row's `move` list, or the row's own unit when the row names a cell; the
 * row completes with the first move that ends (at once when nothing moves).
 */
export function moveAfterStrike(row: SkillRow, ownCellOnly: boolean): void {
  const view = viewNow();
  const moves = rowMoves(row);
  if (moves.length > 0) {
    for (const move of moves) moveUnit(view, { id: move.cid, x: move.x, y: move.y }, row.done);
  } else if (!ownCellOnly || (!isBlank(row.row.x) && !isBlank(row.row.y))) {
    moveUnit(view, { id: row.unitId, x: row.row.x, y: row.row.y }, row.done);
  } else {
    row.done();
  }
}

// The model's handlers of skills that strike their rows themselves (their damage events were merged in).

export function skillLobster(call: SkillCall, row: SkillRow, model: GameModel): void {
  const record = rowCopy(call, row);
  const damage = rowStrike(call, row);
  after(model, LOBSTER_START, () => {
    if (row.index === 0) show(viewNow(), call.casterId, { status: S.SKILL_ICON, data: call.show });
    after(model, row.index * GAME_TIME_ACTION.A_LOBSTER_T, () => {
      show(viewNow(), call.casterId, { status: S.SKILL, data: record, done: () => hpReduce(model, damage, row.done) });
    });
  });
}

export function skillStab(call: SkillCall, row: SkillRow, model: GameModel): void {
  const record = rowCopy(call, row);
  const view = viewNow();
  if (!isBlank(row.row.count)) {
    show(view, call.casterId, { status: S.SKILL, data: record, done: row.done });
    return;
  }
  skillCast138(model, call.event);
  const damage = rowStrike(call, row);
  show(view, call.casterId, {
    status: S.SKILL,
    data: record,
    done: () => {
      hpReduce(model, damage);
      row.done();
    },
  });
}

export function skillBurst(call: SkillCall, row: SkillRow, model: GameModel): void {
  const record = rowCopy(call, row);
  const damage = rowStrike(call, row);
  sfx(SOUND_KEY.AUDIO12);
  after(model, row.index * BURST_GAP, () => {
    show(viewNow(), call.casterId, {
      status: S.SKILL,
      data: record,
      done: () => {
        sfx(SOUND_KEY.AUDIO35_1);
        hpReduceMagic(model, damage, row.done);
      },
    });
  });
}

export function skillArmorCollision(call: SkillCall, row: SkillRow, model: GameModel): void {
  const view = viewNow();
  const damage = rowStrike(call, row);
  show(view, call.casterId, { status: S.SKILL_ICON, data: call.show });
  show(view, row.unitId, {
    status: S.SKILL,
    data: call.show,
    done: () => {
      hpReduce(model, damage, () => moveAfterStrike(row, true));
    },
  });
}

export function skillCyclops(call: SkillCall, row: SkillRow, model: GameModel): void {
  const damage = rowStrike(call, row);
  show(viewNow(), call.casterId, {
    status: S.SKILL,
    data: call.show,
    done: () => {
      hpReduce(model, damage, () => moveAfterStrike(row, true));
    },
  });
}
