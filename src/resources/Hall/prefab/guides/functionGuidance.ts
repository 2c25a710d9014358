/*
 * Turns short lists of steps into guide overlays and collects them, by prefab name, in one record
 * for registration. In a stepped guide, a step's place in its list decides both its node name and
 * the controller method its tap calls, and the types check at compile time that the controller has
 * those methods. The quest guides have a simpler layout with a single pointer, and the troop
 * picker comes from a shared layout.
 */
import {
  type ComponentName,
  type ComponentWith,
  handlerOf,
  type LayoutHandler,
  N,
  type NodeSpec,
} from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/FunctionGuidance/DrawCardGuideController.js";
import "../../../../scripts/Logic/Hall/FunctionGuidance/DungeonGuideController.js";
import "../../../../scripts/Logic/Hall/FunctionGuidance/FunctionGuidanceSelectTeamController.js";
import "../../../../scripts/Logic/Hall/FunctionGuidance/FunctionGuidanceSelectTeamModel.js";
import "../../../../scripts/Logic/Hall/FunctionGuidance/FunctionGuidanceSelectTeamView.js";
import "../../../../scripts/Logic/Hall/FunctionGuidance/QuestGuideControllers.js";
import "../../../../scripts/Logic/Hall/FunctionGuidance/TalentGuideController.js";
import "../../../../scripts/Logic/Hall/FunctionGuidance/TrainGuideController.js";
import "../../../../scripts/Logic/Hall/FunctionGuidance/UpgradeAtlasGuideController.js";
import { troopPickerLayout } from "../../../Public/prefab/troopPickerLayout.js";
import { fullScreen } from "../../../Public/prefab/popParts.js";
import { dimming, pointerStep, talkStep } from "./guideParts.js";

// The function guides of the map's guide levels, the quest guides and the troop picker of the troop levels.

type At = { x: number; y: number };
/**
 * The kinds have no tag field: guide() tells them apart by the talk key, so a pointer step must
 * not carry one.
 */
type Step = { talk: string } | { at: At; line?: string };

/** Where the pointers stand: the map's page corner, hall buttons, and spots inside the feature popups. */
const MAP_TO_HALL: At = { x: -300, y: 580 };
/**
 * Offsets from the middle of the overlay. They are copies of where the buttons stand, not links to
 * them, so moving a hall button means changing its entry here too.
 */
const HALL = {
  talent: { x: -100, y: -575 },
  factory: { x: -200, y: -575 },
  handbook: { x: 0, y: -575 },
  dungeon: { x: -220, y: 45 },
};
const MIDDLE: At = { x: 0, y: 0 };
const LOWER: At = { x: 0, y: -440 };
const MAP_NEXT_PAGE: At = { x: 300, y: -420 };

/** Step i's handler, `onBtnSquence_${i + 1}`: the steps' numbers as the guide controllers count them. */
type StepNumbers = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * Tuple keys arrive as strings: "0" is inferred as the number 0, StepNumbers[0] is 1, and the
 * result is `onBtnSquence_1`. The lookup tuple does the adding of 1 that types can't, so a guide
 * of more than nine steps needs it lengthened.
 */
type StepHandler<I> = I extends `${infer N extends number}` ? `onBtnSquence_${StepNumbers[N]}` : never;
/** The handlers a guide of these steps calls: one for each step, numbered from 1. */
type StepHandlers<S extends readonly Step[]> = { [I in keyof S]: StepHandler<I> }[number];

/** Step i's button: the controller's type says it has every step's handler. */
function stepHandler(ctrl: ComponentName, i: number): LayoutHandler {
  // The name is put together at run time, so the compiler can't tie it to ctrl; the cast relies on
  // the check of guide()'s ctrl parameter.
  return [ctrl, `onBtnSquence_${i + 1}`] as unknown as LayoutHandler;
}

/**
 * The const type parameter keeps the steps as a tuple. Without it they would widen to a plain
 * array, and the number of handlers to check would be lost.
 */
function guide<const S extends readonly Step[]>(
  name: string,
  ctrl: ComponentWith<StepHandlers<S>>,
  steps: S,
): NodeSpec {
  // Nodes and handlers are both numbered i + 1, so inserting or moving a step renumbers the ones
  // after it, and the controller's methods have to move along.
  const built = steps.map((step, i) => {
    const handler = stepHandler(ctrl, i);
    return "talk" in step
      ? talkStep(i + 1, handler, { text: step.talk })
      : pointerStep(i + 1, handler, { at: step.at, line: step.line });
  });
  return fullScreen(name, { [ctrl]: {} }, dimming(), ...built);
}

/**
 * Seven steps, so the controller must have onBtnSquence_1 to onBtnSquence_7; the first and the
 * fourth are talk steps and the others pointers.
 */
export const functionGuidance_Talent = guide("functionGuidance_Talent", "TalentGuideController", [
  { talk: "现在教你学习天赋：初始生命" },
  { at: MAP_TO_HALL },
  { at: HALL.talent },
  { talk: "学习天赋【初始生命】 能永久提升初始生命" },
  { at: MIDDLE },
  { at: LOWER },
  { at: MAP_NEXT_PAGE },
]);

export const functionGuidance_DrawCard = guide("functionGuidance_DrawCard", "DrawCardGuideController", [
  { talk: "现在教你学习抽卡" },
  { at: MAP_TO_HALL },
  { at: HALL.factory },
  { at: LOWER },
]);

export const functionGuidance_UpgradeAtlas = guide("functionGuidance_UpgradeAtlas", "UpgradeAtlasGuideController", [
  { talk: "现在教你升级图鉴" },
  { at: MAP_TO_HALL },
  { at: HALL.handbook },
  { at: { x: -100, y: 480 } },
  { at: MIDDLE },
  { at: LOWER },
]);

export const functionGuidance_Dungeon = guide("functionGuidance_Dungeon", "DungeonGuideController", [
  { talk: "刚才练的队伍，到底有多厉害？ 去地牢试试就知道了" },
  { at: MAP_TO_HALL },
  { at: HALL.dungeon },
  { at: { x: 0, y: -300 } },
  { at: { x: 0, y: 300 } },
  { at: LOWER },
  { at: { x: 0, y: -200 } },
]);

export const functionGuidance_Train = guide("functionGuidance_Train", "TrainGuideController", [
  { talk: "现在教你训练冒险队" },
  { at: { x: 0, y: -200 } },
]);

/** A quest's pointer over a mode's entrance; a tap beside it only closes it. */
function questGuide(name: string, ctrl: ComponentWith<"onBtnExit" | "onBtnSquence_1">, at: At): NodeSpec {
  // Unlike the steps made by pointerStep, sequence_1 isn't hidden at the start, and there is no
  // dimming layer. The bg comes first so that the pointer lies over it and takes its own taps.
  return fullScreen(
    name,
    { [ctrl]: {} },
    fullScreen("bg", { Button: { clickEvents: [handlerOf(ctrl, "onBtnExit")] } }),
    N(
      "sequence_1",
      {},
      N("Sprite", {
        ...at,
        w: 120,
        h: 120,
        c: { Sprite: {}, Button: { clickEvents: [handlerOf(ctrl, "onBtnSquence_1")] } },
      }),
    ),
  );
}

export const functionGuidance_Quest = questGuide("functionGuidance_Quest", "QuestGuideController", { x: 220, y: -125 });
export const functionGuidance_Quest2 = questGuide("functionGuidance_Quest2", "QuestGuide2Controller", HALL.dungeon);
export const functionGuidance_Quest3 = questGuide("functionGuidance_Quest3", "QuestGuide3Controller", {
  x: -110,
  y: -500,
});

/**
 * The member name is the shared beginning of the imported FunctionGuidanceSelectTeam controller,
 * model and view modules.
 */
export const functionGuidance_SelectTeam = troopPickerLayout({
  root: "functionGuidance_SelectTeam",
  member: "FunctionGuidanceSelectTeam",
  title: "选择英雄",
  tagTabs: true,
});

/**
 * The keys become the prefab names under Hall/prefab/functionGuidance, so a new guide must be
 * added here to be registered, and renaming a constant renames its prefab.
 */
export const FUNCTION_GUIDANCE: Record<string, NodeSpec> = {
  functionGuidance_Talent,
  functionGuidance_DrawCard,
  functionGuidance_UpgradeAtlas,
  functionGuidance_Dungeon,
  functionGuidance_Train,
  functionGuidance_Quest,
  functionGuidance_Quest2,
  functionGuidance_Quest3,
  functionGuidance_SelectTeam,
};
