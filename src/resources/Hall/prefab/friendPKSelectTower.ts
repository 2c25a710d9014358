/*
 * Builds the tower picker of a friendly duel from the shared picker parts: one row template goes
 * into a list, and the panel around it adds the title, hints and confirm button. Row taps and the
 * confirm button go to the same controller, choiceRanks for a choice and onBtnEstablish to confirm
 * it.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Pickers/FriendPKSelectTowerController.js";
import "../../../scripts/Logic/Public/Pickers/FriendPKSelectTowerModel.js";
import "../../../scripts/Logic/Public/Pickers/FriendPKSelectTowerView.js";
import {
  badge,
  onlyOptionalSwitch,
  pickerPanel,
  rowCovers,
  rowList,
  rowNode,
  rowNumber,
} from "../../Public/prefab/pickerParts.js";
import { button, label } from "../../Public/prefab/popParts.js";

const CONTROLLER = "FriendPKSelectTowerController";

/** A tower row: its picture, its name, the cooling badge and the lord level it guards. */
const towerRow = rowNode(
  handlerOf(CONTROLLER, "choiceRanks"),
  N("icon", { x: -200, w: 120, h: 120, c: { Sprite: {} } }),
  rowNumber({ x: 20 }),
  badge("cooling", "冷却中", { x: 190 }),
  label("lord", "", { x: 190, y: -40, fontSize: 24, active: false }),
  ...rowCovers(),
);

/**
 * maskCloses is false, so a tap outside is not meant to dismiss the picker. The switch and the
 * season tip start hidden, and the title starts empty.
 */
export const friendPKSelectTower = pickerPanel(
  {
    root: "friendPKSelectTower",
    components: [CONTROLLER, "FriendPKSelectTowerModel", "FriendPKSelectTowerView"],
    maskCloses: false,
    controller: CONTROLLER,
  },
  label("title", "", { y: 470, fontSize: 34 }),
  onlyOptionalSwitch(CONTROLLER, { active: false }),
  rowList(towerRow),
  label("hint", "长按可查看防御塔详情", { y: -320, fontSize: 24 }),
  label("tips", "这是新赛季的塔，必须用本赛季的队", { y: -360, fontSize: 24, active: false }),
  button("qd_Button", "确定", { handler: handlerOf(CONTROLLER, "onBtnEstablish"), y: -440 }),
);
