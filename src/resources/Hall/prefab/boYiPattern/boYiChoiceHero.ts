/*
 * Lays out the hero picker as one node tree, built once when the module loads. The hero ids become
 * a grid of tiles, and a tap on a tile passes that hero's id to `onBtnHero`. Texts start blank and
 * the details panel hidden, so filling and showing them is left to the attached scripts.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/BoYi/BoYiChoiceHeroController.js";
import "../../../../scripts/Logic/Hall/BoYi/BoYiChoiceHeroModel.js";
import "../../../../scripts/Logic/Hall/BoYi/BoYiChoiceHeroView.js";
import { HERO_ID } from "../../../../scripts/Data/ConstAll/MonsterId.js";
import { button, label } from "../../../Public/prefab/popParts.js";
import { backdrop } from "../../../Public/prefab/brawlParts.js";

const CTRL = "BoYiChoiceHeroController";
const IMG = "Hall/img/boYiPattern/";
/** Normal and selected tile backgrounds. */
const TILE_FRAMES = ["tile_bg", "tile_bg_selected"].map((n) => new SpriteFrame(IMG + n, 150, 200));
/**
 * The order of these values sets each tile's number, and with it both its node name and its place.
 */
export const BRAWL_HEROES: readonly string[] = Object.values(HERO_ID);

/**
 * Four tiles fill a row, 160 apart, and rows step down by 220. Tile 5 gives 5 % 4 = 1 and floor(5
 * / 4) = 1, so it stands at x -80, y 80. The labels for a hero not owned and for the look hint
 * start hidden.
 */
function tile(heroId: string, k: number): NodeSpec {
  return N(
    `hero_${k}`,
    {
      x: -240 + (k % 4) * 160,
      y: 300 - Math.floor(k / 4) * 220,
      w: 150,
      h: 200,
      c: {
        Sprite: {},
        SpriteFreamChange: { sprite: TILE_FRAMES, index: 0 },
        Button: { clickEvents: [handlerOf(CTRL, "onBtnHero", heroId)] },
      },
    },
    N("figure", { y: 20, w: 120, h: 140 }),
    label("name", "", { y: -70, fontSize: 22 }),
    label("notOwned", "(未招募)", { y: -92, fontSize: 18, active: false }),
    label("look", "查看英雄", { y: 70, fontSize: 18, active: false }),
  );
}

/** The brawl's hero picker: every hero, owned ones selectable, with the selected one's details. */
export const boYiChoiceHero = N(
  "boYiChoiceHero",
  { w: 720, h: 1280, c: { BoYiChoiceHeroModel: {}, BoYiChoiceHeroController: {}, BoYiChoiceHeroView: {} } },
  backdrop(CTRL),
  N("bg", { w: 680, h: 1100, c: { Sprite: {} } }),
  label("title", "选择英雄", { y: 510, fontSize: 34 }),
  N("list", {}, ...BRAWL_HEROES.map(tile)),
  N(
    "details",
    { y: -330, active: false },
    label("name", "", { y: 60, fontSize: 28 }),
    label("skill", "", { y: 0, w: 600, fontSize: 22, wrap: true }),
    N("tags", { y: -70, w: 400, h: 50, c: { Layout: { type: "HORIZONTAL", spacingX: 10, resizeMode: "CONTAINER" } } }),
  ),
  button("btnOk", "确定", { handler: handlerOf(CTRL, "onBtnClicked"), y: -480 }),
  button("btnClose", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 510, w: 90, h: 70 }),
);
