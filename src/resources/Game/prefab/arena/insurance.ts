/*
 * Lays out two popups of the same build: a full 720 by 1280 root carrying its own model,
 * controller and view, then a backdrop, a background, the texts and two buttons. Each popup's
 * buttons go to `onBtnUpdate` and `onBtnExit` of its own controller, so the same method names lead
 * to different classes. The first popup's background holds both looks and starts on frame 0. The
 * amounts and the price are only starting texts.
 */
import { N, SpriteFrame, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Game/Arena/InsuranceAffirmPop.js";
import "../../../../scripts/Logic/Game/Arena/InsurancePopController.js";
import "../../../../scripts/Logic/Game/Arena/InsurancePopModel.js";
import "../../../../scripts/Logic/Game/Arena/InsurancePopView.js";
import { backdrop } from "../../../Public/prefab/brawlParts.js";
import { button, label } from "../../../Public/prefab/popParts.js";

/** Background: frame 0 the gold look, 1 the hunyin look. */
const LOOKS = [0, 1].map((i) => new SpriteFrame(`Game/img/insurance/bg_${i}`, 600, 620));

/**
 * Only the parent has a y, so caption, icon and amount move as one line. Both lines reuse the same
 * child names, so a child is told apart by its parent: "amount" under "cap" or under "today". The
 * icon gets no picture here, unlike the one beside the price below.
 */
const amountLine = (name: string, caption: string, y: number) =>
  N(
    name,
    { y },
    label("caption", caption, { x: -150, fontSize: 26 }),
    N("icon", { x: 20, w: 44, h: 44, c: { Sprite: {} } }),
    label("amount", "0", { x: 120, fontSize: 26 }),
  );

/** The cap of the betting insurance and today's result. */
export const insurancePop = N(
  "insurancePop",
  { w: 720, h: 1280, c: { InsurancePopModel: {}, InsurancePopController: {}, InsurancePopView: {} } },
  backdrop("InsurancePopController"),
  N("bg", { w: 600, h: 620, c: { Sprite: {}, SpriteFreamChange: { sprite: LOOKS, index: 0 } } }),
  label("title", "竞技场保险", { y: 250, fontSize: 34 }),
  amountLine("cap", "赔付上限", 120),
  amountLine("today", "今日盈亏", 40),
  label("hint", "亏多少赔多少，每日凌晨通过邮件发放", { y: -60, fontSize: 22 }),
  button("btnUpdate", "提升上限", { handler: handlerOf("InsurancePopController", "onBtnUpdate"), x: -130, y: -220 }),
  button("btnExit", "关 闭", { handler: handlerOf("InsurancePopController", "onBtnExit"), x: 130, y: -220 }),
);

/** The price of raising the cap for good. */
export const insuranceAffirmPop = N(
  "insuranceAffirmPop",
  { w: 720, h: 1280, c: { InsuranceAffirmPopModel: {}, InsuranceAffirmPopController: {}, InsuranceAffirmPopView: {} } },
  backdrop("InsuranceAffirmPopController"),
  N("bg", { w: 560, h: 420, c: { Sprite: {} } }),
  label("title", "永久提升赔付上限", { y: 150, fontSize: 32 }),
  label("caption", "费用:", { x: -100, y: 30, fontSize: 26 }),
  label("price", "x 0", { x: 40, y: 30, fontSize: 26 }),
  N("icon", {
    x: 140,
    y: 30,
    w: 44,
    h: 44,
    c: { Sprite: { spriteFrame: new SpriteFrame("Public/img/items/ico_item_res1", 44, 44) } },
  }),
  button("btnUpdate", "确 定", { handler: handlerOf("InsuranceAffirmPopController", "onBtnUpdate"), x: -120, y: -130 }),
  button("btnExit", "取 消", { handler: handlerOf("InsuranceAffirmPopController", "onBtnExit"), x: 120, y: -130 }),
);
