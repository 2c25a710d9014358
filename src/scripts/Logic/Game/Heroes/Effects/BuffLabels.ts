/*
 * Describes the floating labels over one figure and leaves playing them to playLabel. Each method
 * names a label node, says whether it belongs on the effect layer or the figure, picks the
 * animation event that hands control back, and supplies a fill function for texts and pictures. No
 * method calls the done callback itself; it is passed on, so its timing depends on the event
 * given. The fill functions for gains, losses and signed changes are shared, which keeps the
 * number labels alike.
 */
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

/**
 * Names for the two values of onLayer, so that the calls below read clearly.
 */
const LAYER = true;
const FIGURE = false;
/** The artificial lightning's two parts show the picture of their card. */
const SPLIT_CARDS: Readonly<Record<string, string>> = { "77a": "77", "77b": "77" };

/**
 * Takes the value first and returns the fill function, so the value is fixed before playLabel
 * receives the label.
 */
const gain = (value: unknown) => (label: Node) => showNumber(label, "+" + textOf(value), isZero(value));
/**
 * The minus is added here, so a loss is passed as a positive amount: 5 is shown as -5.
 */
const loss = (value: unknown) => (label: Node) => showNumber(label, "-" + textOf(value), isZero(value));
/**
 * Adds no sign of its own; signedText decides it, since these changes can go either way.
 */
const signed = (value: unknown) => (label: Node) => showNumber(label, signedText(value), isZero(value, true));

/** The floating labels of hits, heals, poison, marks and icons over one figure. */
export class FloatingLabels {
  constructor(private readonly view: BuffView) {}

  playAddHp(data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    playLabel(this.view, {
      name: "hpAdd",
      onLayer: LAYER,
      event: frameEvent(d.frame, END_CALL),
      done,
      // Wraps the shared gain fill because this label has an icon part to set as well as its
      // number.
      fill: (label) => {
        gain(d.value)(label);
        setPicture(label, "icon", "");
      },
    });
  }

  /**
   * This label and the magic one below are the only two here that pass last to playLabel; the
   * poison loss does not.
   */
  playReduceHp(data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    playLabel(this.view, {
      name: "hpReduce",
      onLayer: LAYER,
      last: true,
      event: frameEvent(d.frame, END_CALL),
      done,
      fill: loss(d.value),
    });
  }

  /** With a clip-speed factor other than 1 the continuation waits for the clip's end. */
  playReduceMagicHp(data: unknown, done?: Done | null, factor = 1): void {
    const d = dataOf(data);
    playLabel(this.view, {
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

  /**
   * Takes the bare value instead of a data record, so no frame can be chosen and the event is
   * fixed to END_CALL.
   */
  playReducePoisonHp(value: unknown, done?: Done | null): void {
    playLabel(this.view, { name: "hpReducePoison", onLayer: FIGURE, event: END_CALL, done, fill: loss(value) });
  }

  /**
   * The poison, resist and combo labels pair the frame with END_CALL_13, where the other labels
   * that accept a frame use END_CALL.
   */
  playPoisonLabel(data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    playLabel(this.view, {
      name: "poison",
      onLayer: FIGURE,
      event: frameEvent(d.frame, END_CALL_13),
      done,
      fill: signed(d.value),
    });
  }

  playPoisonResist(data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    playLabel(this.view, {
      name: "poisonResist",
      onLayer: FIGURE,
      event: frameEvent(d.frame, END_CALL_13),
      done,
      fill: signed(d.value),
    });
  }

  playComboAdd(data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    playLabel(this.view, {
      name: "comboAdd",
      onLayer: FIGURE,
      event: frameEvent(d.frame, END_CALL_13),
      done,
      fill: signed(d.value),
    });
  }

  /**
   * Like the poison loss, this takes a bare value and a fixed event, but it shows the amount as a
   * gain.
   */
  playRestAddHp(value: unknown, done?: Done | null): void {
    playLabel(this.view, { name: "restAddHp", onLayer: FIGURE, event: END_CALL, done, fill: gain(value) });
  }

  /**
   * Has no fill, because the label carries nothing that depends on the data; only the frame is
   * read.
   */
  playDodgeLabel(data: unknown, done?: Done | null): void {
    playLabel(this.view, { name: "dodge", onLayer: FIGURE, event: frameEvent(dataOf(data).frame, END_CALL), done });
  }

  playMagicIcon(data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    // Ids 77a and 77b both become 77 before the picture is looked up. An id that is not in the
    // table is used unchanged.
    const id = SPLIT_CARDS[textOf(d.id)] ?? d.id;
    playLabel(this.view, {
      name: "magic",
      onLayer: FIGURE,
      event: frameEvent(d.frame, END_CALL),
      done,
      fill: (label) => setPicture(label, "img", cardPicture(id)),
    });
  }

  playSkillIcon(data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    playLabel(this.view, {
      name: "skill",
      onLayer: FIGURE,
      event: frameEvent(d.frame, END_CALL),
      done,
      fill: (label) => setPicture(label, "img", skillPicture(d.id)),
    });
  }

  /**
   * The frame comes last, after done, because this method takes separate arguments instead of a
   * data record. Callers without a frame can leave it out.
   */
  playSkillAndLabel(skillId: unknown, text: unknown, done?: Done | null, frame?: unknown): void {
    playLabel(this.view, {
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

  /**
   * Unlike the skill version it accepts no frame, and it uses the card id as given, without the
   * mapping in SPLIT_CARDS.
   */
  playMagicAndLabel(cardId: unknown, text: unknown, done?: Done | null): void {
    playLabel(this.view, {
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

  playIconAndLabel(data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    playLabel(this.view, {
      name: "iconAndLabel",
      onLayer: FIGURE,
      event: frameEvent(d.frame, END_CALL),
      done,
      // The picture path comes ready-made in the data's url field, so this label can show an icon
      // that is neither a card nor a skill.
      fill: (label) => {
        setPicture(label, "icon", textOf(d.url));
        setText(label, "num", textOf(d.str));
      },
    });
  }

  /** The ready mark; it hands nothing back. */
  playByReady(): void {
    // A null event and no callback mean that a caller cannot wait for this label.
    playLabel(this.view, { name: "beReady", onLayer: FIGURE, event: null });
  }
}
