import { N, SpriteFrame } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import { SPRITE_FREAM_URL } from "../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import { CASH_ICON_ASSETS } from "../../../scripts/Logic/Public/Rewards/CashPopView.js";
import { label } from "./popParts.js";

/** Stand-in currency icons, in the order the view picks them. */
const ICONS = CASH_ICON_ASSETS.map((id) => new SpriteFrame(SPRITE_FREAM_URL.ITEMS_URL + id, 48, 48));

/** The rise and fade of a gain; the view removes the popup when it ends. */
export const CASH_POP_CLIP = { name: "cashPop", duration: 1.2 };

export const cashPop = N(
  "cashPop",
  { w: 220, h: 60, c: { CashPopView: {}, Animation: { clips: [CASH_POP_CLIP], defaultClip: CASH_POP_CLIP.name } } },
  N("icon", { x: -50, w: 48, h: 48, c: { Sprite: {}, SpriteFreamChange: { sprite: ICONS, index: 0 } } }),
  label("num", "", { x: 30, fontSize: 30, color: "#ffd33a" }),
);
