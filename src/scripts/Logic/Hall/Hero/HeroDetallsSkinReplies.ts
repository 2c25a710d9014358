import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";

// "skin_choose" answers with the id as sent: positive puts that skin on, negative takes it off.

function pairOf(heroId: unknown, skinId: unknown): string {
  return String(heroId) + ",skin" + String(skinId) + ";";
}

export function skinChooseReply(value: unknown): void {
  const id = toNumber(value);
  if (!Number.isFinite(id) || id === 0) return;
  const lord = mm.player.lordWrap;
  const skins = (mm.gameConfig.getSkinData() ?? []).filter((skin) => sameValue(skin.id, Math.abs(id)));
  let text = textOrEmpty(lord.skin_choose);
  for (const skin of skins) {
    const pair = pairOf(skin.hero_id, skin.id);
    text = id > 0 ? text + pair : text.split(pair).join("");
  }
  lord.skin_choose = text;
}
