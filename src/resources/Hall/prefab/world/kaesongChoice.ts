/*
 * Builds the popup for choosing one tower, with a scrolling list of rows, a filter switch, a fixed
 * cost line and a confirm button. Tapping a row calls choiceCountry and the button calls
 * onBtnEstablish, so choosing and confirming are separate steps on the same controller.
 */
import { N, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Logic/World/KaesongChoiceController.js";
import "../../../../scripts/Logic/World/KaesongChoiceModel.js";
import "../../../../scripts/Logic/World/KaesongChoiceView.js";
import {
  onlyOptionalSwitch,
  pickerPanel,
  rowCovers,
  rowList,
  rowNode,
  rowNumber,
} from "../../../Public/prefab/pickerParts.js";
import { button, label } from "../../../Public/prefab/popParts.js";

/**
 * Used for the row tap, the filter switch, the panel's controller and the confirm button, so all
 * of them reach one component.
 */
const CONTROLLER = "KaesongChoiceController";

/** A tower row: picture, level and name, the state with its countdown. */
const towerRow = rowNode(
  handlerOf(CONTROLLER, "choiceCountry"),
  N("icon", { x: -200, w: 120, h: 120, c: { Sprite: {} } }),
  rowNumber({ x: 20 }),
  N(
    "state",
    { x: 190, w: 150, h: 80, active: false },
    N("label", { y: 15, c: { Label: { string: "", fontSize: 24 }, LabelOutline: {} } }),
    N("label_time", { y: -20, c: { Label: { string: "", fontSize: 20 }, LabelOutline: {} } }),
  ),
  ...rowCovers(),
);

/**
 * Mask closing is switched off here, while the garrison picker turns it on. The x1 in the cost
 * line is fixed text with its own node, num.
 */
export const kaesongChoice = pickerPanel(
  {
    root: "kaesongChoice",
    components: [CONTROLLER, "KaesongChoiceModel", "KaesongChoiceView"],
    maskCloses: false,
    controller: CONTROLLER,
  },
  label("title", "选择一个防御塔", { y: 470, fontSize: 34 }),
  onlyOptionalSwitch(CONTROLLER),
  rowList(towerRow),
  label("hint", "长按可查看防御塔详情", { y: -320, fontSize: 24 }),
  N(
    "cost",
    { y: -370, w: 200, h: 40 },
    N("icon", { x: -30, w: 40, h: 40, c: { Sprite: {} } }),
    label("num", "x1", { x: 30, fontSize: 24 }),
  ),
  button("btnEstablish", "确定", { handler: handlerOf(CONTROLLER, "onBtnEstablish"), y: -440 }),
);
