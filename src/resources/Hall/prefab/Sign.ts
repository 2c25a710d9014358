import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Hall/SignIn/SignController.js";
import "../../../scripts/Logic/Hall/SignIn/SignView.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";

const CTRL = "SignController";

/** The claim button's looks: locked (as laid out), due, claimed; the button's own size, which a look takes. */
const CLAIM_FRAMES = ["locked", "due", "claimed"].map((look) => new SpriteFrame(`Hall/img/sign/btn_${look}`, 130, 50));

/** A day's panel; the seventh is the large one with the hero and has no count. */
function day(d: number, x: number, y: number): NodeSpec {
  const last = d === 7;
  return N(
    `day${d}`,
    { x, y, w: last ? 300 : 150, h: 220, c: { Sprite: {} } },
    label("title", `第${d}天`, { y: 90, fontSize: 24 }),
    N("sp", { y: 20, w: last ? 200 : 100, h: 100, c: { Sprite: {} } }),
    // Between the reward picture and the claim button, clear of both.
    ...(last ? [] : [label("num", "", { y: -45, fontSize: 22 })]),
    N("get", {
      y: -85,
      w: 130,
      h: 50,
      c: {
        Sprite: {},
        SpriteFreamChange: { sprite: CLAIM_FRAMES, index: 0 },
        Button: { clickEvents: [handlerOf(CTRL, "signClick")] },
        ButtonScaler: {},
      },
    }),
    N("shadow", { w: last ? 300 : 150, h: 220, active: false, c: { Sprite: {} } }),
  );
}

const POSITIONS: ReadonlyArray<readonly [number, number]> = [
  [-240, 170],
  [-80, 170],
  [80, 170],
  [240, 170],
  [-240, -80],
  [-80, -80],
  [160, -80],
];

export const sign = fullScreen(
  "Sign",
  { [CTRL]: {}, SignView: {} },
  blockingMask(),
  N("board", { w: 680, h: 700, c: { Sprite: {} } }, ...POSITIONS.map(([x, y], i) => day(i + 1, x, y))),
  button("btnBack", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: 280, y: 380, w: 100, h: 60 }),
);
