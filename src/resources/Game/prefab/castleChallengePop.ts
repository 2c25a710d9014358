/*
 * Builds the popup in which players sign up to attack a castle, and registers it on request. Five
 * challenger rows are created in advance in their vacant state, so no row is created or removed
 * when the list changes. The sign-up and close buttons call the controller on the root by method
 * name. The blocking mask comes first among the children, before the background and the content.
 */
import { N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import "../../../scripts/Logic/World/Challenge/CastleChallengePopController.js";
import "../../../scripts/Logic/World/Challenge/CastleChallengePopModel.js";
import "../../../scripts/Logic/World/Challenge/CastleChallengePopView.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";

// The castle challenge sign-up popup of a tower battle.

const CTRL = "CastleChallengePopController";
/**
 * The rows start at y 60 and go down by 70, so the fifth lies at -220 and ends at -252. A sixth at
 * -290 would run into the "title_2" line at -300.
 */
const ROWS = 5;

/**
 * One row, vacant at first: the placeholder is active, the head and name are not. Filling it means
 * switching all three. In the name label, active comes after the spread so that it overrides
 * whatever the helper set.
 */
const challenger = (i: number): NodeSpec =>
  N(
    `row${i}`,
    { y: 60 - 70 * i, w: 520, h: 64 },
    N("head", { x: -200, w: 56, h: 56, active: false, c: { Sprite: {} } }),
    { ...label("name", "", { x: -40, fontSize: 24 }), active: false },
    label("placeholder", "暂未报名", { fontSize: 24 }),
  );

/**
 * The controller is keyed by the same constant that the button handlers use, so the two can't
 * drift apart.
 */
export const castleChallengePop = fullScreen(
  "castleChallengePop",
  { [CTRL]: {}, CastleChallengePopModel: {}, CastleChallengePopView: {} },
  blockingMask(),
  N("bg", { w: 600, h: 860, c: { Sprite: {} } }),
  label("title", "攻城报名", { y: 390, fontSize: 34 }),
  N("castleIcon", { y: 290, w: 120, h: 120, c: { Sprite: {} } }),
  label("title_1", "", { y: 200, fontSize: 24 }),
  label("hint", "随机选择一位玩家攻城", { y: 160, fontSize: 22 }),
  N("arr", { y: 0 }, ...Array.from({ length: ROWS }, (_, i) => challenger(i))),
  label("title_2", "", { y: -300, fontSize: 24 }),
  button("btnUpdate", "报 名", { handler: handlerOf(CTRL, "onBtnUpdate"), x: -130, y: -370 }),
  button("btnExit", "关 闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 130, y: -370 }),
);

/** The castle challenge comes with the world's layouts (the world bundle). */
export function registerCastleChallengePopPrefab(): void {
  // The property name is the registered name, and it matches the name of the root node.
  registerPrefabs("Game/prefab", { castleChallengePop });
}
