/*
 * Lays out the daily tower battle popup: the player's own row, three opponent slots, and the
 * buttons for refresh, ranking, rules and rewards. Small builders make the parts that repeat, and
 * the popup is put together once at module load. The constants and arrow functions therefore have
 * to stand above the final export, since it runs them immediately. The tier icons are exported so
 * that the ranking popup shows the same pictures in the same order.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import { SPRITE_FREAM_URL } from "../../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import "../../../../scripts/Logic/Hall/DefenseTower/NewDefenseTowerPlayController.js";
import "../../../../scripts/Logic/Hall/DefenseTower/NewDefenseTowerPlayModel.js";
import "../../../../scripts/Logic/Hall/DefenseTower/NewDefenseTowerPlayView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";

// "每日塔战": the player's standing, the settlement time, today's chance and three opponents.

const CTRL = "NewDefenseTowerPlayController";
/** One title icon per tier, "青铜" first. */
export const TIER_ICONS = Array.from(
  { length: 7 },
  (_, i) => new SpriteFrame(`Hall/img/defenseTower/title_${i}`, 60, 60),
);

/**
 * Carries all seven tier frames and starts on index 0, so the index to set is the tier counted
 * from zero.
 */
const titleIcon = (props: { x: number; y: number }): NodeSpec =>
  N("title", { ...props, w: 60, h: 60, c: { Sprite: {}, SpriteFreamChange: { sprite: TIER_ICONS, index: 0 } } });

/**
 * Without a picture the icon keeps an empty sprite, to be filled later; both uses below pass one.
 * The height is fixed at y -40, the lower edge of an opponent slot, so only x is left to the
 * caller.
 */
const reward = (name: string, x: number, picture?: SpriteFrame): NodeSpec =>
  N(
    name,
    { x, y: -40, w: 120, h: 40 },
    N("icon", { x: -30, w: 36, h: 36, c: { Sprite: picture ? { spriteFrame: picture } : {} } }),
    label("num", "x0", { x: 20, fontSize: 20 }),
  );

function opponentSlot(i: number): NodeSpec {
  // Slots 0, 1 and 2 stand at y 140, -40 and -220 inside their parent, 20 apart at a height of
  // 160. The challenge handler carries no event data, so the handler spec is the same for all
  // three and the slot can be told only from the node that was tapped, below "opponent_0" to
  // "opponent_2".
  return N(
    `opponent_${i}`,
    { y: 140 - i * 180, w: 620, h: 160, c: { Sprite: {} } },
    N("head", { x: -240, w: 90, h: 90, c: { Sprite: {} } }),
    label("rank", "", { x: -160, y: 40, fontSize: 22 }),
    titleIcon({ x: -150, y: -10 }),
    label("name", "", { x: -20, y: 40, fontSize: 24 }),
    label("towers", "", { x: -20, y: 0, fontSize: 22 }),
    reward("reward", -40, new SpriteFrame(SPRITE_FREAM_URL.ITEMS_URL_RES, 36, 36)),
    reward("medal", 90, new SpriteFrame(SPRITE_FREAM_URL.ITEMS_URL + "res4", 36, 36)),
    button("btnChallenge", "挑战", { handler: handlerOf(CTRL, "onBtnChallenge"), x: 230, w: 120, h: 60 }),
  );
}

/**
 * The "play" notice, which says that a tower must be built first, starts hidden and lies over the
 * lowest opponent slot when shown. The own tower button has no caption until one is set.
 */
export const NewDefenseTowerPlay: NodeSpec = fullScreen(
  "NewDefenseTowerPlay",
  { [CTRL]: {}, NewDefenseTowerPlayModel: {}, NewDefenseTowerPlayView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1160, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("popup_title", "每日塔战", { y: 540, fontSize: 34 }),
  label("settlement", "", { x: -150, y: 480, fontSize: 22 }),
  label("chance", "", { x: 180, y: 480, fontSize: 22 }),
  N(
    "own",
    { y: 370, w: 620, h: 140, c: { Sprite: {} } },
    N("head", { x: -240, w: 90, h: 90, c: { Sprite: {} } }),
    label("name", "", { x: -60, y: 30, fontSize: 24 }),
    label("rank", "", { x: -60, y: -20, fontSize: 22 }),
    titleIcon({ x: 80, y: 0 }),
    button("btnMyTower", "", { handler: handlerOf(CTRL, "onBtnMyTower"), x: 220, w: 120, h: 60 }),
  ),
  N("opponentArray", { y: -20 }, opponentSlot(0), opponentSlot(1), opponentSlot(2)),
  button("btnRefresh", "刷新", { handler: handlerOf(CTRL, "onBtnRefresh"), x: -200, y: -480, w: 160, h: 70 }),
  button("btnRanking", "排行榜", { handler: handlerOf(CTRL, "onBtnRanking"), x: 0, y: -480, w: 160, h: 70 }),
  button("btnHelp", "玩法", { handler: handlerOf(CTRL, "cgPlayExplain"), x: 200, y: -480, w: 160, h: 70 }),
  button("btnReward", "奖励", { handler: handlerOf(CTRL, "onBtnRewardDisplay"), x: 0, y: -560, w: 160, h: 60 }),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 540, w: 90, h: 60 }),
  N(
    "play",
    { y: -300, w: 500, h: 160, active: false, c: { Sprite: {} } },
    label("label", "建立防御塔后才能参加塔战", { fontSize: 24 }),
  ),
);
