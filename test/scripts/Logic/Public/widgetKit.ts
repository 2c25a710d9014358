import { vi } from "vitest";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { registerNoticePrefabs } from "../../../../src/resources/Public/prefab/noticePrefabs.js";
import { registerSharedWidgetPrefabs } from "../../../../src/resources/Public/prefab/sharedWidgets.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { SpriteFrameTarget } from "../../../../src/scripts/Tool/SpriteFrameMgr.js";
import { popupStage } from "./popupKit.js";

/** The popup stage with the stamina purchase, the special confirms, tags and pointers registered too. */
export function widgetStage(): { canvas: Node; pop: Node } {
  const stage = popupStage();
  registerNoticePrefabs();
  registerSharedWidgetPrefabs();
  return stage;
}

/** Records every picture asked for, by the sprite's node; the pictures themselves are not loaded. */
export function recordPictures(): Map<Node, string> {
  const asked = new Map<Node, string>();
  vi.spyOn(mm.spriteFrameMgr, "set").mockImplementation(
    (path: string, sprite: SpriteFrameTarget | null | undefined) => {
      if (sprite) asked.set(sprite.node, path);
    },
  );
  return asked;
}

export const textOf = (root: Node, path: string): string => root.getChildByPath(path)!.getComponent(Label)!.string;
export const shown = (root: Node, path: string): boolean => root.getChildByPath(path)!.active;
