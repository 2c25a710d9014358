/*
 * Builds the brawl's panel of players and registers it as a prefab on request. Four slots and four
 * score entries share the same columns, and three choice pages lie over a full-screen mask. Nearly
 * all of it starts hidden, down to the panel itself, so showing a part means activating its
 * parents as well. Pressing one of the first three slots opens the choice by index, pressing the
 * mask closes it, and every watch button calls the same controller method.
 */
import { type ComponentsByName, N, SpriteFrame, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Game/BoYi/BoYiOtherPlayerInfoController.js";
import "../../../scripts/Logic/Game/BoYi/BoYiOtherPlayerInfoModel.js";
import "../../../scripts/Logic/Game/BoYi/BoYiOtherPlayerInfoView.js";
import { button, fullScreen, label } from "../../Public/prefab/popParts.js";
import { registerPrefabs } from "../../registerPrefabs.js";

/**
 * Used for every click handler here, so that they all address the one controller on the root node.
 */
const CTRL = "BoYiOtherPlayerInfoController";
/**
 * Column centres used by both slot() and scoreEntry(), which keeps each score under its player.
 * They are 180 apart for nodes 170 wide, and the outer edges at -355 and 355 just fit the 720 wide
 * screen. The array has to cover every index from 0 to 3, because the lookups assert that a value
 * exists.
 */
const SLOT_X = [-270, -90, 90, 270];
/** The brawl coin beside a player's money, the rank mark beside the score. */
const COIN = new SpriteFrame("Game/img/boYi/coin", 24, 24);
/**
 * A function because the mark is used at two sizes, 24 in the slots and 22 in the score strip;
 * each call makes a new frame.
 */
const RANK = (size: number) => new SpriteFrame("Game/img/boYi/rank", size, size);

/**
 * Builds one player slot, hidden until there is a player to show. The "quit" label, the
 * next-opponent mark and the watch button are hidden on their own as well, so activating the slot
 * leaves them off.
 */
function slot(i: number): NodeSpec {
  // The last slot gets no Button at all and can't open a page. This matches the pages, which exist
  // for indexes 0 to 2 only.
  const own = i === 3;
  // The slot index travels as a string, so slot_1 sends "1".
  const press: ComponentsByName = own
    ? {}
    : { Button: { clickEvents: [handlerOf(CTRL, "onBtnChoiceInfoOpen", String(i))] } };
  return N(
    `slot_${i}`,
    { x: SLOT_X[i]!, w: 170, h: 120, active: false, c: { Sprite: {}, ...press } },
    N("frame", { x: -50, w: 60, h: 60 }),
    N("head", { x: -50, w: 56, h: 56, c: { Sprite: {} } }),
    label("name", "", { x: 20, y: 36, fontSize: 20 }),
    N("icon", { x: -10, y: 4, w: 24, h: 24, c: { Sprite: { spriteFrame: COIN } } }),
    label("money", "", { x: 30, y: 4, fontSize: 20 }),
    N("rankIcon", { x: -10, y: -26, w: 24, h: 24, c: { Sprite: { spriteFrame: RANK(24) } } }),
    label("score", "", { x: 30, y: -26, fontSize: 20 }),
    label("quit", "已退出", { x: 20, y: -10, fontSize: 22, active: false }),
    label("nextMark", "下个对手", { y: -54, fontSize: 18, active: false }),
    button("btnWatch", "观战", { handler: handlerOf(CTRL, "onBtnContinue"), y: -70, w: 100, h: 44, active: false }),
  );
}

/**
 * One column of the score strip, at the same x as the slot with the same index. Entries are active
 * themselves; the strip around them is what starts hidden.
 */
function scoreEntry(i: number): NodeSpec {
  return N(
    `entry_${i}`,
    { x: SLOT_X[i]!, w: 170, h: 90 },
    N("head", { y: 20, w: 50, h: 50, c: { Sprite: {} } }),
    label("name", "", { y: -16, fontSize: 18 }),
    N("rankIcon", { x: -30, y: -38, w: 22, h: 22, c: { Sprite: { spriteFrame: RANK(22) } } }),
    label("score", "", { y: -38, fontSize: 18 }),
  );
}

/**
 * One choice page per pressable slot. All three occupy the same place, so only one should be
 * active at a time. "hero" and "npc" are sized nodes without a Sprite, so they show nothing until
 * something is put into them.
 */
function page(i: number): NodeSpec {
  return N(
    `page_${i}`,
    { w: 600, h: 500, active: false, c: { Sprite: {} } },
    N("hero", { x: -150, y: 60, w: 180, h: 220 }),
    label("heroName", "", { x: -150, y: -80, fontSize: 24 }),
    label("npcTitle", "本局NPC", { x: 130, y: 170, fontSize: 24 }),
    N("npc", { x: 130, y: 60, w: 160, h: 180 }),
    label("npcMsg", "", { x: 130, y: -80, w: 260, fontSize: 20, wrap: true }),
    button("btnWatch", "观战", { handler: handlerOf(CTRL, "onBtnContinue"), y: -200, w: 140, h: 60, active: false }),
  );
}

/**
 * The brawl's players panel over the battle: four player slots (the shown one last) in a row above the board, under
 * the phase's header and the menu, the top text in the header's place (the two never show together), the score
 * strip below the board, and the choice pages.
 */
export const boYiOtherPlayerInfo = N(
  "boYiOtherPlayerInfo",
  {
    w: 720,
    h: 1280,
    c: { BoYiOtherPlayerInfoModel: {}, BoYiOtherPlayerInfoController: {}, BoYiOtherPlayerInfoView: {} },
  },
  N(
    "panel",
    { active: false },
    label("prepare", "备战中", { y: 580, fontSize: 30, active: false }),
    label("topText", "", { y: 580, w: 520, fontSize: 22, active: false }),
    N("content", { y: 430 }, ...[0, 1, 2, 3].map(slot)),
    N("scoreStrip", { y: -520, active: false }, ...[0, 1, 2, 3].map(scoreEntry)),
    N(
      "choice",
      { active: false },
      fullScreen("mask", {
        Sprite: {},
        BlockInputEvents: {},
        Button: { clickEvents: [handlerOf(CTRL, "onBtnChoiceInfoClose")] },
      }),
      ...[0, 1, 2].map(page),
    ),
  ),
);

/**
 * Registration happens on this call and not on import, so it has to run before the panel is looked
 * up by name.
 */
export function registerBrawlPanelPrefab(): void {
  registerPrefabs("Game/prefab", { boYiOtherPlayerInfo });
}
