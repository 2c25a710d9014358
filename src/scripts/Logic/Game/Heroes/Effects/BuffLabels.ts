import type { Node } from "../../../../../engine/index.js";
import { textOf } from "../figureTexts.js";
import type { Done } from "../animationEnds.js";
import type { BuffView } from "./BuffView.js";
import {
  cardPicture,
  dataOf,
  END_CALL,
  END_CALL_13,
  frameEvent,
  isZero,
  setPicture,
  setText,
  showNumber,
  signedText,
  skillPicture,
} from "./labelFill.js";

const LAYER = true;
const FIGURE = false;
/** The artificial lightning's two parts show the picture of their card. */
const SPLIT_CARDS: Readonly<Record<string, string>> = { "77a": "77", "77b": "77" };

const gain = (value: unknown) => (label: Node) => showNumber(label, "+" + textOf(value), isZero(value));
const loss = (value: unknown) => (label: Node) => showNumber(label, "-" + textOf(value), isZero(value));
const signed = (value: unknown) => (label: Node) => showNumber(label, signedText(value), isZero(value, true));

/** Operations of the floating-label view: hits, heals, poison, marks and icons. */
export const labelOps = {
  playAddHp(this: BuffView, data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    this._playLabel({
      name: "hpAdd",
      onLayer: LAYER,
      event: frameEvent(d.frame, END_CALL),
      done,
      fill: (label) => {
        gain(d.value)(label);
        setPicture(label, "icon", "");
      },
    });
  },

  playReduceHp(this: BuffView, data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    this._playLabel({ name: "hpReduce", onLayer: LAYER, last: true, event: frameEvent(d.frame, END_CALL), done, fill: loss(d.value) });
  },

  /** With a clip-speed factor other than 1 the continuation waits for the clip's end. */
  playReduceMagicHp(this: BuffView, data: unknown, done?: Done | null, factor = 1): void {
    const d = dataOf(data);
    this._playLabel({
      name: "hpReduceMagic",
      onLayer: LAYER,
      last: true,
      event: frameEvent(d.frame, END_CALL),
      doneAtEnd: factor !== 1,
      factor,
      done,
      fill: loss(d.value),
    });
  },

  playReducePoisonHp(this: BuffView, value: unknown, done?: Done | null): void {
    this._playLabel({ name: "hpReducePoison", onLayer: FIGURE, event: END_CALL, done, fill: loss(value) });
  },

  playPoisonLabel(this: BuffView, data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    this._playLabel({ name: "poison", onLayer: FIGURE, event: frameEvent(d.frame, END_CALL_13), done, fill: signed(d.value) });
  },

  playPoisonResist(this: BuffView, data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    this._playLabel({ name: "poisonResist", onLayer: FIGURE, event: frameEvent(d.frame, END_CALL_13), done, fill: signed(d.value) });
  },

  playComboAdd(this: BuffView, data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    this._playLabel({ name: "comboAdd", onLayer: FIGURE, event: frameEvent(d.frame, END_CALL_13), done, fill: signed(d.value) });
  },

  playRestAddHp(this: BuffView, value: unknown, done?: Done | null): void {
    this._playLabel({ name: "restAddHp", onLayer: FIGURE, event: END_CALL, done, fill: gain(value) });
  },

  playDodgeLabel(this: BuffView, data: unknown, done?: Done | null): void {
    this._playLabel({ name: "dodge", onLayer: FIGURE, event: frameEvent(dataOf(data).frame, END_CALL), done });
  },

  playMagicIcon(this: BuffView, data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    const id = SPLIT_CARDS[textOf(d.id)] ?? d.id;
    this._playLabel({
      name: "magic",
      onLayer: FIGURE,
      event: frameEvent(d.frame, END_CALL),
      done,
      fill: (label) => setPicture(label, "img", cardPicture(id)),
    });
  },

  playSkillIcon(this: BuffView, data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    this._playLabel({
      name: "skill",
      onLayer: FIGURE,
      event: frameEvent(d.frame, END_CALL),
      done,
      fill: (label) => setPicture(label, "img", skillPicture(d.id)),
    });
  },

  playSkillAndLabel(this: BuffView, skillId: unknown, text: unknown, done?: Done | null, frame?: unknown): void {
    this._playLabel({
      name: "skillAndLabel",
      onLayer: FIGURE,
      event: frameEvent(frame, END_CALL),
      done,
      fill: (label) => {
        setPicture(label, "img", skillPicture(skillId));
        setText(label, "num", textOf(text));
      },
    });
  },

  playMagicAndLabel(this: BuffView, cardId: unknown, text: unknown, done?: Done | null): void {
    this._playLabel({
      name: "magicAndLabel",
      onLayer: FIGURE,
      event: END_CALL,
      done,
      fill: (label) => {
        setPicture(label, "img", cardPicture(cardId));
        setText(label, "num", textOf(text));
      },
    });
  },

  playIconAndLabel(this: BuffView, data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    this._playLabel({
      name: "iconAndLabel",
      onLayer: FIGURE,
      event: frameEvent(d.frame, END_CALL),
      done,
      fill: (label) => {
        setPicture(label, "icon", textOf(d.url));
        setText(label, "num", textOf(d.str));
      },
    });
  },

  /** The ready mark; it hands nothing back. */
  playByReady(this: BuffView): void {
    this._playLabel({ name: "beReady", onLayer: FIGURE, event: null });
  },
} satisfies Record<string, (this: BuffView, ...args: any[]) => unknown>;

export type LabelOps = typeof labelOps;
