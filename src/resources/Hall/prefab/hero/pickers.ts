/*
 * Builds five popups on one frame: a mask that closes, a board, a title, a scrolling list and a
 * close button. Each list holds a single entry node, the row template, and a tap on an entry calls
 * the picker's own controller. The skill and hero pickers add a details area and a confirm button;
 * the card, pet and soul pickers have an empty header above the list instead, and no confirm
 * button.
 */
import { type ComponentsByName, type ComponentWith, handlerOf, N, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Hero/BudgetPickerControllers.js";
import "../../../../scripts/Logic/Hall/Hero/CutCardController.js";
import "../../../../scripts/Logic/Hall/Hero/CutCardView.js";
import "../../../../scripts/Logic/Hall/Hero/CutHeroController.js";
import "../../../../scripts/Logic/Hall/Hero/CutHeroModel.js";
import "../../../../scripts/Logic/Hall/Hero/CutHeroView.js";
import "../../../../scripts/Logic/Hall/Hero/CutPetView.js";
import "../../../../scripts/Logic/Hall/Hero/CutSkillController.js";
import "../../../../scripts/Logic/Hall/Hero/CutSkillModel.js";
import "../../../../scripts/Logic/Hall/Hero/CutSkillView.js";
import "../../../../scripts/Logic/Hall/Hero/CutSoulView.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { frames, picture, scroll, stars, tagRow } from "./heroLayoutParts.js";

// The loadout's five pickers: skill, card, pet, soul and hero.

const ENTRY_FRAMES = frames("heroEntry", 2, { w: 600, h: 200 });

/** The dark mask closes the picker as its close button does. */
function picker(
  name: string,
  { title, c, ctrl }: { title: string; c: ComponentsByName; ctrl: ComponentWith<"onBtnExit"> },
  ...children: NodeSpec[]
): NodeSpec {
  // The board blocks input because the mask behind it is a close button; without that, a tap
  // between the entries could close the picker. The controller given as ctrl must also be among
  // the components in c, as the buttons call it by name.
  return fullScreen(
    name,
    c,
    N("mask", {
      w: 720,
      h: 1280,
      c: { Sprite: {}, BlockInputEvents: {}, Button: { clickEvents: [handlerOf(ctrl, "onBtnExit")] } },
    }),
    N("board", { w: 660, h: 1000, c: { Sprite: {}, BlockInputEvents: {} } }),
    label("title", title, { y: 460, fontSize: 32 }),
    ...children,
    button("btnExit", "关闭", { handler: handlerOf(ctrl, "onBtnExit"), x: 270, y: 460, w: 90, h: 60 }),
  );
}

/** A list entry: a tap on it asks the picker to take it. */
const entry = (ctrl: ComponentWith<"onBtnCut">, ...children: NodeSpec[]): NodeSpec =>
  N("item", { w: 600, h: 110, c: { Sprite: {}, Button: { clickEvents: [handlerOf(ctrl, "onBtnCut")] } } }, ...children);

/**
 * The path is just "list" because picker() puts its children directly under the root. Wrapping the
 * list in another node would break the scroll view's references.
 */
const list = (row: NodeSpec, y: number, h: number): NodeSpec => scroll("list", { path: "list", y, w: 620, h }, row);

const SKILL = "CutSkillController";
/**
 * Choosing takes two taps: an entry calls onBtnCut, then btnOk calls onBtnOk. The highlight and
 * the details start hidden. The list covers y 400 to -160, which leaves room for the details from
 * -200 to -400 and the button below them.
 */
export const cutSkill = picker(
  "cutSkill",
  { title: "更换技能", c: { [SKILL]: {}, CutSkillModel: {}, CutSkillView: {} }, ctrl: SKILL },
  list(
    entry(
      SKILL,
      picture("icon", { x: -240, w: 70, h: 70 }),
      label("name", "", { x: 0, fontSize: 24 }),
      N("highlight", { w: 600, h: 110, active: false, c: { Sprite: {} } }),
    ),
    120,
    560,
  ),
  N(
    "details",
    { y: -300, w: 620, h: 200, active: false },
    label("name", "", { y: 60, fontSize: 26 }),
    label("msg", "", { y: 0, w: 560, fontSize: 20, wrap: true }),
    tagRow("tags", { y: -60 }),
  ),
  button("btnOk", "确定", { handler: handlerOf(SKILL, "onBtnOk"), y: -440, w: 200, h: 70 }),
);

const CARD = "CutCardController";
/**
 * With no confirm button, a tap on an entry is the only call for choosing. The header ends at y
 * 275 and the list starts at 240.
 */
export const cutCard = picker(
  "cutCard",
  { title: "法术切换", c: { [CARD]: {}, CutCardView: {} }, ctrl: CARD },
  N("header", { y: 340, w: 600, h: 130 }),
  list(
    entry(
      CARD,
      picture("icon", { x: -240, w: 70, h: 70 }),
      label("name", "", { x: 0, fontSize: 24 }),
      N("frame", { w: 600, h: 110, active: false, c: { Sprite: {} } }),
    ),
    -100,
    680,
  ),
);

/**
 * Shared by pets and souls, which differ only in the lead node on the left. The noRoom text says
 * there are too few soul slots; like the frame, it starts hidden and a script has to show it.
 */
const budgetEntry = (ctrl: ComponentWith<"onBtnCut">, lead: NodeSpec): NodeSpec =>
  entry(
    ctrl,
    lead,
    label("lv", "", { x: -120, y: 25, fontSize: 22 }),
    label("name", "", { x: 40, y: 25, fontSize: 24 }),
    stars({ x: 0, y: -25 }),
    label("noRoom", "魂位不足", { x: 220, fontSize: 22, active: false }),
    N("frame", { w: 600, h: 110, active: false, c: { Sprite: {} } }),
  );

const PET = "CutPetController";
/**
 * The lead is a bare figure node without a sprite, a place for a script to put the pet's figure.
 */
export const cutPet = picker(
  "cutPet",
  { title: "宠物出战", c: { [PET]: {}, CutPetView: {} }, ctrl: PET },
  N("header", { y: 340, w: 600, h: 130 }),
  list(budgetEntry(PET, N("figure", { x: -240, w: 100, h: 100 })), -100, 680),
);

const SOUL = "CutSoulController";
/**
 * Differs from the pet picker's rows in its lead, a 70 by 70 picture instead of a bare node.
 */
export const cutSoul = picker(
  "cutSoul",
  { title: "灵魂守护", c: { [SOUL]: {}, CutSoulView: {} }, ctrl: SOUL },
  N("header", { y: 340, w: 600, h: 130 }),
  list(budgetEntry(SOUL, picture("icon", { x: -240, w: 70, h: 70 })), -100, 680),
);

const HERO = "CutHeroController";
/**
 * The rows don't use entry(): they are 200 high instead of 110, have two background frames and
 * call onBtnHero. The CUSTOM size mode keeps a row at 600 by 200 whatever the frame's own size.
 * The confirm button is named btnCut but calls onBtnClicked. The notOwned and look texts start
 * hidden.
 */
export const cutHero = picker(
  "cutHero",
  { title: "更换英雄", c: { [HERO]: {}, CutHeroModel: {}, CutHeroView: {} }, ctrl: HERO },
  list(
    N(
      "item",
      {
        w: 600,
        h: 200,
        c: {
          Sprite: { sizeMode: "CUSTOM" },
          SpriteFreamChange: { sprite: ENTRY_FRAMES, index: 0 },
          Button: { clickEvents: [handlerOf(HERO, "onBtnHero")] },
        },
      },
      N("figure", { x: -200, w: 160, h: 160 }),
      label("name", "", { x: 40, y: 40, fontSize: 26 }),
      label("notOwned", "(未招募)", { x: 40, y: 0, fontSize: 22, active: false }),
      label("look", "查看英雄", { x: 40, y: -40, fontSize: 22, active: false }),
    ),
    120,
    560,
  ),
  N(
    "details",
    { y: -300, w: 620, h: 200, active: false },
    label("name", "", { y: 60, fontSize: 26 }),
    label("msg", "", { y: 0, w: 560, fontSize: 20, wrap: true }),
    tagRow("tags", { y: -60 }),
  ),
  button("btnCut", "更换", { handler: handlerOf(HERO, "onBtnClicked"), y: -440, w: 200, h: 70 }),
);
