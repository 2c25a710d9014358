import type { Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { getItemString } from "../../../FunctionAll/EngineFunction.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import { SFXMVOLUME_TAG } from "../../../Tool/GameAudioMgr.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { RowList } from "../../Public/RowList.js";
import { bonusIconPath, bonusKeyName, type BonusTotal } from "./HeadBonus.js";

// Smaller parts of the profile's drawing: the bonus overview, the sound state and the tab texts.

/** The show-locked switch's label on each tab; the frames tab leaves it as it was. */
export const TAB_SWITCH_TEXTS: readonly (string | undefined)[] = ["显示未解锁的头像", "显示未解锁的皮肤", undefined];

const OVERVIEW = "allAddAttr";
const ROWS = "headSection/content";
/** Sums of decimal bonuses are shown without float noise. */
const SUM_DIGITS = 1e6;

/** Sound counts as on when the stored effects volume reads 1; read as the audio manager reads it, so nothing stored is full volume. */
export function soundIsOn(): boolean {
  const stored = getItemString(SFXMVOLUME_TAG);
  const volume = stored === null || stored === "" ? 1 : parseInt(stored, 10);
  return (Number.isNaN(volume) ? 1 : Math.min(1, Math.max(0, volume))) === 1;
}

/** Unlocked avatars of the two listed classes. */
function collectedCount(): number {
  return mm.gameConfig
    .getHeadUnlockByUnlock()
    .filter((h) => sameValue(h.is_visible, "1") || sameValue(h.is_visible, "0")).length;
}

function sumText(sum: number): string {
  return sum === 0 ? "" : "+" + numberToText(Math.round(sum * SUM_DIGITS) / SUM_DIGITS);
}

/** The overview of the bonuses of all unlocked avatars, drawn once when the popup starts. */
export function drawTotals(root: Node, totals: readonly BonusTotal[]): void {
  const overview = root.getChildByName(OVERVIEW);
  if (!overview) return;
  if (totals.length > 0) setShown(overview, "hero_No", false);
  setLabel(overview, "num", "头像收集:   " + collectedCount() + "/" + mm.gameConfig.getHeadTotalNum());
  const content = overview.getChildByPath(ROWS);
  // The template row stays hidden in the list; each entry gets a copy of it.
  const list = new RowList(content, content?.getChildByName("item") ?? null);
  for (const total of totals) {
    const row = list.add();
    if (!row) return;
    setLabel(row, "name", bonusKeyName(total.key));
    setPicture(row, "icon", bonusIconPath(total.attr));
    setLabel(row, "num", sumText(total.sum));
  }
}
