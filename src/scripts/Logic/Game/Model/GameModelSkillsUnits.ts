import { mm } from "../../../Data/DataMgr.js";
import { GAME_HERO_STATUS as S, GAME_SKILL_ID as K } from "../../../Data/ConstAll/index.js";
import { ownValue, toNumber } from "../../../Data/Player/convert.js";
import { type BattleRecord, battleRecord, idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameModel } from "./GameModel.js";
import type { SkillCall, SkillRow } from "./GameModelSkillsCall.js";
import { moveAfterStrike } from "./GameModelSkillsStrike.js";
import { cellPosOf, figureOf, listField, show, unitOf, viewNow, worldPosOf } from "./ReplayFigures.js";
import { after } from "../battleTime.js";

/** The sea's rows are shown this far apart (fixed). */
const SEA_ROW_GAP = 1.2;
/** A summoned figure's completion waits this long after the figure is in place (fixed). */
const SUMMON_SETTLE = 0.2;

/**
 * The coin's victim dies at once. A shock-wave carrier only fades: its figure waits for its own shock wave,
 * which removes it; any other unit leaves the battle when its fade ends. Without a figure the unit stays
 * at 0 hp for the round end to remove.
 */
function coinKill(model: GameModel, unitId: string): void {
  const unit = unitOf(unitId);
  if (!unit) return;
  unit.hp = 0;
  const view = viewNow();
  const figure = figureOf(view, unitId);
  if (!figure) return;
  if (ownValue(unit.skillSet.getSkills(), K.SHOCK_WAVE) !== undefined) {
    const pos = worldPosOf(figure);
    if (pos) (model.marks.chartery204 ??= []).push(pos);
    figure.deadbycoin = idKey(unit.id);
    figure.death.heroPretoDie?.();
    return;
  }
  const remove = (): void => viewNow()?.figures?.deleteHeroComponent?.(unitId);
  if (figure.death.heroDie) figure.death.heroDie(remove);
  else remove();
}

/** The summoned unit joins the battle; the event completes 0.2 s after its figure stands. */
function summon(model: GameModel, call: SkillCall, mst: BattleRecord): void {
  mst.summon = true;
  mm.player.gameWrap.fills.addCharacterByData(mst);
  const id = idKey(mst.id);
  const built = (): void => {
    figureOf(viewNow(), id)?.death.playPigHead?.(call.event);
    after(model, SUMMON_SETTLE, call.done);
  };
  const view = viewNow();
  if (view?.figures?.addGameCharactersView) view.figures.addGameCharactersView(id, true, false, built);
  else built();
}

// The model's handlers of skills that move, kill, strip or summon units.

export function skillSea(call: SkillCall, row: SkillRow, model: GameModel): void {
  after(model, row.index * SEA_ROW_GAP, () => {
    const view = viewNow();
    if (!view) return row.done();
    call.show.pos = cellPosOf(figureOf(view, row.unitId));
    show(view, call.casterId, { status: S.SKILL_MONDER_ICON, data: call.show });
    show(view, call.casterId, {
      status: S.SKILL,
      data: call.show,
      done: () => {
        if (viewNow()) moveAfterStrike(row, false);
        else row.done();
      },
    });
  });
}

export function skillLuckyCoin(call: SkillCall, row: SkillRow, model: GameModel): void {
  show(viewNow(), call.casterId, {
    status: S.SKILL,
    data: call.show,
    done: () => {
      if (toNumber(row.row.value) === 1) coinKill(model, row.unitId);
      row.done();
    },
  });
}

export function skillSoulFist(call: SkillCall, row: SkillRow): void {
  show(viewNow(), call.casterId, {
    status: S.SKILL,
    data: call.show,
    done: () => {
      const removed = listField(row.row.skill_remove);
      const unit = unitOf(row.unitId);
      if (!unit || removed.length === 0) return row.done();
      const view = viewNow();
      removed.forEach((skillId, k) => {
        unit.skillSet.deleteSkillById(skillId);
        show(view, row.unitId, {
          status: S.SKILL_BAD,
          data: { id: skillId },
          done: k === removed.length - 1 ? row.done : undefined,
        });
      });
    },
  });
}

/** The summon completes the event itself, 0.2 s after the new figure stands. */
export function skillScienceFreak(call: SkillCall, row: SkillRow, model: GameModel): void {
  const mst = battleRecord(row.row.mst);
  if (!mst) return call.done();
  const view = viewNow();
  show(view, call.casterId, { status: S.SKILL_ICON, data: call.show });
  if (figureOf(view, call.casterId) && call.caster.kinds.getIsHero()) {
    show(view, call.casterId, { status: S.SKILL, data: call.show, done: () => summon(model, call, mst) });
    return;
  }
  const sceneView = viewNow();
  if (!sceneView) {
    call.ended = true;
    return call.done();
  }
  figureOf(sceneView, row.unitId)?.makers.setUpgradeEfxView?.();
  summon(model, call, mst);
}
