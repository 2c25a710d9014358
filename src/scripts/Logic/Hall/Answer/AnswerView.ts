/*
 * Shows one quiz question and judges the ticked answers on the client. _setTitleView fills the
 * texts and the picture from a level record and an option index, onBtnTips flips a mark, and
 * ascDetermine has `judge` compare the marks with the question. A right result is sent once as an
 * answer and closes the popup; a wrong one is reported with the chosen numbers and leaves the
 * popup open for another try. The record and option set at the start are reused for the messages,
 * so _setTitleView has to come before any check.
 */
import { Component, registerComponent, type SpriteFrame, type Node } from "../../../../engine/index.js";
import { Button, Label, Sprite } from "../../../../engine/components/ui/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, sameValue, toNumber } from "../../../Data/Player/convert.js";
import { levelData } from "../BreakthroughAdventure/LevelRows.js";
import { mapToast } from "../BreakthroughAdventure/MapToast.js";
import { ANSWER_BUTTONS, judge, pictureIndex, questionOf, type QuizQuestion } from "./AnswerCheck.js";
import { show } from "../../Public/NodeFill.js";

const RIGHT_TOAST_SEC = 1;
const PICTURE_MARGIN = 20;
/** Not a type of the socket table: the server only keeps it for its statistics. */
export const ADVENTURE_ANSWER_WRONG = "adventure_answer_wrong";

/**
 * The quiz popup: the question, its picture and up to four answers; the check is made here.
 * @layout src/resources/Hall/prefab/answer.ts
 */
export class AnswerView extends Component {
  /** Twelve pictures, one of which illustrates the question. */
  testSf: SpriteFrame[] = [];
  private _record: Record<string, unknown> = {};
  private _option = 0;
  private _question: QuizQuestion = { title: "", answers: [] };
  /**
   * One flag per button, in button order; the tick nodes are kept in step with it.
   */
  private _marked: boolean[] = new Array<boolean>(ANSWER_BUTTONS).fill(false);

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private buttonNode(i: number): Node | null {
    return this.child(`answers/answer_${i}`);
  }

  start(): void {
    this.clearMarks();
  }

  _setTitleView(record: Record<string, unknown>, option: number): void {
    this._record = record;
    this._option = option;
    // An option index outside the list gives undefined, which questionOf turns into an empty title
    // and no answers, so the buttons are all hidden.
    this._question = questionOf((listOf(levelData(record).options) ?? [])[option]);
    setLabel(this.child("question"), this._question.title);
    this.setPicture(pictureIndex(toNumber(record.level), option));
    for (let i = 0; i < ANSWER_BUTTONS; i++) {
      const node = this.buttonNode(i);
      const answer = this._question.answers[i];
      if (!node) continue;
      // Buttons beyond the number of answers are hidden: with three answers, answer_3 goes
      // inactive.
      node.active = !!answer;
      if (answer) setLabel(node.getChildByName("label"), answer.title);
    }
  }

  private setPicture(index: number): void {
    const frame = this.testSf[index] ?? null;
    const picture = this.child("frame/picture");
    const sprite = picture?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    const box = this.child("frame");
    if (box && frame) {
      // The frame grows with the picture, the margin counting for both sides together: a picture
      // 200 wide gives a box 220 wide. Without a picture the box keeps its size.
      box.width = frame.width + PICTURE_MARGIN;
      box.height = frame.height + PICTURE_MARGIN;
    }
  }

  private clearMarks(): void {
    this._marked.fill(false);
    for (let i = 0; i < ANSWER_BUTTONS; i++) {
      const node = this.buttonNode(i);
      show(node?.getChildByName("tick"), false);
      show(node?.getChildByName("cross"), false);
      const button = node?.getComponent(Button);
      if (button) button.interactable = true;
    }
  }

  isMarked(i: number): boolean {
    return this._marked[i] === true;
  }

  onBtnTips(i: number): void {
    const node = this.buttonNode(i);
    // Hidden buttons are refused so that no mark can be set where there is no answer; `judge`
    // would otherwise put its number into the report.
    if (!node?.active || !Number.isInteger(i)) return;
    this._marked[i] = !this._marked[i];
    show(node.getChildByName("tick"), this._marked[i]!);
    show(node.getChildByName("cross"), false);
    // Any new tick takes back the wrong-answer notice and returns the confirm button that a failed
    // check had hidden.
    show(this.child("wrongTips"), false);
    show(this.child("btnAsc"), true);
  }

  /**
   * The ticks must match the right answers exactly. With answers 1 and 3 right but 1 and 2 ticked,
   * the report starts as "12", gains "1" for the first match and stops at answer 2, so "121" is
   * sent. A question with no right answer can't be passed.
   */
  ascDetermine(): void {
    const verdict = judge(this._question.answers, this._marked);
    const level = this._record.level;
    if (verdict.right) {
      // An option already finished and claimed sends nothing more, though the toast and the
      // closing still follow.
      if (!this.alreadyClaimed())
        mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_ANSWER, level, option: this._option });
      mapToast("回答正确", RIGHT_TOAST_SEC);
      this.node.destroy();
      return;
    }
    mapToast("回答错误");
    show(this.child("wrongTips"), true);
    show(this.child("btnAsc"), false);
    // The report was built before this point, so clearing the marks doesn't change what is sent
    // below.
    this.clearMarks();
    mm.WebSocket.send({ type: ADVENTURE_ANSWER_WRONG, level, option: this._option, wrong: verdict.report });
  }

  /**
   * A missing record or option counts as not claimed, so the answer is sent in that case.
   */
  private alreadyClaimed(): boolean {
    const entry = mm.player.hreoHut.getAdventureDatasById(this._record.level)?.options[this._option];
    return !!entry && sameValue(entry.is_finish, 1) && sameValue(entry.is_claimed, 1);
  }
}
registerComponent("AnswerView", AnswerView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AnswerView: AnswerView;
  }
}

function setLabel(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
