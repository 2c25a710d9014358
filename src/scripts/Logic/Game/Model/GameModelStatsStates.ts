/*
 * Applies poison, freeze and grade changes to the target units and plays figure events for these
 * and for combo, icon and attack events. An event is read into a record, its rows or listed ids
 * are walked in one pass, and the unit's own state is written before the figure event starts. Two
 * local walkers sort out rows that cannot be handled: one asks only for the unit, the other also
 * for the view and the acting figure. The last entry's completion is what reports the handler
 * done, so a handler must pass it to the figure event or call it itself.
 */
import {
  GAME_HERO_STATUS as S,
  GAME_MAGIC_ID as C,
  GAME_SKILL_ID as K,
  SOUND_KEY,
} from "../../../Data/ConstAll/index.js";
import { type BattleRecord, idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { type FrameRule, markFrame } from "./GameModelFrames.js";
import type { GameModel } from "./GameModel.js";
import {
  type BattleViewService,
  type Done,
  battleView,
  eventOf,
  figureOf,
  flagSet,
  idsOf,
  isCard,
  negated,
  once,
  play,
  playSound,
  positionOf,
  rowsOf,
  unitOf,
  walkList,
  walkRows,
} from "./GameModelTargets.js";

const POISON_FRAMES: readonly FrameRule[] = [
  { skill: K.DIE_TRACE, frame: "5" },
  { skill: K.BANE_CANE, frame: "5" },
];
/** The antidote card shows the poison taken away; other cures only redraw the poison mark. */
const ANTIDOTE_CARD = "65";
const EVIL_EYE_ID = "137";

/**
 * `view` can be null only when the target comes from `walkUnits`; `walkFromActor` turns a row away
 * before `show` if there is no view.
 */
interface Marked {
  row: BattleRecord;
  unit: CharactersWrap;
  view: BattleViewService | null;
}

/**
 * An implementation has to call `complete` or hand it on: if the last row drops it, `done` is
 * never reported.
 */
type ShowTarget = (target: Marked, complete: () => void, index: number) => void;

/**
 * The targets that need the view and the acting figure: each row, when it can be shown, carries the cause and the
 * acting figure's position to `show`; one that cannot counts as done.
 */
function walkFromActor(event: BattleRecord, done: Done, show: ShowTarget): void {
  const view = battleView();
  walkRows(rowsOf(event), done, (row, complete, index) => {
    const unit = unitOf(row?.target_cid);
    const actor = figureOf(view, event.from_cid);
    if (!view || !row || !unit || !actor) {
      complete();
      return;
    }
    row.skill_id = event.skill_id;
    row.card_id = event.card_id;
    row.pos = positionOf(actor);
    show({ row, unit, view }, complete, index);
  });
}

/** The targets that only need their unit record. */
function walkUnits(event: BattleRecord, done: Done, show: ShowTarget): void {
  // A missing view is no reason to skip here: the unit's state still changes, and `play` then
  // calls the completion at once.
  const view = battleView();
  walkRows(rowsOf(event), done, (row, complete, index) => {
    const unit = unitOf(row?.target_cid);
    if (!row || !unit) {
      complete();
      return;
    }
    show({ row, unit, view }, complete, index);
  });
}

// The model's handlers of poison, freeze, combo, marks and the attack event.

export function poisonAdd(_model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  walkUnits(e, done, (target, complete, index) => {
    const { row, unit, view } = target;
    // `value2` is the resulting poison and is assigned, not added: a unit at 3 that receives 5
    // ends at 5.
    if (row.value2 !== undefined) unit.poison = row.value2;
    markFrame(POISON_FRAMES, e, row);
    play(view, row.target_cid, { status: S.POISON_ADD, data: row, done: complete });
    // One sound for the whole event, however many targets it has; if the first row has no unit,
    // none is played.
    if (index === 0) playSound(SOUND_KEY.AUDIO15);
  });
}

export function poisonReduce(_model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  walkUnits(e, done, (target, complete) => {
    const { row, unit, view } = target;
    if (row.value2 !== undefined) unit.poison = row.value2;
    if (isCard(e, ANTIDOTE_CARD)) {
      // Turned negative before `play`, since the row itself is the data shown: 4 becomes -4, and
      // an unreadable value becomes 0.
      row.value = negated(row.value);
      play(view, row.target_cid, { status: S.MAGIC_POISON_REDUCE, data: row, done: complete });
    } else {
      play(view, row.target_cid, { status: S.POISON_REDUCE, data: row, done: complete });
    }
  });
}

export function freeze(_model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  const view = battleView();
  walkRows(rowsOf(e), done, (row, complete) => {
    const unit = unitOf(row?.target_cid);
    if (!view || !row || !unit || !figureOf(view, e.from_cid)) {
      complete();
      return;
    }
    unit.skillSet.addFreeze(row);
    row.isResist = row.is_resist;
    const id = idKey(row.target_cid);
    // The figure is looked up again when the freeze ends, because it may have gone by then; `once`
    // keeps a repeated callback from replaying the status.
    play(view, id, {
      status: S.FREEZE,
      data: row,
      done: once(() => {
        figureOf(view, id)?.appear.playHeroStatus?.();
        complete();
      }),
    });
  });
}

export function combo_add(_model: GameModel, event: unknown, done?: Done): void {
  walkUnits(eventOf(event), done, ({ row, view }, complete) => {
    play(view, row.target_cid, { status: S.COMBO_ADD, data: row, done: complete });
  });
}

export function shield_debuff(_model: GameModel, event: unknown, done?: Done): void {
  walkFromActor(eventOf(event), done, ({ row, view }, complete) => {
    row.id = K.DWARF;
    play(view, row.target_cid, { status: S.SKILL_ICON, data: row, done: complete });
  });
}

export function gradeAdd(_model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  // The figure writes the grade as it shows the rise; a unit that cannot be shown still takes the server's grade.
  for (const row of rowsOf(e).map(eventOf)) {
    const unit = unitOf(row.target_cid);
    // A blank `value2` leaves the unit's grade as it was.
    if (unit && !isBlank(row.value2)) unit.grade = idKey(row.value2);
  }
  walkFromActor(e, done, ({ row, view }, complete) =>
    play(view, row.target_cid, { status: S.GRADE_ADD, data: row, done: complete }),
  );
}

export function netherWorld(_model: GameModel, event: unknown, done?: Done): void {
  walkFromActor(eventOf(event), done, ({ row, view }, complete) => {
    row.id = C.NETHER_WORLD;
    play(view, row.target_cid, { status: S.MAGIC, data: row, done: complete });
  });
}

/** Starts the evil eye and the total-annihilation strike and is done at once; the damage event waits instead. */
export function skill_137_attack(model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  walkFromActor(e, done, ({ row, view }, complete) => {
    if (flagSet(row.is_skill_137)) {
      row.id = EVIL_EYE_ID;
      // Played on the acting unit, although the data is the target's row.
      play(view, e.from_cid, { status: S.SKILL, data: row });
    }
    // The mark is used up by the first row that gets here, so with three showable targets only the
    // first plays this strike.
    if (model.marks.is196atk) {
      model.marks.is196atk = false;
      model.marks.lastis196 = true;
      play(view, row.target_cid, { status: S.SKILL_196ATK, data: row });
    }
    complete();
  });
}

export function skill_174_attack(_model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  const view = battleView();
  // This field lists unit ids instead of rows; blank ids are dropped, and an empty list is done at
  // once.
  walkList(idsOf(e.is_skill_174), done, (id, complete) => {
    if (!view || !unitOf(id) || !figureOf(view, e.from_cid)) {
      complete();
      return;
    }
    play(view, id, { status: S.SKILL, data: { id: K.COLD_ICE_FIGHTING_SOUL }, done: complete });
  });
}
