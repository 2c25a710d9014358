/*
 * Builds the contents of the ranked dungeon lobby as a list of nodes and, separately, names the
 * components that belong with them. No root is created here: whoever uses the list must place it
 * under a node carrying those components, because the buttons address the controller by name. The
 * script imports are there for their effects alone.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/NewDungeonRank/NewDungeonRankController.js";
import "../../../../scripts/Logic/Hall/NewDungeonRank/NewDungeonRankModel.js";
import "../../../../scripts/Logic/Hall/NewDungeonRank/NewDungeonRankView.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { currencyCounter } from "../../../Public/prefab/currencyCounter.js";

/**
 * Must keep containing the name held in CTRL, or the board's buttons would have no component to
 * call. The as const keeps the exact names in the type.
 */
export const NEW_DUNGEON_RANK_COMPONENTS = [
  "NewDungeonRankModel",
  "NewDungeonRankController",
  "NewDungeonRankView",
] as const;
const CTRL = "NewDungeonRankController";
/** One frame per card pack, pack 1 first. */
const PACK_FRAMES = [1, 2, 3, 4, 5, 6].map((i) => new SpriteFrame(`Hall/img/newDungeonRank/cardBag_${i}`, 90, 110));

/**
 * Makes three slots, pack_0 to pack_2, though six pack pictures exist. Each slot receives the full
 * frame list and starts on index 0; showing pack n means setting index n - 1, so pack 4 is index
 * 3.
 */
function cardPackStrip(): NodeSpec {
  // Slots are centred on the strip: (i - 1) * 120 gives -120, 0 and 120, which leaves 20 between
  // slots of width 100.
  return N(
    "reward",
    { y: -120, w: 400, h: 120 },
    ...[0, 1, 2].map((i) =>
      N(
        `pack_${i}`,
        { x: (i - 1) * 120, w: 100, h: 120 },
        N("res", { w: 90, h: 110, c: { Sprite: {}, SpriteFreamChange: { sprite: PACK_FRAMES, index: 0 } } }),
      ),
    ),
  );
}

/** The ranked dungeon lobby: title, hours, explanation, the season's card pack and the mode's buttons. */
export function newDungeonRankBoard(): NodeSpec[] {
  // The full-screen background comes first so that everything after it is drawn on top, and its
  // BlockInputEvents stops touches from reaching whatever lies behind the lobby.
  return [
    fullScreen("bg", { Sprite: {}, BlockInputEvents: {} }),
    label("title", "排位地牢", { y: 580, fontSize: 36 }),
    currencyCounter("gold", { x: 200, y: 500 }),
    label("hours", "开启时间：每日 06:00 - 24:00", { y: 420, fontSize: 24 }),
    label("ladder", "排位天梯", { y: 340, fontSize: 30 }),
    N(
      "details",
      { y: 120, w: 640, h: 420 },
      label("explain", "选择冒险队参与排位，为冒险队赢取积分 获得积分的冒险队将为你提供资源奖励", {
        y: 150,
        w: 600,
        fontSize: 24,
        wrap: true,
      }),
      label("tips", "本赛季需要携带以下卡包", { y: 20, fontSize: 24 }),
      cardPackStrip(),
    ),
    button("btnBecome", "选择队伍", { handler: handlerOf(CTRL, "onBtnBecome"), y: -220, w: 260, h: 90 }),
    button("btnRanking", "排行榜", { handler: handlerOf(CTRL, "onBtnRanking"), x: -220, y: -380, w: 180, h: 80 }),
    button("btnHeroRanking", "英雄排名", {
      handler: handlerOf(CTRL, "onBtnRankingDungeonPk"),
      x: 0,
      y: -380,
      w: 180,
      h: 80,
    }),
    button("btnWatch", "观战", { handler: handlerOf(CTRL, "onBtnWatch"), x: 220, y: -380, w: 180, h: 80 }),
    button("btnScuffleEntrance", "乱斗", {
      handler: handlerOf(CTRL, "onBtnScuffleEntrance"),
      x: -110,
      y: -500,
      w: 180,
      h: 80,
    }),
    button("btnMenu", "菜单", { handler: handlerOf(CTRL, "onBtnMenu"), x: 110, y: -500, w: 180, h: 80 }),
    button("btnExit", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: -290, y: 580, w: 110, h: 70 }),
  ];
}
