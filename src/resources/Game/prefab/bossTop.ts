import { type ComponentsByName, N, type NodeSpec, SpriteFrame } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Game/View/BossTopModel.js";
import "../../../scripts/Logic/Game/View/BossTopView.js";
import { label } from "../../Public/prefab/popParts.js";

const BAR_W = 480;
const BAR_H = 24;
const ROW_W = 460;
const ROW_H = 56;
/** A waiting row, and the row whose damage is being applied. */
const ROW_FRAMES = ["row", "rowApplying"].map((name) => new SpriteFrame(`Game/img/bossTop/${name}`, ROW_W, ROW_H));
/** The trailing bar's pulse while it catches up. */
const TRAIL_CLIP = { name: "trail", duration: 0.3 };

/** A bar growing to the right from its left edge, at `x` in its parent. */
function bar(name: string, { x, c = {} }: { x: number; c?: ComponentsByName }, ...children: NodeSpec[]): NodeSpec {
  return N(name, { x, ax: 0, w: BAR_W, h: BAR_H, c: { Sprite: {}, ...c } }, ...children);
}

function feedRow(): NodeSpec {
  return N(
    "node",
    { w: ROW_W, h: ROW_H, c: { Sprite: {}, SpriteFreamChange: { sprite: ROW_FRAMES, index: 0 } } },
    N(
      "layout",
      { x: -80, w: 280, h: ROW_H },
      N("icon", { x: -110, w: 44, h: 44, c: { Sprite: {} } }),
      label("name", "", { x: -20, fontSize: 22 }),
      label("caption", "对Boss造成了", { x: 90, fontSize: 22 }),
    ),
    N(
      "layout2",
      { x: 150, w: 140, h: ROW_H },
      label("num", "", { x: -20, fontSize: 22, color: "#ff9999" }),
      label("caption", "伤害", { x: 40, fontSize: 22 }),
    ),
  );
}

/** The boss bar over the board, with the damage feed below it. */
export const bossTop = N(
  "bossTop",
  { y: 470, w: 720, h: 120, c: { BossTopModel: {}, BossTopView: {} } },
  N(
    "bossTop",
    { w: 720, h: 120 },
    label("title", "", { y: 36, fontSize: 26 }),
    N(
      "pro",
      { w: BAR_W, h: BAR_H, c: { Sprite: {} } },
      bar(
        "img2",
        { x: -BAR_W / 2, c: { Animation: { clips: [TRAIL_CLIP], defaultClip: TRAIL_CLIP.name } } },
        bar("img3", { x: 0 }),
      ),
      bar("img", { x: -BAR_W / 2 }),
    ),
    label("num", "100%", { x: 290, fontSize: 24 }),
    label("round", "", { y: -34, fontSize: 22 }),
  ),
  N("mess", { y: -90, w: ROW_W, h: 0 }, feedRow()),
);
