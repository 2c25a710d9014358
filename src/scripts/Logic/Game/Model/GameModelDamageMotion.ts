import { mm } from "../../../Data/DataMgr.js";
import { GAME_CONST_DATA, GAME_HERO_STATUS as S, GAME_SKILL_ID as K } from "../../../Data/ConstAll/index.js";
import { listOf, sameValue, toNumber } from "../../../Data/Player/convert.js";
import { type BattleRecord, battleRecord, idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameModel } from "./GameModel.js";
import {
  type BattleViewService,
  type Done,
  type WorldPoint,
  battleView,
  eventOf,
  figureOf,
  idsOf,
  isSkill,
  once,
  play,
  positionOf,
  rowsOf,
  unitOf,
} from "./GameModelTargets.js";
import { after } from "../battleTime.js";

/** The new figure is given a moment to settle before the replay goes on (not scaled by speed). */
const SUMMON_SETTLE = 0.2;

const noop = (): void => undefined;

/** The new unit records of a summon, without empty entries. */
function summonedUnits(value: unknown): BattleRecord[] {
  return (listOf(value) ?? []).map(battleRecord).filter((r): r is BattleRecord => !!r && Object.keys(r).length > 0);
}

/** The world position of the cell a unit record stands on, as this client draws the board. */
function cellPosition(view: BattleViewService, record: BattleRecord): WorldPoint | null {
  const cell = mm.player.gameWrap.viewpoint.getTurnIpByTeam({ x: toNumber(record.x), y: toNumber(record.y) });
  const node = view.cells?.getAreaNodeByIndex?.(String(cell.x * GAME_CONST_DATA.GAME_LIST_NUM + cell.y));
  if (!node) return null;
  const p = node.convertToWorldSpaceAR();
  return { x: p.x, y: p.y };
}

// The model's handlers of the attack motion and summoning.

/** Every target's motion starts at once; the last target's motion reports. An empty entry ends the event. */
export function attackAction(_model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  const report = once(done);
  const view = battleView();
  if (!view) {
    report();
    return;
  }
  const rows = rowsOf(e);
  const windmill = battleRecord(e.effect)?.windmill;
  const status = windmill !== undefined ? S.ATTACK_ACTION_WINDMILL : S.ATTACK_ACTION;
  for (let i = 0; i < rows.length; i++) {
    const row = battleRecord(rows[i]);
    if (!row) {
      report();
      return;
    }
    const complete = i === rows.length - 1 ? report : noop;
    const pos = positionOf(figureOf(view, row.target_cid));
    if (pos) play(view, e.from_cid, { status, data: { pos, type: e.range }, done: complete });
    else complete();
  }
  if (rows.length === 0) report();
  for (const id of idsOf(windmill)) play(view, id, { status: S.WINDMILL, data: {} });
}

export function summon(model: GameModel, event: unknown, done?: Done): void {
  const e = eventOf(event);
  const report = once(done);
  const view = battleView();
  const summoner = unitOf(e.from_cid);
  if (!view || !summoner) {
    report();
    return;
  }
  const units = summonedUnits(e.value);
  if (!isBlank(e.skill_id)) {
    play(view, e.from_cid, { status: S.SKILL_ICON, data: { id: e.skill_id } });
    if (isSkill(e, K.GRAND_PRIEST) && units.length > 0) {
      play(view, e.from_cid, { status: S.SKILL, data: { id: K.GRAND_PRIEST, pos: cellPosition(view, units[0]!) } });
    }
  } else if (!isBlank(e.card_id)) {
    summoner.kinds.getHeroByUid()?.useCard(e.card_id);
    play(view, e.from_cid, { status: S.MAGIC_ICON, data: { id: e.card_id } });
  }
  const game = mm.player.gameWrap;
  if (typeof e.event_id === "number" && sameValue(summoner.uid, game.viewpoint.getUid())) {
    view.subViews?.CardUseView?.clearCard?.(e.event_id);
  }
  if (units.length === 0) {
    report();
    return;
  }
  const lastId = idKey(units[units.length - 1]!.id);
  const lastBuilt = once(() => {
    figureOf(view, lastId)?.death.playPigHead?.(e);
    after(model, SUMMON_SETTLE, () => {
      if ((listOf(e.is_skill_200) ?? []).length > 0) play(view, lastId, { status: S.STR_CRYSTAL, data: {} });
      report();
    });
  });
  units.forEach((record, i) => {
    record.summon = true;
    game.fills.addCharacterByData(record);
    const built = i === units.length - 1 ? lastBuilt : undefined;
    // A view that cannot build figures leaves the unit without one, which counts as built.
    if (view.figures?.addGameCharactersView) view.figures.addGameCharactersView(idKey(record.id), true, false, built);
    else built?.();
  });
}
