import { Animation, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";

/** Places an effect prefab on the popup, plays it once and removes it when it ends; the popup never waits for it. */
export function playOnce(path: string, parent: Node, at?: { x: number; y: number }): void {
  mm.prefabMgr.get(
    path,
    (effect) => {
      if (at) effect.setPosition(at.x, at.y);
      const anim = effect.getComponent(Animation);
      if (!anim) return void effect.destroy();
      anim.once("finished", () => {
        if (effect.isValid) effect.destroy();
      });
      anim.play();
    },
    parent,
  );
}
