import { mm } from "../../../../Data/DataMgr.js";
import { toNumber } from "../../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../../Data/Player/GameWrap/CharactersWrap.js";
import { battleRecord, idKey, isBlank, type BattleRecord } from "../../../../Data/Player/GameWrap/battleValues.js";
import type { ReplyContext } from "./ItemReplies.js";
import { figureOf, type ReplyFigure } from "./replyKit.js";
import { consume, flyIcon, unitCellWorld } from "./replySteps.js";

/** Stores the bought unit's record; null when the reply carries none. */
export function placeBoughtUnit(data: unknown): CharactersWrap | null {
  const record = battleRecord(data);
  if (!record || isBlank(record.id)) return null;
  mm.player.gameWrap.fills.addCharacterByData(record);
  return mm.player.gameWrap.units.getCharactersById(idKey(record.id));
}

/**
 * The bought egg, pet or monster: its figure is drawn with its creation animation and fade-in, and once it stands
 * there the pig head and `onDrawn` follow; meanwhile the item's icon flies to the cell and the item is spent.
 */
export function drawBoughtUnit(
  c: ReplyContext,
  { unit, reply }: { unit: CharactersWrap; reply: BattleRecord },
  onDrawn: (figure: ReplyFigure) => void,
): void {
  const id = unit.id;
  c.view.figures.addGameCharactersView(id, true, true, () => {
    const figure = figureOf(c.view, id);
    if (!figure) return;
    figure.death.playPigHead?.(reply);
    onDrawn(figure);
  });
  if (!isBlank(reply.pet_room)) mm.player.gameWrap.petRoom = toNumber(reply.pet_room);
  flyIcon(c, unitCellWorld(c, unit), () => {
    consume(c);
    c.view.buttons.setBtnActive();
  });
}
