import { mm } from "../../../Data/DataMgr.js";
import { GAME_MAGIC_ID as C } from "../../../Data/ConstAll/index.js";
import { listOf } from "../../../Data/Player/convert.js";
import { battleRecord, idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import type { GameModel } from "./GameModel.js";
import type { SpellCall } from "./GameModelSpellsCall.js";
import { clearPlayedCard, issueThen, noop, unitOf, viewNow } from "./ReplayFigures.js";
import { cardWithoutRows } from "./GameModelSpellsAlone.js";
import { cardRowWalk } from "./GameModelSpellsWalk.js";

// The entry of the spell-card handler.

/**
 * Shows one spell-card event and completes exactly once: the played card is used up, the rows' stats are
 * applied and the card's rule shows it. Every figure event of the call is issued before the replay goes on.
 */
export function cardActive(model: GameModel, event: unknown, done?: () => void): void {
  issueThen(callOnce(done ?? noop), (report) => {
    const record = battleRecord(event) ?? {};
    const caster = unitOf(record.from_cid);
    if (!caster) return report();
    const cardId = idKey(record.card_id);
    const owner = mm.player.gameWrap.viewpoint.getHeroesById(caster.uid);
    if (owner) {
      if (cardId === C.SEA_SWORD) owner.useCard2(cardId);
      else owner.useCard(cardId);
    }
    const view = viewNow();
    if (!view) return report();
    clearPlayedCard(view, record, caster);
    const call: SpellCall = {
      cardId,
      event: record,
      done: report,
      casterId: idKey(record.from_cid),
      caster,
      rows: listOf(record.data) ?? [],
      firstShown: false,
      ended: false,
    };
    if (call.rows.length === 0) cardWithoutRows(model, call);
    else cardRowWalk(model, call);
  });
}
