import type { Node, ComponentName, ComponentTypes } from "../../../engine/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../Data/DataMgr.js";
import { devLog } from "../../Data/Helpers/DevLog.js";

export type PopAction = (() => void) | undefined;

/** A popup by its prefab path and the name of the component that fills it. */
export interface PopupRef<K extends ComponentName = ComponentName> {
  path: string;
  component: K;
}

/**
 * Opens a popup by path and hands its component (looked up by name) to `fill`. The popup may
 * belong to another screen family, so only the operations its documentation names are called.
 */
export function openPopup<K extends ComponentName>(
  path: string,
  component: K,
  fill?: (view: ComponentTypes[K]) => void,
): void {
  openPopupOn(null, { path, component }, fill);
}

/** As `openPopup`, under the given parent (none: the prefab's own place). */
export function openPopupOn<K extends ComponentName>(
  parent: Node | null | undefined,
  { path, component }: PopupRef<K>,
  fill?: (view: ComponentTypes[K]) => void,
): void {
  mm.prefabMgr.get(
    path,
    (node) => {
      if (!fill) return;
      const view = node.getComponent(component);
      if (view) fill(view);
      else devLog.error("popup without its component " + component + " " + path);
    },
    parent,
  );
}

/** The shared two-button confirm; without a cancel action the cancel button only closes. */
export function confirm(content: string, onOk?: PopAction, onCancel?: PopAction): void {
  openPopup(PREFAB_URL.HINT_POP_04, "HintPopView_04", (v) => v.setView(content, onOk, onCancel));
}

export interface PictureConfirm {
  picture: string;
  content: string;
  onOk: () => void;
  medals?: boolean;
  merchants?: boolean;
}

/** The confirm with a currency picture, optionally with the medal count and the merchants still to come. */
export function pictureConfirm(ask: PictureConfirm): void {
  openPopup(PREFAB_URL.HINT_POP_05, "HintPopView_05", (v) => {
    v.setView(ask.picture, ask.content, ask.onOk);
    if (ask.medals) v.setMedalView();
    if (ask.merchants) v.setCanAppearNpc();
  });
}
