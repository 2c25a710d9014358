import type { Component, Node } from "../../../../engine/index.js";
import { GAME_GUID_LV } from "../../../Data/ConstAll/GameGuidLv.js";
import { mm } from "../../../Data/DataMgr.js";

// Popups the map opens over itself, reached through their views.

export interface OpenedView {
  setView?(reply: unknown): void;
  switchView?(tab: number, page: number): void;
}

export function openBesideMap(path: string, component: string, fill: (view: OpenedView) => void): void {
  mm.prefabMgr.get(path, (node: Node) => {
    const view = node.getComponent(component) as (Component & OpenedView) | null;
    if (view) fill(view);
  });
}

/** The training run, the troops and the way back to the hall open with the training level. */
export const trainingOpen = (cleared: number): boolean => cleared >= GAME_GUID_LV.TRAIN;
