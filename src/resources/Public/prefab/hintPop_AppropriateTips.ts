/*
 * Lays out a scrolling notice: a masked window of 560 by 680 shows part of one long wrapped label,
 * which the ScrollView moves vertically. Text and badge are set here, so no label waits to be
 * filled.
 */
import { N, ref, handlerOf, SpriteFrame } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Hints/HintPop_AppropriateTips.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";

const VIEW = "HintPop_AppropriateTips";
/**
 * This path starts below the popup's root, not at the scroll node. Renaming "bg", "scrollView",
 * "view" or "content" means changing the refs built from it as well.
 */
const SCROLL = "bg/scrollView";

/**
 * Joined by line breaks into the string of a single label. That label is anchored at its top (ay
 * 1) at y 340, half the window's 680, so the text starts at the upper edge and grows downward.
 */
export const APPROPRIATE_TIPS_TEXT = [
  "1、本游戏适合年满16周岁及以上的用户使用，建议未成年人在家长监护下使用游戏产品。",
  "2、本游戏以奇幻世界为背景，讲述领主招募英雄、培养伙伴、征战四方的故事，游戏中的人物、场景与事件均为虚构，与现实无关。",
  "3、本游戏设有用户实名认证系统，认证为未成年人的用户将受到以下限制：未满8周岁的用户不能付费；8周岁以上未满16周岁的用户，单次充值不得超过50元，每月累计不得超过200元；16周岁以上未满18周岁的用户，单次充值不得超过100元，每月累计不得超过400元。未成年人仅可在周五、周六、周日和法定节假日每日20时至21时进行游戏。",
  "4、本游戏是一款策略游戏，玩家需要合理搭配英雄、伙伴、技能与法术，排兵布阵，有助于锻炼策略思维与规划能力。",
].join("\n");

/** The age rating's badge beside the title. */
const AGE_BADGE = new SpriteFrame("Public/img/emblem_age", 90, 110);

/** The notice panel; the update scene lays the same tree into its own layout, hidden. */
export const hintPop_AppropriateTips = fullScreen(
  "hintPop_AppropriateTips",
  { [VIEW]: {} },
  blockingMask(),
  N(
    "bg",
    { w: 640, h: 900, c: { Sprite: {} } },
    label("title", "游戏适龄提示", { y: 400, fontSize: 34 }),
    N("img", { x: 230, y: 400, w: 90, h: 110, c: { Sprite: { spriteFrame: AGE_BADGE } } }),
    N(
      "scrollView",
      {
        y: -20,
        w: 560,
        h: 680,
        c: {
          ScrollView: {
            content: ref(`${SCROLL}/view/content`),
            view: ref(`${SCROLL}/view`),
            vertical: true,
            horizontal: false,
          },
        },
      },
      N(
        "view",
        { w: 560, h: 680, c: { Mask: {} } },
        label("content", APPROPRIATE_TIPS_TEXT, { y: 340, ay: 1, w: 540, fontSize: 24, wrap: true }),
      ),
    ),
  ),
  button("btnExit", "关闭", { handler: handlerOf(VIEW, "onBtnExit"), y: -500 }),
);
