/*
 * Draws the block of the stage's lord from the shared gameWrap state. Panel visibility and the
 * score are set first, for both cases; without a lord the drawing stops there, and with one the
 * avatar, name and kingdom follow. The name's colour depends on the shown player and on the
 * kingdom held in lordWrap.
 */
import type { Node } from "../../../../engine/index.js";
import { Label, RichText, Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineFunction.js";
import { setActive } from "./ResultPanels.js";
import { shownUid } from "./ResultPlayers.js";

const OWN_NAME = "#FFFFFF";
const SAME_KINGDOM = "#AACEE7";
const OTHER_KINGDOM = "#FD8383";

const text = (value: unknown): string => textOrEmpty(value);

function nameColour(lord: { uid: unknown; kingdom_id: unknown }): string {
  // The uid is tested before the kingdom, so the shown player's own name gets its own colour even
  // when the kingdoms match too.
  if (sameValue(lord.uid, shownUid())) return OWN_NAME;
  return sameValue(lord.kingdom_id, mm.player.lordWrap.kingdomId) ? SAME_KINGDOM : OTHER_KINGDOM;
}

/** The stage's lord, greyed and marked when this battle ousted it; "暂无领主" when the stage has none. */
export function drawLordBlock(block: Node | null, ousted: boolean): void {
  if (!block) return;
  const lord = mm.player.gameWrap.lord;
  const hasLord = lord.getIsLord();
  // The mark needs both a lord and an ousting: with ousted true but no lord it stays hidden.
  setActive(block.getChildByName("oust"), hasLord && ousted);
  setActive(block.getChildByName("nameFream"), hasLord);
  setActive(block.getChildByName("noCustomsLabel"), !hasLord);
  const score = block.getChildByName("score")?.getComponent(Label);
  if (score) score.string = hasLord ? text(lord.record) : "-";
  // The panels and the "-" score are already set by now; everything below reads the lord's own
  // fields.
  if (!hasLord) return;
  const head = block.getChildByName("headIcon");
  setMaterialByNode(head, ousted);
  mm.spriteFrameMgr.set(SPRITE_FREAM_URL.HEAD_URL + text(lord.head), head?.getComponent(Sprite));
  const name = block.getChildByPath("nameFream/customsName");
  if (name) {
    name.color = nameColour(lord);
    const label = name.getComponent(Label);
    // The layout's placeholder would otherwise stand for the lord's name.
    if (label) label.string = text(lord.un);
  }
  const kingdom = block.getChildByPath("nameFream/unionName")?.getComponent(RichText);
  if (kingdom) kingdom.string = "<img src='start_img_countryico' /></c><color=#FAEAAA>" + text(lord.kn) + "</color>";
}
