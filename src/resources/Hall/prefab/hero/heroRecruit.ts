/*
 * Lays out the popup that offers one hero, from name, tags and stats down to the skill, the
 * equipment and two price buttons. The buttons call HeroRecruitController by method name, one
 * method for each currency. Names and prices start empty and the stats at "0", to be filled by
 * scripts.
 */
import { type HandlerOf, N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Hero/HeroRecruitController.js";
import "../../../../scripts/Logic/Hall/Hero/HeroRecruitModel.js";
import "../../../../scripts/Logic/Hall/Hero/HeroRecruitView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { picture, tagRow } from "./heroLayoutParts.js";

// The recruit popup: one hero offered for merit or for shells.

const CTRL = "HeroRecruitController";
/**
 * Must keep the order in which the numbers are filled in, because a stat's position becomes its
 * node name, stat0 to stat4.
 */
const STATS = ["生命", "力量", "防御", "速度", "智力"];

/**
 * Five cells of 110, 120 apart, centred on x 0: the first is at -240 and the last at 240.
 */
const stat = (text: string, i: number): NodeSpec =>
  N(
    "stat" + i,
    { x: -240 + 120 * i, w: 110, h: 70 },
    label("title", text, { y: 16, fontSize: 22 }),
    label("num", "0", { y: -16, fontSize: 22 }),
  );

/**
 * The handler's type allows only methods of this controller, so a mistyped name fails to compile.
 * The num label starts empty for the price.
 */
const price = (
  name: string,
  { handler, text, x }: { handler: HandlerOf<typeof CTRL>; text: string; x: number },
): NodeSpec =>
  N(
    name,
    {
      x,
      y: -420,
      w: 240,
      h: 80,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, handler)] }, ButtonScaler: {} },
    },
    label("label", text, { y: 18, fontSize: 22 }),
    label("num", "", { y: -16, fontSize: 24 }),
  );

/**
 * One equip node stands in the row. With a width of 120 and a spacing of 20, four of them take 540
 * of the 600 available, while five would need 680.
 */
export const heroRecruit = fullScreen(
  "heroRecruit",
  { [CTRL]: {}, HeroRecruitModel: {}, HeroRecruitView: {} },
  blockingMask(),
  N("board", { w: 660, h: 1000, c: { Sprite: {} } }),
  label("title", "招募英雄", { y: 460, fontSize: 32 }),
  label("name", "", { y: 390, fontSize: 30 }),
  tagRow("tags", { y: 345 }),
  N("stats", { y: 260, w: 620, h: 80 }, ...STATS.map(stat)),
  N("figure", { y: 60, w: 220, h: 220 }),
  N(
    "skill",
    { y: -110, w: 400, h: 80, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnSkillLook")] } } },
    picture("icon", { x: -160, w: 60, h: 60 }),
    label("name", "", { x: 20, fontSize: 24 }),
  ),
  N(
    "equips",
    { y: -240, w: 600, h: 110, c: { Layout: { type: "HORIZONTAL", spacingX: 20 } } },
    N("equip", { w: 120, h: 110 }, picture("icon", { y: 10, w: 80, h: 80 }), tagRow("tags", { y: -45, w: 110 })),
  ),
  price("btnGongXun", { handler: "onBtnGongXun", text: "功勋招募", x: -140 }),
  price("btnShell", { handler: "onBtnShell", text: "贝壳招募", x: 140 }),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 280, y: 460, w: 90, h: 60 }),
);
