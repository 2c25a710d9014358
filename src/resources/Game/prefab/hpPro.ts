import { N, SpriteFrame } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Game/Heroes/Effects/HpProView.js";

const W = 110;
const H = 18;
/** The viewer's side, the other side, poisoned. */
const BAR_FRAMES = ["hpGreen", "hpRed", "hpPoison"].map(
  (name) => new SpriteFrame(`Game/img/hpPro/${name}`, W - 4, H - 4),
);

/** The HP bar under a unit: background, a filled bar of three looks, and "hp/hpmax". */
export const hpPro = N(
  "hpPro",
  { y: -48, w: W, h: H, c: { HpProView: {} } },
  N("bg", { w: W, h: H, c: { Sprite: { spriteFrame: new SpriteFrame("Game/img/hpPro/bg", W, H) } } }),
  N("img", {
    w: W - 4,
    h: H - 4,
    c: {
      Sprite: { type: "FILLED", fillType: "HORIZONTAL", fillStart: 0, fillRange: 1 },
      SpriteFreamChange: { sprite: BAR_FRAMES, index: 0 },
    },
  }),
  N("num", { c: { Label: { string: "0/0", fontSize: 16, lineHeight: 18 } } }),
);
