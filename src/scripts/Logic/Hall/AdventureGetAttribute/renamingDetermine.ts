import { Component, registerComponent } from "../../../../engine/index.js";
import { EditBox } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneCanvas } from "../../../Data/Helpers/EngineScene.js";
import { filter } from "../../../FunctionAll/RestsFunction.js";
import type { PopAction } from "../../Public/Hints/HintConfirm.js";
import { NAME_MAX_WIDTH, nameWidth } from "./troopDetailRules.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";

export type RenameAction = ((name: string) => void) | null | undefined;

/** Why a typed name is refused, or null; the width counts a Chinese character as two. */
export function renameRefusal(text: string): string | null {
  const width = nameWidth(text);
  if (width === 0) return "名字不能为空";
  if (width > NAME_MAX_WIDTH) return "字符过长,一个汉字算两个字符。最长20个字符";
  if (filter(text) !== text) return "不得含有违禁词汇！";
  return null;
}

function canvasToast(text: string): void {
  const canvas = getSceneCanvas();
  mm.prefabMgr.get(
    PREFAB_URL.HINT_POP_00,
    (node) => node.getComponent("HintPopView_00")?.setView(text),
    canvas ?? undefined,
  );
}

/** Names a troop or a building: the name goes to the opener exactly as typed once it passes the checks. */
export class renamingDetermine extends Component {
  private _onName: RenameAction = null;
  private _onCancel: PopAction = null;
  private _closed = false;
  /** Kept up to date as the player types; nothing shows it. */
  width = 0;

  setView(onName?: RenameAction, onCancel?: PopAction): void {
    this._onName = onName;
    this._onCancel = onCancel;
  }

  onTextChanged(text: string): void {
    this.width = nameWidth(textOrEmpty(text));
  }

  onBtnAsc(): void {
    if (this._closed) return;
    const text = this.node.getChildByPath("bg/EditBox")?.getComponent(EditBox)?.string ?? "";
    const refusal = renameRefusal(text);
    if (refusal) return canvasToast(refusal);
    this.close(() => this._onName?.(text));
  }

  onBtnCan(): void {
    if (!this._closed) this.close(() => this._onCancel?.());
  }

  private close(fn: () => void): void {
    this._closed = true;
    try {
      fn();
    } finally {
      if (this.node.isValid) this.node.destroy();
    }
  }
}
registerComponent("renamingDetermine", renamingDetermine);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    renamingDetermine: renamingDetermine;
  }
}
