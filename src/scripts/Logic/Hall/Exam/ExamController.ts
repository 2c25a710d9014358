import { Component, registerComponent, type EventTouch } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { isRight, OVERLOAD_TEXT } from "./ExamRules.js";
import type { ExamView } from "./ExamView.js";

/** The server's word that the quiz is passed: spells may then be played before they are full. */
function quizPassed(): void {
  mm.player.lordWrap.question = "1";
  mm.prefabMgr.get(PREFAB_URL.GET_ACROBATICS, (node) =>
    node.getComponent("GetAcrobaticsView")?.setView(OVERLOAD_TEXT, null),
  );
}

/** The quiz's buttons: an answer, on after a right one, again after a wrong one, close. */
export class ExamController extends Component {
  private _answer = -1;

  private get view(): ExamView | null {
    return this.getComponent("ExamView");
  }

  onBtnPut(_ev: EventTouch | null, data: string): void {
    const view = this.view;
    const index = Number(data);
    if (
      !view?.answerable ||
      !view.question ||
      !Number.isInteger(index) ||
      index < 0 ||
      index >= view.question.select.length
    )
      return;
    this._answer = index;
    view.openBtnsHintView(index);
    view.setHintView(true, index);
    view.setBtnsInteractable(false);
  }

  onBtnContinue(): void {
    const view = this.view;
    const question = view?.question;
    if (!view || !question || !isRight(question, this._answer)) return;
    const lord = mm.player.lordWrap;
    if (lord.examIndex < mm.gameConfig.getExam().length - 1) {
      lord.examIndex += 1;
      this._answer = -1;
      view.start();
      return;
    }
    // The waiter outlives the popup, which closes before the answer.
    mm.WebSocket.send({ type: SOCKET_TYPE.QUESTION_FINISH }, SOCKET_TYPE.QUESTION_OK, quizPassed);
    this.node.destroy();
  }

  onBtnRefresh(): void {
    this._answer = -1;
    this.view?.start();
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("ExamController", ExamController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ExamController: ExamController;
  }
}
