import { N, SpriteFrame } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/MagicStore/MagicLookController.js";
import "../../../../scripts/Logic/Hall/MagicStore/MagicLookModel.js";
import "../../../../scripts/Logic/Hall/MagicStore/MagicLookView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { scrollList } from "../../../Public/prefab/socialParts.js";

const CTRL = "MagicLookController";
const ROW_W = 600;
const EMBLEMS = [1, 2, 3, 4].map((n) => new SpriteFrame(`Hall/img/magicStore/emblem_${n}`, 48, 48));

const row = N(
  "item",
  { w: ROW_W, h: 110, c: { Sprite: {}, Button: { clickEvents: [[CTRL, "onBtnClickNode"]] } } },
  N("click", { w: ROW_W, h: 110, active: false, c: { Sprite: {} } }),
  N("mask", { x: -240, w: 90, h: 90, c: { Mask: {} } }, N("icon", { w: 90, h: 90, c: { Sprite: {} } })),
  N("name", { x: -20, c: { Label: { string: "", fontSize: 28, lineHeight: 34 }, LabelOutline: { width: 2 } } }),
  N(
    "tag",
    { x: 250, w: 56, h: 56 },
    N("img", { w: 48, h: 48, c: { Sprite: {}, SpriteFreamChange: { sprite: EMBLEMS } } }),
  ),
);

export const magicLook = fullScreen(
  "magicLook",
  { [CTRL]: {}, MagicLookModel: {}, MagicLookView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1160, c: { Sprite: {} } }),
  N(
    "title",
    { y: 530 },
    N("icon", { x: -120, w: 56, h: 56, c: { Sprite: {}, SpriteFreamChange: { sprite: EMBLEMS } } }),
    label("label", "", { x: 20, fontSize: 32 }),
  ),
  button("btnExit", "关闭", { handler: [CTRL, "onBtnExit"], x: 280, y: 530, w: 100, h: 60 }),
  scrollList("scrollView", { path: "scrollView", y: 90, w: ROW_W, h: 760, spacing: 6 }, row),
  N(
    "details",
    { y: -420, w: 640, h: 260, active: false, c: { Sprite: {} } },
    N("name", { y: 90, c: { Label: { string: "", fontSize: 28, lineHeight: 34 }, LabelOutline: { width: 2 } } }),
    label("msg", "", { y: 10, w: 600, fontSize: 22, wrap: true }),
    N("skillType", {
      y: -90,
      w: 600,
      h: 30,
      c: { Layout: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 8 } },
    }),
  ),
);
