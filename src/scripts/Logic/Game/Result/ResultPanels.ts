import { Node } from "../../../../engine/index.js";
import { Label, LabelOverflow } from "../../../../engine/components/ui/index.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";

// Small drawing steps the result popups share.

const SCORE_FONT = 30;
const SCORE_WIDTH = 300;
const SCORE_Y = 200;

export function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}

/** No way on: the continue-game button goes and the exit moves to the middle. */
export function onlyExit(continueButton: Node | null | undefined, exitButton: Node | null | undefined): void {
  setActive(continueButton, false);
  if (exitButton) exitButton.x = 0;
}

/** The lord-challenge line: the challenge score won and the server's line under it, or the line alone. */
export function challengeScoreText(over: { score?: unknown; msg?: unknown }): string {
  const hasScore = !isBlank(over.score) && over.score !== 0;
  const msg = isBlank(over.msg) ? "" : textOrEmpty(over.msg);
  if (!hasScore) return msg;
  return "获得挑战分：" + textOrEmpty(over.score) + (msg ? "\n" + msg : "");
}

/** Adds the lord-challenge line to the popup's root; its height grows with the text. */
export function addChallengeScore(root: Node, over: { score?: unknown; msg?: unknown }): Node {
  const node = new Node("challengeScore");
  node.setContentSize(SCORE_WIDTH, SCORE_FONT);
  node.y = SCORE_Y;
  const label = node.addComponent(Label);
  label.overflow = LabelOverflow.RESIZE_HEIGHT;
  label.fontSize = SCORE_FONT;
  label.lineHeight = SCORE_FONT + 6;
  label.string = challengeScoreText(over);
  root.addChild(node);
  return node;
}
