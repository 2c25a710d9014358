import { Animation, type Node } from "../../../../../engine/index.js";
import { getGamePlayMultiple } from "../../../../Data/ConstAll/index.js";
import { convertWorldPosByNode } from "../../../../FunctionAll/EngineNode.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import { playClip, type Done } from "../animationEnds.js";
import type { BuffView } from "./BuffView.js";
import { arm, settle, supersede } from "./labelContinuations.js";

const noop: Done = () => {};
const SHOWN = 255;

/** One play of a label kind. */
export interface LabelPlay {
  /** The label's child of the floating-label view. */
  name: string;
  /** Shown on the skill-effect layer where the figure stands, else under the figure. */
  onLayer: boolean;
  /** Moved to the last place among the labels, above the others. */
  last?: boolean;
  /** The clip event that runs the continuation; null: none is registered. */
  event: string | null;
  done?: Done | null;
  /** The continuation runs at the clip's end instead of at an event. */
  doneAtEnd?: boolean;
  /** Clip speed relative to the replay speed. */
  factor?: number;
  fill?: (label: Node) => void;
}

export function isAlive(view: BuffView): boolean {
  return view.isValid && !!view.node?.isValid;
}

/** Hides every label and shows this one, under the figure or on the layer where the figure stands. */
export function showLabel(view: BuffView, label: Node, onLayer = false): void {
  const figure = view._bindingNode;
  const layer = view._bindingFull;
  if (!isAlive(view) || !figure?.isValid || !layer?.isValid) return;
  for (const child of view.node.children) child.opacity = 0;
  if (onLayer) {
    const at = convertWorldPosByNode(figure);
    view.node.setParent(layer);
    if (at) view.node.setPosition(layer.convertToNodeSpaceAR(at));
  } else {
    view.node.setParent(figure);
    view.node.setPosition(0, 0);
  }
  label.setPosition(0, 0);
  label.opacity = SHOWN;
}

/** The label pattern: show, fill, play at the replay speed, hand `done` to the clip's event. */
export function playLabel(view: BuffView, play: LabelPlay): void {
  const done = callOnce(play.done ?? noop);
  const label = isAlive(view) ? view.node.getChildByName(play.name) : null;
  if (!label) return done();
  showLabel(view, label, play.onLayer);
  if (play.last) label.setSiblingIndex(-1);
  play.fill?.(label);
  runLabelClip(view, label, play, done);
}

function runLabelClip(
  view: BuffView,
  label: Node,
  play: Pick<LabelPlay, "event" | "doneAtEnd" | "factor">,
  done: Done,
): void {
  const anim = label.getComponent(Animation);
  if (!anim) return done();
  supersede(anim);
  if (play.doneAtEnd) arm(anim, { event: null, done, owner: view.continuations });
  else if (play.event) arm(anim, { event: play.event, done, owner: view.continuations });
  playClip(anim, {
    speed: getGamePlayMultiple() * (play.factor ?? 1),
    onEnd: () => {
      if (label.isValid) label.opacity = 0;
      settle(anim);
    },
  });
}
