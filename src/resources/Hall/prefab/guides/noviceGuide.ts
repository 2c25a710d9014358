/*
 * Lays out four panels under one root that has no component of its own. Each panel carries its own
 * controller, a dimming layer and its numbered steps, and a tap on a step calls that controller.
 * The steps start hidden, so a script has to open them one at a time.
 */
import { handlerOf, type ComponentWith, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/NoviceGuide/AdventureGuideController.js";
import "../../../../scripts/Logic/Hall/NoviceGuide/AttackAndMagicGuideController.js";
import "../../../../scripts/Logic/Hall/NoviceGuide/LastGuideController.js";
import "../../../../scripts/Logic/Hall/NoviceGuide/MagicStoreGuideController.js";
import { fullScreen } from "../../../Public/prefab/popParts.js";
import { dimming, pointerStep, talkStep } from "./guideParts.js";

// The novice guide overlay: one panel per novice step; the hall or the map shows one panel at its step.

function panel(name: string, controller: string, ...steps: NodeSpec[]): NodeSpec {
  // Pass the same controller here as to the panel's steps, since their buttons call it by name.
  // The parameter is a plain string, so only the talk and point calls check that the methods
  // exist.
  return fullScreen(name, { [controller]: {} }, dimming(), ...steps);
}

/**
 * Talk steps share one handler and pass no step number, so the controller itself has to know which
 * step is on show.
 */
const talk = (
  ctrl: ComponentWith<"onBtnContinueGuide">,
  n: number,
  { text, rich = false }: { text: string; rich?: boolean },
) => talkStep(n, handlerOf(ctrl, "onBtnContinueGuide"), { text, rich });
/**
 * A line stands 120 above its pointer: for HALL_START at y -290 it is at -170.
 */
const point = (
  ctrl: ComponentWith<"onBtnNextStep">,
  n: number,
  { at, line }: { at: { x: number; y: number }; line?: string },
) => pointerStep(n, handlerOf(ctrl, "onBtnNextStep"), { at, line });

const AM = "AttackAndMagicGuideController";
const AD = "AdventureGuideController";
const MS = "MagicStoreGuideController";
const LA = "LastGuideController";

/** Where the pointers stand: the hall's adventure, factory and quest buttons, the map's first level. */
const HALL_START = { x: 0, y: -290 };
/**
 * Same spot as HALL.factory in functionGuidance.ts, but a separate copy, so a moved button needs
 * both changed.
 */
const HALL_FACTORY = { x: -200, y: -575 };
const HALL_QUESTS = { x: 200, y: -575 };
const MAP_FIRST_LEVEL = { x: -220, y: 300 };

/**
 * The magicStore line holds colour tags and therefore sets rich; a plain label would show the tags
 * as text.
 */
export const noviceGuide: NodeSpec = fullScreen(
  "noviceGuide",
  {},
  panel(
    "attackAndMagic",
    AM,
    talk(AM, 1, { text: "欢迎你，年轻的冒险家！" }),
    talk(AM, 2, { text: "我来教你基本操作" }),
    talk(AM, 3, { text: "再教你使用【法术】，基本操作就学完了" }),
  ),
  panel(
    "adventure",
    AD,
    talk(AD, 1, { text: "" }),
    point(AD, 2, { at: HALL_START, line: "冒险吧" }),
    point(AD, 3, { at: MAP_FIRST_LEVEL }),
  ),
  panel(
    "magicStore",
    MS,
    talk(MS, 1, {
      text: "刚得到的<color=yellow>【魂印】</c> 可生产<color=yellow>【技能】</color>或<color=yellow>【法术】</color>",
      rich: true,
    }),
    point(MS, 2, { at: HALL_FACTORY }),
  ),
  panel(
    "last",
    LA,
    talk(LA, 1, { text: "恭喜，新手引导已完成！ 以后可以做【主线任务】和【日常任务】" }),
    point(LA, 2, { at: HALL_QUESTS }),
  ),
);
