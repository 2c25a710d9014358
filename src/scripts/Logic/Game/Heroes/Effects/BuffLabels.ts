import type { Node } from "../../../../../engine/index.js";
import { textOf } from "../figureTexts.js";
import type { Done } from "../animationEnds.js";
import type { BuffView } from "./BuffView.js";
import { playLabel } from "./labelPlay.js";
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

// Members of the floating-label view: hits, heals, poison, marks and icons.
export function playAddHp(view: BuffView, data: unknown, done?: Done | null): void {
  const d = dataOf(data);
  playLabel(view, {
    name: "hpAdd",
    onLayer: LAYER,
    event: frameEvent(d.frame, END_CALL),
    done,
    fill: (label) => {
      gain(d.value)(label);
      setPicture(label, "icon", "");
    },
  });
}

export function playReduceHp(view: BuffView, data: unknown, done?: Done | null): void {
  const d = dataOf(data);
  playLabel(view, {
    name: "hpReduce",
    onLayer: LAYER,
    last: true,
    event: frameEvent(d.frame, END_CALL),
    done,
    fill: loss(d.value),
  });
}

/** With a clip-speed factor other than 1 the continuation waits for the clip's end. */
export function playReduceMagicHp(view: BuffView, data: unknown, done?: Done | null, factor = 1): void {
  const d = dataOf(data);
  playLabel(view, {
    name: "hpReduceMagic",
    onLayer: LAYER,
    last: true,
    event: frameEvent(d.frame, END_CALL),
    doneAtEnd: factor !== 1,
    factor,
    done,
    fill: loss(d.value),
  });
}

export function playReducePoisonHp(view: BuffView, value: unknown, done?: Done | null): void {
  playLabel(view, { name: "hpReducePoison", onLayer: FIGURE, event: END_CALL, done, fill: loss(value) });
}

export function playPoisonLabel(view: BuffView, data: unknown, done?: Done | null): void {
  const d = dataOf(data);
  playLabel(view, {
    name: "poison",
    onLayer: FIGURE,
    event: frameEvent(d.frame, END_CALL_13),
    done,
    fill: signed(d.value),
  });
}

export function playPoisonResist(view: BuffView, data: unknown, done?: Done | null): void {
  const d = dataOf(data);
  playLabel(view, {
    name: "poisonResist",
    onLayer: FIGURE,
    event: frameEvent(d.frame, END_CALL_13),
    done,
    fill: signed(d.value),
  });
}

export function playComboAdd(view: BuffView, data: unknown, done?: Done | null): void {
  const d = dataOf(data);
  playLabel(view, {
    name: "comboAdd",
    onLayer: FIGURE,
    event: frameEvent(d.frame, END_CALL_13),
    done,
    fill: signed(d.value),
  });
}

export function playRestAddHp(view: BuffView, value: unknown, done?: Done | null): void {
  playLabel(view, { name: "restAddHp", onLayer: FIGURE, event: END_CALL, done, fill: gain(value) });
}

export function playDodgeLabel(view: BuffView, data: unknown, done?: Done | null): void {
  playLabel(view, { name: "dodge", onLayer: FIGURE, event: frameEvent(dataOf(data).frame, END_CALL), done });
}

export function playMagicIcon(view: BuffView, data: unknown, done?: Done | null): void {
  const d = dataOf(data);
  const id = SPLIT_CARDS[textOf(d.id)] ?? d.id;
  playLabel(view, {
    name: "magic",
    onLayer: FIGURE,
    event: frameEvent(d.frame, END_CALL),
    done,
    fill: (label) => setPicture(label, "img", cardPicture(id)),
  });
}

export function playSkillIcon(view: BuffView, data: unknown, done?: Done | null): void {
  const d = dataOf(data);
  playLabel(view, {
    name: "skill",
    onLayer: FIGURE,
    event: frameEvent(d.frame, END_CALL),
    done,
    fill: (label) => setPicture(label, "img", skillPicture(d.id)),
  });
}

export function playSkillAndLabel(
  view: BuffView,
  skillId: unknown,
  text: unknown,
  done?: Done | null,
  frame?: unknown,
): void {
  playLabel(view, {
    name: "skillAndLabel",
    onLayer: FIGURE,
    event: frameEvent(frame, END_CALL),
    done,
    fill: (label) => {
      setPicture(label, "img", skillPicture(skillId));
      setText(label, "num", textOf(text));
    },
  });
}

export function playMagicAndLabel(view: BuffView, cardId: unknown, text: unknown, done?: Done | null): void {
  playLabel(view, {
    name: "magicAndLabel",
    onLayer: FIGURE,
    event: END_CALL,
    done,
    fill: (label) => {
      setPicture(label, "img", cardPicture(cardId));
      setText(label, "num", textOf(text));
    },
  });
}

export function playIconAndLabel(view: BuffView, data: unknown, done?: Done | null): void {
  const d = dataOf(data);
  playLabel(view, {
    name: "iconAndLabel",
    onLayer: FIGURE,
    event: frameEvent(d.frame, END_CALL),
    done,
    fill: (label) => {
      setPicture(label, "icon", textOf(d.url));
      setText(label, "num", textOf(d.str));
    },
  });
}

/** The ready mark; it hands nothing back. */
export function playByReady(view: BuffView): void {
  playLabel(view, { name: "beReady", onLayer: FIGURE, event: null });
}
