import type { Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { TransformToChinese } from "../../../FunctionAll/MathFunction.js";
import { fieldText } from "../../Login/LoginAnswer.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";

// The profile's header: who the player is, where, how far, and what title is worn.

export const NO_TITLE_TEXT = "无";
export const REAL_NAME_TEXT = "已实名认证";

/** The title as the label shows it: "无" for none. */
export function titleText(title: string): string {
  return title === "" ? NO_TITLE_TEXT : title;
}

/** The bar's share of its full width: the experience over the need, kept within the bar. */
export function expShare(exp: number, need: number): number {
  const share = exp / need;
  return Number.isFinite(share) ? Math.min(Math.max(share, 0), 1) : 0;
}

/** The experience the level needs; null when the level or the table's formula cannot be read. */
function expNeed(level: unknown): number | null {
  try {
    return mm.gameConfig.getExpFormula(level);
  } catch (e) {
    devLog.error("经验公式无法计算: " + String(e));
    return null;
  }
}

export function drawHeader(root: Node, fullBarWidth: number): void {
  const lord = mm.player.lordWrap;
  setLabel(root, "userInfo/name", fieldText(lord.name));
  const area = toNumber(lord.RegionalService);
  // An unreadable area number reads as none rather than as "NaN".
  setLabel(
    root,
    "userInfo/area",
    (Number.isFinite(area) ? TransformToChinese(area) : "") + "区  用户编号:" + fieldText(lord.uid),
  );
  // The check's age is the only sign of it: without one the button offers the check instead.
  const verified = toNumber(lord.age) > 0;
  setLabel(root, "userInfo/realName", verified ? REAL_NAME_TEXT : "");
  setShown(root, "userInfo/realName", verified);
  setShown(root, "btnAuthentication", !verified);
  const need = expNeed(lord.lv);
  setLabel(root, "userInfo/lv", fieldText(lord.lv));
  setLabel(root, "userInfo/exp", fieldText(lord.userExp) + "/" + (need === null ? "" : fieldText(need)));
  const bar = root.getChildByPath("userInfo/expBar/bar");
  if (bar) bar.width = fullBarWidth * expShare(toNumber(lord.userExp), need ?? NaN);
  setPicture(root, "userInfo/head", SPRITE_FREAM_URL.HEAD_URL + fieldText(lord.head));
  setLabel(root, "userInfo/title", toNumber(lord.title_id) > 0 ? fieldText(lord.title) : NO_TITLE_TEXT);
}
