import { Animation, type Node } from "../../../../../engine/index.js";
import { getGamePlayMultiple, PREFAB_URL } from "../../../../Data/ConstAll/index.js";
import { convertWorldPosByNode } from "../../../../FunctionAll/EngineNode.js";
import { getSceneCanvas } from "../../../../Data/Helpers/EngineScene.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import { playClip, type Done } from "../animationEnds.js";
import { hangCopy } from "../effectPools.js";
import { textOf } from "../figureTexts.js";
import type { BuffView } from "./BuffView.js";
import { isAlive } from "./labelPlay.js";
import { arm, fireAll, settle } from "./labelContinuations.js";
import { dataOf, END_CALL, isZero, setPicture, showNumber, skillPicture } from "./labelFill.js";

const noop: Done = () => {};

/** Puts a copy on the skill-effect layer where the figure stands; false when one of them is gone. */
function onLayerAtFigure(view: BuffView, copy: Node): boolean {
  const layer = view._bindingFull;
  const at = convertWorldPosByNode(view._bindingNode);
  if (!copy.isValid || !layer?.isValid || !at) return false;
  copy.setParent(layer);
  copy.setPosition(layer.convertToNodeSpaceAR(at));
  return true;
}

/** The labels made as copies of their own, one per play, over one figure. */
export class CopiedLabels {
  constructor(private readonly view: BuffView) {}

  /** A damage number of its own, so several float over one figure at once. */
  playReduceHpAlone(value: unknown, done?: Done | null): void {
    const finish = callOnce(done ?? noop);
    const pop = getSceneCanvas()?.getChildByName("Pop");
    if (!isAlive(this.view) || !pop?.isValid) return finish();
    hangCopy(
      PREFAB_URL.HP_REDUCE,
      pop,
      (copy) => {
        const node = copy.getChildByName("node");
        const anim = node?.getComponent(Animation) ?? null;
        if (!copy.parent?.isValid || !node || !anim || !onLayerAtFigure(this.view, copy)) {
          copy.destroy();
          return finish();
        }
        showNumber(node, "-" + textOf(value), isZero(value));
        arm(anim, { event: END_CALL, done: finish });
        playClip(anim, {
          speed: getGamePlayMultiple(),
          endIfGone: true,
          onEnd: () => {
            if (!copy.isValid) return fireAll(anim);
            settle(anim);
            copy.destroy();
          },
        });
      },
      finish,
    );
  }

  /** The removed skill's mark; the one label that hands back only when its clip has ended. */
  playSkillBad(data: unknown, done?: Done | null): void {
    const finish = callOnce(done ?? noop);
    const layer = this.view._bindingFull;
    if (!isAlive(this.view) || !layer?.isValid) return finish();
    const d = dataOf(data);
    hangCopy(
      PREFAB_URL.SKILL_BAD,
      layer,
      (copy) => {
        const at = convertWorldPosByNode(this.view._bindingNode);
        if (at) copy.setPosition(layer.convertToNodeSpaceAR(at));
        setPicture(copy.getChildByName("nodes"), "img", skillPicture(d.id));
        playClip(copy.getComponent(Animation), {
          speed: getGamePlayMultiple(),
          endIfGone: true,
          onEnd: () => {
            if (copy.isValid) copy.destroy();
            finish();
          },
        });
      },
      finish,
    );
  }
}
