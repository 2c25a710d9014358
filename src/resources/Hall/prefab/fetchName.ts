/*
 * Lays out the nickname form: a title, a length hint, an edit box and one confirm button wired to
 * the controller mounted on the root.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Hall/Profile/FetchNameController.js";
import "../../../scripts/Logic/Hall/Profile/FetchNameModel.js";
import "../../../scripts/Logic/Hall/Profile/FetchNameView.js";
import { editBox } from "../../Login/prefab/loginParts.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";

const CTRL = "FetchNameController";

/**
 * The form has no close button. The 4 to 8 character rule is only hint text in this layout and
 * limits nothing by itself.
 */
export const fetchName = fullScreen(
  "fetchName",
  { [CTRL]: {}, FetchNameModel: {}, FetchNameView: {} },
  blockingMask(),
  N("bg", { w: 560, h: 400, c: { Sprite: {} } }),
  label("title", "冒险家登记", { y: 150, fontSize: 34 }),
  label("hint", "4-8个字", { y: 90, fontSize: 24 }),
  editBox("editBox", { placeholder: "请输入昵称", path: "editBox", y: 10, w: 420 }),
  button("btnOk", "确定", { handler: handlerOf(CTRL, "onBtn"), y: -120 }),
);
