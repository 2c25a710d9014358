import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneCanvas } from "../../../FunctionAll/EngineFunction.js";
import { filter } from "../../../FunctionAll/RestsFunction.js";

/** A text the word filter would change holds a forbidden word; posts are refused rather than masked. */
export function holdsForbiddenWord(text: string): boolean {
  return filter(text) !== text;
}

type Check = readonly [refused: (title: string, content: string) => boolean, toast: string];

/** The checks of a new topic, in order: both emptiness checks come before the word checks. */
export const TOPIC_CHECKS: readonly Check[] = [
  [(title) => title === "", "标题不能为空"],
  [(_, content) => content === "", "内容不能为空"],
  [(title) => holdsForbiddenWord(title), "标题不得含有违禁词汇！"],
  [(_, content) => holdsForbiddenWord(content), "内容不得含有违禁词汇！"],
];

/** The toast of the first check that refuses the post, or null when it may go. */
export function topicRefusal(title: string, content: string): string | null {
  return TOPIC_CHECKS.find(([refused]) => refused(title, content))?.[1] ?? null;
}

/** The forum's refusals stand on the canvas itself, not in the popup layer. */
export function toastOnCanvas(text: string): void {
  const canvas = getSceneCanvas();
  if (!canvas) return;
  mm.prefabMgr.get(PREFAB_URL.HINT_POP_00, (node) => node.getComponent("HintPopView_00")?.setView(text), canvas);
}
