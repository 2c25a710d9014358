/*
 * Shows one quiz question and the outcome of an answer to it. The place in the quiz is read from
 * lordWrap.examIndex each time, so the controller moves on by raising that index and calling
 * start() again. After an answer the controller marks the button, opens a verdict panel and locks
 * the buttons; start() undoes all three.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Button, Sprite } from "../../../../engine/components/ui/index.js";
import type { ExamQuestion } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { mm } from "../../../Data/DataMgr.js";
import { counterText, isRight, picturePath, pictureScale, verdictText } from "./ExamRules.js";
import { setText, show } from "../../Public/NodeFill.js";

/**
 * Buttons are named btn_0 to btn_2, so a button's number is also its index in the question's
 * select list.
 */
export const EXAM_BUTTONS = 3;
const PANELS = ["rightPanel", "wrongPanel"] as const;

/**
 * The quiz popup: the current question of the lord's record, its answers, marks and verdict panels.
 * @layout src/resources/Hall/prefab/guides/exam.ts
 */
export class ExamView extends Component {
  /**
   * Whether an answer is accepted now; the controller checks it through answerable before taking a
   * tap.
   */
  private _usable = true;

  /** The question the lord's record points at; null past the table. */
  get question(): ExamQuestion | null {
    return mm.gameConfig.getExamById(mm.player.lordWrap.examIndex);
  }

  private button(i: number): Node | null {
    return this.node.getChildByPath(`answers/btn_${i}`);
  }

  /**
   * Runs again for the next question and for a retry, so it must clear whatever the last answer
   * left on screen.
   */
  start(): void {
    const index = mm.player.lordWrap.examIndex;
    const question = this.question;
    setText(this.node.getChildByName("count"), counterText(index, mm.gameConfig.getExam().length));
    setText(this.node.getChildByName("question"), question?.title ?? "");
    this.drawPicture(index);
    for (let i = 0; i < EXAM_BUTTONS; i++) {
      const text = question?.select[i];
      const node = this.button(i);
      // A question with two answers hides the third button; with no question all three are hidden.
      show(node, typeof text === "string");
      if (typeof text === "string") setText(node?.getChildByName("label"), text);
    }
    this.closeBtnsHintAllView();
    for (const panel of PANELS) show(this.node.getChildByName(panel), false);
    this.setBtnsInteractable(true);
  }

  private drawPicture(index: number): void {
    const picture = this.node.getChildByPath("frame/picture");
    if (!picture) return;
    // Set for every question, because a scale of 0.4 from the fifth would otherwise stay on when
    // another is drawn.
    picture.setScale(pictureScale(index));
    mm.spriteFrameMgr.set(picturePath(index), picture.getComponent(Sprite));
  }

  /** The right or wrong mark on one button. */
  openBtnsHintView(index: number): void {
    const question = this.question;
    const node = this.button(index);
    if (!question || !node) return;
    const right = isRight(question, index);
    show(node.getChildByName("right"), right);
    show(node.getChildByName("wrong"), !right);
  }

  /** The verdict panel of an answer, or neither panel. */
  setHintView(on: boolean, index: number): void {
    const question = this.question;
    // Without a question this is false, and the two show() calls below then hide both panels.
    const right = !!question && isRight(question, index);
    const panel = this.node.getChildByName(right ? "rightPanel" : "wrongPanel");
    // The opposite panel is hidden in every case, so the two verdicts never stand together.
    show(this.node.getChildByName(right ? "wrongPanel" : "rightPanel"), false);
    show(panel, on && !!question);
    if (on && question) setText(panel?.getChildByName("text"), verdictText(question, index));
  }

  setBtnsInteractable(on: boolean): void {
    // Kept apart from the Button components, so the lock holds even for a button node that has
    // none.
    this._usable = on;
    for (let i = 0; i < EXAM_BUTTONS; i++) {
      const button = this.button(i)?.getComponent(Button);
      if (button) button.interactable = on;
    }
  }

  get answerable(): boolean {
    return this._usable;
  }

  closeBtnsHintAllView(): void {
    for (let i = 0; i < EXAM_BUTTONS; i++) {
      show(this.button(i)?.getChildByName("right"), false);
      show(this.button(i)?.getChildByName("wrong"), false);
    }
  }
}
registerComponent("ExamView", ExamView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ExamView: ExamView;
  }
}
