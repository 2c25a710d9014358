/*
 * Builds two troop pickers for an attack and the view that shows a defender's lineup. Both pickers
 * come from `attackChoice`, which derives the component names from one base name and uses a flag
 * to add the scouting controls. The lineup view has its own controller and offers an attack button
 * that starts hidden. All the amounts and names left empty here are placeholders in the layout,
 * not final values.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import { controllerOf, type MemberWith } from "../../../memberNames.js";
import "../../../../scripts/Logic/World/Attack/ChoiceAttackRanksController.js";
import "../../../../scripts/Logic/World/Attack/ChoiceAttackRanksModel.js";
import "../../../../scripts/Logic/World/Attack/ChoiceAttackRanksView.js";
import "../../../../scripts/Logic/World/Survey/SurveyLineupController.js";
import "../../../../scripts/Logic/World/Survey/SurveyLineupModel.js";
import "../../../../scripts/Logic/World/Survey/SurveyLineupView.js";
import { onlyOptionalSwitch, pickerPanel, rowList, tagTabs, troopHint } from "../../../Public/prefab/pickerParts.js";
import { troopRow } from "../../../Public/prefab/troopPickerLayout.js";
import { currencyCounter } from "../../../Public/prefab/currencyCounter.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { evolutionStrip, outerCity } from "./surveyParts.js";

// The attack troop choices (from the kingdom board and from the scouting view) and the scouting view.

const cost = (name: string, text: string, x: number): NodeSpec =>
  N(
    name,
    { x, y: -375, w: 140, h: 40 },
    N("icon", { x: -30, w: 36, h: 36, c: { Sprite: {} } }),
    label("num", text, { x: 25, fontSize: 22 }),
  );

/**
 * Covers both pickers, so it includes `onBtnSeeLineup` even though only the variant built with
 * `scout` true has a button for it.
 */
type AttackHandlers =
  "onBtnExit" | "onBtnDisplayOptional" | "onBtnTagType" | "choiceRanks" | "onBtnSeeLineup" | "onBtnEstablish";

/**
 * `member` is the name without its ending: "ChoiceAttackRanks" leads to its controller,
 * "ChoiceAttackRanksModel" and "ChoiceAttackRanksView". Each cost stands right above the button
 * with the same x. With `scout` true, "x1" is at -130 over the scouting button and "x10" at 130
 * over the confirm button. With `scout` false, "x1" moves to 0 over the confirm button, which is
 * then alone. Changing one of these x values means changing its partner too.
 */
function attackChoice(member: MemberWith<AttackHandlers>, root: string, scout: boolean): NodeSpec {
  const ctrl = controllerOf<AttackHandlers>(member);
  return pickerPanel(
    { root, components: [ctrl, member + "Model", member + "View"], maskCloses: false, controller: ctrl },
    label("title", "选择推塔的队伍", { y: 470, fontSize: 34 }),
    label("header", "", { y: 440, fontSize: 22 }),
    tagTabs(ctrl),
    onlyOptionalSwitch(ctrl, { y: 340 }),
    rowList(troopRow(handlerOf(ctrl, "choiceRanks"))),
    troopHint(),
    cost("cost1", "x1", scout ? -130 : 0),
    ...(scout
      ? [
          cost("cost10", "x10", 130),
          button("btnSeeLineup", "侦察", { handler: handlerOf(ctrl, "onBtnSeeLineup"), x: -130, y: -440 }),
        ]
      : []),
    button("btnEstablish", "确定", { handler: handlerOf(ctrl, "onBtnEstablish"), x: scout ? 130 : 0, y: -440 }),
  );
}

export const choiceAttackRanks = attackChoice("ChoiceAttackRanks", "choiceAttackRanks", true);
/**
 * Passes false because the player comes here from the scouting view, so there is no scouting
 * button and no "x10" cost.
 */
export const surveyLineupAttackRanks = attackChoice("SurveyLineupAttackRanks", "surveyLineupAttackRanks", false);

/**
 * Used for the handlers only. The component map of `surveyLineup` spells the same name out, so the
 * two have to change together.
 */
const SURVEY = "SurveyLineupController";

/**
 * The attack button is spread into a new object so that `active: false` can be set on the finished
 * node. It stays hidden until code turns it on. The defender's name also starts empty, beside the
 * fixed title.
 */
export const surveyLineup = fullScreen(
  "surveyLineup",
  { SurveyLineupController: {}, SurveyLineupModel: {}, SurveyLineupView: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1200, c: { Sprite: {} } }),
  label("title", "防守方", { x: -80, y: 540, fontSize: 30 }),
  label("name", "", { x: 80, y: 540, fontSize: 30 }),
  outerCity(250),
  evolutionStrip("castleEvolution", -60),
  label("note", "如果成功攻下，将返还侦查费用", { y: -380, fontSize: 22 }),
  { ...button("btnChallenge", "攻城", { handler: handlerOf(SURVEY, "onBtnChallenge"), y: -460 }), active: false },
  button("btnBack", "返回", { handler: handlerOf(SURVEY, "onBtnExit"), x: -290, y: 560, w: 110, h: 70 }),
  currencyCounter("gold", { x: 0, y: 620 }),
  currencyCounter("gongXun", { x: 200, y: 620 }),
);
