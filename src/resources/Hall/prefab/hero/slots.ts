/*
 * Builds node trees for the four loadout slots of a hero, which share one frame. The slot function
 * lays down a tappable background, a filled group, an empty group that starts inactive, an
 * optional badge and a change button. The exported constants differ only in the parts they hand to
 * it: controller, view, detail handler and contents. The specs are built once at module load and
 * hold blank labels, so the texts and the switch between filled and empty come at run time.
 */
import {
  type ComponentWith,
  handlerOf,
  type HandlerOf,
  N,
  type NodeSpec,
  SpriteFrame,
} from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Hero/CardView.js";
import "../../../../scripts/Logic/Hall/Hero/EquipView.js";
import "../../../../scripts/Logic/Hall/Hero/PetView.js";
import "../../../../scripts/Logic/Hall/Hero/SlotControllers.js";
import "../../../../scripts/Logic/Hall/Hero/SoulView.js";
import { button, label } from "../../../Public/prefab/popParts.js";
import { picture, stars, tagRow } from "./heroLayoutParts.js";

// The four loadout slots: skill (equip), card, pet and soul.

const W = 600;
const H = 130;
/** The picture an empty slot shows where its entry's would be. */
const EMPTY_SLOT = new SpriteFrame("Public/img/slot_empty", 80, 80);
/**
 * A function rather than a constant, so card, pet and soul each get their own node spec while
 * sharing one sprite frame.
 */
const emptyPicture = (): NodeSpec => N("pic", { x: -240, w: 80, h: 80, c: { Sprite: { spriteFrame: EMPTY_SLOT } } });

/**
 * C ties the controller to its handlers: it must be a component that has onBtnCut, and detail must
 * name a handler of that same controller.
 */
interface SlotParts<C extends ComponentWith<"onBtnCut">> {
  name: string;
  ctrl: C;
  view: string;
  /** The handler the slot's picture calls: the details of what the slot holds. */
  detail: HandlerOf<C>;
  /**
   * Nodes placed outside both groups, so they stay in view whichever of filled and empty is
   * active.
   */
  leading?: NodeSpec[];
  filled: NodeSpec[];
  empty: NodeSpec[];
  badge: boolean;
}

function slot<C extends ComponentWith<"onBtnCut">>(p: SlotParts<C>): NodeSpec {
  return N(
    p.name,
    { w: W, h: H, c: { [p.ctrl]: {}, [p.view]: {} } },
    N("bg", { w: W, h: H, c: { Sprite: {}, Button: { clickEvents: [handlerOf(p.ctrl, p.detail)] } } }),
    ...(p.leading ?? []),
    N("filled", { w: W, h: H }, ...p.filled),
    N("empty", { w: W, h: H, active: false }, ...p.empty),
    ...(p.badge ? [N("badge", { x: -250, y: 45, w: 30, h: 30, active: false, c: { Sprite: {} } })] : []),
    button("btnCut", "更换", {
      handler: handlerOf<ComponentWith<"onBtnCut">>(p.ctrl, "onBtnCut"),
      x: 240,
      w: 100,
      h: 56,
    }),
  );
}

/**
 * Builds new labels on each call. The order matters, because pet takes the first two by position
 * and so leaves out msg.
 */
const texts = (): NodeSpec[] => [
  label("lv", "", { x: -140, y: 40, fontSize: 22 }),
  label("name", "", { x: -20, y: 40, fontSize: 24 }),
  label("msg", "", { x: 0, y: -15, w: 300, fontSize: 20, wrap: true }),
];

/**
 * The leading picture fills the spot at x -240 in both states, which is why the empty group has
 * only a text here and no placeholder picture.
 */
export const equip = slot({
  name: "equip",
  ctrl: "EquipController",
  view: "EquipView",
  detail: "onBtnSkillDetalls",
  leading: [picture("equip", { x: -240 })],
  filled: [picture("icon", { x: -240, w: 60, h: 60 }), ...texts()],
  empty: [label("text", "尚未绑定技能", { x: 0, fontSize: 24 })],
  badge: true,
});

export const card = slot({
  name: "card",
  ctrl: "CardController",
  view: "CardView",
  detail: "onBtnDetalls",
  filled: [picture("icon", { x: -240 }), ...texts()],
  empty: [emptyPicture(), label("text", "添加法术", { x: 0, fontSize: 24 })],
  badge: true,
});

export const pet = slot({
  name: "pet",
  ctrl: "PetController",
  view: "PetView",
  detail: "onBtnDetalls",
  filled: [
    N("figure", { x: -240, w: 100, h: 100 }),
    ...texts().slice(0, 2),
    stars({ x: 0, y: 0 }),
    tagRow("tags", { x: 0, y: -40 }),
  ],
  empty: [
    emptyPicture(),
    label("text", "无宠物", { x: 0, y: 20, fontSize: 24 }),
    label("hint", "带上宠物，并肩作战", { x: 0, y: -25, fontSize: 20 }),
  ],
  badge: false,
});

export const soul = slot({
  name: "soul",
  ctrl: "SoulController",
  view: "SoulView",
  detail: "onBtnDetalls",
  filled: [
    picture("icon", { x: -240 }),
    ...texts(),
    label("mark", "(灵魂守护)", { x: 120, y: 40, fontSize: 20 }),
    stars({ x: 0, y: -50 }),
  ],
  empty: [
    emptyPicture(),
    label("text", "无灵魂守护", { x: 0, y: 20, fontSize: 24 }),
    label("hint", "宠物灵魂附体，守护英雄", { x: 0, y: -25, fontSize: 20 }),
  ],
  badge: false,
});
