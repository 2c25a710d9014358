import type { Component, Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { isRefusedPackageEdit } from "./PackageEdits.js";
import { RowList } from "../../Public/RowList.js";

// Pieces the loadout pickers share: the entry list and the redraw after a refused edit.

export const LIST_CONTENT = "list/view/content";

export function takeList(root: Node): RowList {
  return RowList.take(root.getChildByPath(LIST_CONTENT));
}

/** A refused edit is put back by the first screen told; the picker then shows the package as it is again. */
export function redrawOnRefusal(owner: Component, redraw: () => void): void {
  mm.WebSocket.addEvent(
    SOCKET_TYPE.OPERATE_FAIL,
    (msg) => {
      if (isRefusedPackageEdit(msg) && owner.node.isValid) redraw();
    },
    owner,
  );
}

export function closePicker(owner: Component): void {
  if (owner.node.isValid) owner.node.destroy();
}
