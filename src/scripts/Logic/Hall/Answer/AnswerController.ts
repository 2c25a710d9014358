/*
 * Passes the quiz popup's button presses to the AnswerView on the same node, which holds the marks
 * and does the check; the exit button destroys the popup without judging anything.
 */
import { Component, registerComponent, type EventTouch } from "../../../../engine/index.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { AnswerView } from "./AnswerView.js";

/** The quiz popup's buttons. */
export class AnswerController extends Component {
  private get view(): AnswerView | null {
    return this.getComponent("AnswerView");
  }

  /**
   * `data` is the answer's index as text, counted from 0: "2" reaches the node answer_2.
   */
  onBtnPut(_ev: EventTouch | null, data: string): void {
    this.view?.onBtnTips(toNumber(data));
  }

  onBtnAsc(): void {
    this.view?.ascDetermine();
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("AnswerController", AnswerController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AnswerController: AnswerController;
  }
}
