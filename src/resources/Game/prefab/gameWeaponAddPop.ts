import { N, SpriteFrame } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Game/View/GameWeaponAddPopView.js";
import { label } from "../../Public/prefab/popParts.js";

/** One picture per combo level. */
const LEVEL_FRAMES = [0, 1, 2, 3].map((lv) => new SpriteFrame(`Game/img/weaponAdd/level${lv}`, 200, 90));

/** The weapon combo counter: the damage percentage over the combo level's picture and count. */
export const gameWeaponAddPop = N(
  "gameWeaponAddPop",
  { x: 200, y: 250, w: 220, h: 160, c: { GameWeaponAddPopView: {} } },
  N("img", { w: 200, h: 90, c: { Sprite: {}, SpriteFreamChange: { sprite: LEVEL_FRAMES, index: 0 } } }),
  ...[0, 1, 2, 3].map((lv) => label("combo" + lv, "1", { x: 40, y: 10, fontSize: 30 + 4 * lv, active: lv === 0 })),
  label("harm", "100%", { y: -55, fontSize: 28 }),
);
