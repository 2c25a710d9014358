import { GAME_HERO_STATUS as S, GAME_SKILL_ID as K } from "../../../Data/ConstAll/index.js";
import { listOf, textOrEmpty } from "../../../Data/Player/convert.js";
import { type BattleRecord, battleRecord, idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import type { GameModel } from "./GameModel.js";
import type { SkillCall } from "./GameModelSkillsCall.js";
import { clearPlayedCard, issueThen, listField, noop, show, unitOf, viewNow } from "./ReplayFigures.js";
import { skillWithoutRows } from "./GameModelSkillsAlone.js";
import { skillRowWalk } from "./GameModelSkillsWalk.js";

function newCall(id: number, event: BattleRecord, done: () => void): SkillCall | null {
  const caster = unitOf(event.from_cid);
  if (!caster) return null;
  const casterId = idKey(event.from_cid);
  const call: SkillCall = {
    id,
    event,
    done,
    casterId,
    caster,
    show: { id, heroId: casterId },
    rows: listOf(event.data) ?? [],
    first: null,
    firstShown: false,
    onceShown: false,
    carried: false,
    ended: false,
  };
  // The catapult picks its bullet by the event's own skill id.
  if (id === K.CATAPULT_BALL) call.show.type = event.skill_id;
  return call;
}

// The entry of the skill event handler.

/**
 * Shows one skill event and completes exactly once: with its rows, or by the rule for events without rows.
 * Every figure event of the call is issued before the completion lets the replay go on.
 */
export function skill(model: GameModel, id: number, event: unknown, done?: () => void): void {
  issueThen(callOnce(done ?? noop), (report) => {
    const record = battleRecord(event) ?? {};
    const view = viewNow();
    const call = newCall(id, record, report);
    if (!call || !view) return report();
    clearPlayedCard(view, record, call.caster);
    if (!Number.isFinite(id)) {
      devLog.error("skill event without a skill id: " + textOrEmpty(record.event));
      return report();
    }
    for (const unitId of listField(record.is_skill_210)) {
      show(view, unitId, { status: S.SKILL_210, data: { id: K.ICEBERG_BROKEN, heroId: idKey(unitId) } });
    }
    if (call.rows.length === 0) skillWithoutRows(model, call);
    else skillRowWalk(model, call);
  });
}
