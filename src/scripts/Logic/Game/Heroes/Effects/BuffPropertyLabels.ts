import type { Node } from "../../../../../engine/index.js";
import { GAME_MX_ITEMS_TYPE, GAME_SKILL_ID, SPRITE_FREAM_URL } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue } from "../../../../Data/Player/convert.js";
import { numberToText } from "../../../../Data/Helpers/NumberText.js";
import { isGiven, textOf } from "../figureTexts.js";
import type { Done } from "../animationEnds.js";
import type { BuffView } from "./BuffView.js";
import { playLabel } from "./labelPlay.js";
import {
  cardPicture,
  dataOf,
  END_CALL,
  frameEvent,
  propertyPicture,
  setPicture,
  setShown,
  setText,
  skillPicture,
} from "./labelFill.js";

const LAYER = true;
const FIGURE = false;
const PROPERTY_PARTS = ["num", "numSub", "dwarfImmune", "uniformity"] as const;
/** The wonder's field → the property tag of its bonus; other fields give no bonus. */
const WONDER_BONUS_TAGS: Readonly<Record<string, string>> = {
  dp: "dp_add",
  speed: "speed_add",
  magic: "magic_add",
  ap: "ap_add",
};
const LABEL_HINT_PICTURES: Readonly<Record<string, (id: unknown) => string>> = {
  skill: skillPicture,
  card: cardPicture,
};

/** A property change as a number: numeric text gives its number, anything else not-a-number. */
function amountOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return NaN;
}

/** The property label's tag and cleared parts, before one of them is shown. */
function resetProperty(label: Node, tag: string): void {
  setPicture(label, "tag", propertyPicture(tag));
  setPicture(label, "icon", "");
  for (const part of PROPERTY_PARTS) setShown(label, part, false);
}

/** A loss, or a label asked to, shows the card or skill behind the change. */
function causePicture(d: Record<string, unknown>): string {
  if (isGiven(d.card_id)) return cardPicture(d.card_id);
  if (isGiven(d.skill_id)) return skillPicture(d.skill_id);
  return "";
}

function showAmount(label: Node, d: Record<string, unknown>, value: number): void {
  if (sameValue(d.isResist, GAME_SKILL_ID.DWARF)) {
    setShown(label, "dwarfImmune", true);
  } else if (value < 0) {
    setShown(label, "numSub", true);
    setText(label, "numSub", numberToText(value));
  } else if (value > 0) {
    setShown(label, "num", true);
    setText(label, "num", "+" + numberToText(value));
  } else if (value === 0) {
    setShown(label, "uniformity", true);
  }
}

/** The labels of property changes, wonders, cards, blocks and hints over one figure. */
export class PropertyLabels {
  constructor(private readonly view: BuffView) {}

  playPropertyShow(property: unknown, data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    const value = amountOf(d.value);
    playLabel(this.view, {
      name: "propertyShow",
      onLayer: LAYER,
      event: frameEvent(d.frame, END_CALL),
      done,
      fill: (label) => {
        resetProperty(label, textOf(property));
        if (value < 0 || d.showIcon) setPicture(label, "icon", causePicture(d));
        showAmount(label, d, value);
      },
    });
  }

  /** The run's skill level went up: "+" and the amount, also for 0. */
  playLevelAndLabel(data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    playLabel(this.view, {
      name: "propertyShow",
      onLayer: LAYER,
      event: END_CALL,
      done,
      fill: (label) => {
        resetProperty(label, GAME_MX_ITEMS_TYPE.SKILL_LV);
        setShown(label, "num", true);
        setText(label, "num", "+" + textOf(d.value));
      },
    });
  }

  /** Cards gained: "+" num "(" maxNum ")", with the card and the used card's pictures. */
  playCardAdd(data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    playLabel(this.view, {
      name: "useCard",
      onLayer: LAYER,
      event: END_CALL,
      done,
      fill: (label) => {
        setText(label, "num", "+" + textOf(d.num) + "(" + textOf(d.maxNum) + ")");
        setPicture(label, "img", textOf(d.url));
        setPicture(label, "icon", textOf(d.useCardUrl));
      },
    });
  }

  /** A wonder's bonus; a wonder the tables lack shows nothing and hands back at once. */
  playWonder(data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    const wonder = mm.gameConfig.getWonderById(textOf(d.wid));
    if (!wonder) return done?.();
    const tag = WONDER_BONUS_TAGS[textOf(d.field)];
    playLabel(this.view, {
      name: "useWonder",
      onLayer: FIGURE,
      event: END_CALL,
      done,
      fill: (label) => {
        setPicture(label, "icon", SPRITE_FREAM_URL.MIRACLE_ICON + textOf(d.wid));
        setText(label, "name", textOf(wonder.name));
        for (const part of ["addbg", "tag", "num"]) setShown(label, part, !!tag);
        if (!tag) return;
        setPicture(label, "tag", propertyPicture(tag));
        setText(label, "num", "+" + textOf(d.value));
      },
    });
  }

  playHeroBlockLabel(data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    const text = "-" + textOf(d.value);
    playLabel(this.view, {
      name: "blockLabel",
      onLayer: LAYER,
      event: frameEvent(d.frame, END_CALL),
      done,
      fill: (label) => {
        setShown(label, "hp", d.blockType === "hp_reduce");
        setShown(label, "hpMagic", d.blockType === "hp_reduce_magic");
        setText(label, "hp", text);
        setText(label, "hpMagic", text);
      },
    });
  }

  /** A hint text, with the skill or card picture its type names (another type keeps the picture). */
  playLabelHint(data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    const type = textOf(d.type);
    playLabel(this.view, {
      name: "labelHint",
      onLayer: FIGURE,
      event: frameEvent(d.frame, END_CALL),
      done,
      fill: (label) => {
        setText(label, "content", textOf(d.str));
        setShown(label, "icon", type !== "");
        const picture = LABEL_HINT_PICTURES[type];
        if (picture) setPicture(label, "icon", picture(d.id));
      },
    });
  }

  /** A skill's picture and name; a skill the tables lack shows nothing and hands back at once. */
  playSkillMonderIcon(skillId: unknown, done?: Done | null): void {
    const skill = mm.gameConfig.getSkillById(textOf(skillId));
    if (!skill) return done?.();
    playLabel(this.view, {
      name: "skillWonder",
      onLayer: FIGURE,
      event: END_CALL,
      done,
      fill: (label) => {
        setPicture(label, "icon", skillPicture(skillId));
        setText(label, "name", textOf(skill.skill));
      },
    });
  }

  /** The asylum's picture, name and count ("次"); unknown to the tables: nothing, handed back at once. */
  playAslum(data: unknown, done?: Done | null): void {
    const d = dataOf(data);
    const skill = mm.gameConfig.getSkillById(textOf(d.id));
    if (!skill) return done?.();
    playLabel(this.view, {
      name: "skillWonder",
      onLayer: FIGURE,
      event: END_CALL,
      done,
      fill: (label) => {
        setPicture(label, "icon", skillPicture(d.id));
        setText(label, "name", textOf(skill.skill) + textOf(d.value) + "次");
      },
    });
  }
}
