/*
 * Builds the exchange and bank popups of the shop from one common frame. The table at the end
 * supplies names, captions and rows; shellExchange and bankPopup fill in the rows that several
 * popups share, and frame adds the title, the mask and the two buttons. Controller and view are
 * derived from the "member" name, so that one string decides which scripts a popup runs. Rates and
 * minimums appear here as text only.
 */
import { handlerOf, type LayoutHandler, N, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Shop/ConvertBank.js";
import "../../../../scripts/Logic/Hall/Shop/ConvertPower.js";
import "../../../../scripts/Logic/Hall/Shop/ConvertShellExchanges.js";
import "../../../../scripts/Logic/Hall/Shop/ConvertSteppedExchanges.js";
import { editBox } from "../../../Login/prefab/loginParts.js";
import { controllerOf, type MemberWith } from "../../../memberNames.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { closingMask, row, stepButton } from "./shopParts.js";

// The nine exchange popups share one frame: title, rows, confirm and cancel; a table gives each its rows.

const ROW_Y = [130, 50, -30, -100, -150] as const;

type FrameHandlers = "onBtnExit" | "onBtnCash";

/**
 * What differs between the popups; the rest of the layout is fixed in frame.
 */
interface Frame {
  name: string;
  /**
   * The stem of the script names: the view is this name plus "View", and controllerOf gives the
   * controller. Its type asks for a member that has the exit and confirm handlers.
   */
  member: MemberWith<FrameHandlers>;
  title: string;
  confirm: string;
  rows: NodeSpec[];
}

/**
 * The mask and the cancel button both run onBtnExit. BlockInputEvents on the background stops taps
 * inside the panel from reaching the mask, which would otherwise close the popup while the player
 * uses it.
 */
function frame(f: Frame): NodeSpec {
  const ctrl = controllerOf<FrameHandlers>(f.member);
  return fullScreen(
    f.name,
    { [ctrl]: {}, [f.member + "View"]: {} },
    closingMask(handlerOf(ctrl, "onBtnExit")),
    N("bg", { w: 600, h: 520, c: { Sprite: {}, BlockInputEvents: {} } }),
    label("title", f.title, { y: 210, fontSize: 34 }),
    ...f.rows,
    button("btnAsc", f.confirm, { handler: handlerOf(ctrl, "onBtnCash"), x: 130, y: -210 }),
    button("btnCancel", "取消", { handler: handlerOf(ctrl, "onBtnExit"), x: -130, y: -210 }),
  );
}

/** The amount row with its edit box: each edit redraws; the shell exchanges clamp once editing ends. */
function typedRow(member: MemberWith<"onBtnInput">, caption: string, onEnd?: LayoutHandler): NodeSpec {
  // The edit box's path repeats the names "amount" and "editBox" from this node and its child.
  // Without onEnd, as in the bank popups, no handler is given for the end of editing.
  return N(
    "amount",
    { y: ROW_Y[1], w: 520, h: 70 },
    label("label", caption, { x: -170, fontSize: 26 }),
    editBox("editBox", {
      placeholder: "输入数量",
      path: "amount/editBox",
      x: 80,
      w: 300,
      onChange: handlerOf(controllerOf<"onBtnInput">(member), "onBtnInput"),
      onEnd,
    }),
  );
}

/** The amount row of a stepped exchange: "x<step>" between its minus and plus. */
function steppedRow(member: MemberWith<"onBtnSub" | "onBtnAdd">, step: number): NodeSpec {
  // The step only sets the texts: 5 gives "-5", "x5" and "+5". The handlers receive no amount from
  // here, so the controller's own step has to agree with this number.
  const ctrl = controllerOf<"onBtnSub" | "onBtnAdd">(member);
  return N(
    "amount",
    { y: ROW_Y[1], w: 520, h: 70 },
    stepButton("btnSub", "-" + step, { handler: handlerOf(ctrl, "onBtnSub"), x: -170 }),
    label("value", "x" + step, { fontSize: 30 }),
    stepButton("btnAdd", "+" + step, { handler: handlerOf(ctrl, "onBtnAdd"), x: 170 }),
  );
}

function shellExchange({
  name,
  member,
  title,
  gets,
  rateLine,
}: {
  name: string;
  /**
   * The member needs four handlers: the two of the frame, one for each edit and one for the end of
   * editing.
   */
  member: MemberWith<FrameHandlers | "onBtnInput" | "onEditEnded">;
  title: string;
  gets: string;
  rateLine: string;
}): NodeSpec {
  // Rows run from top to bottom: shells held, shells to spend, what is gained, the rate and the
  // minimum. The last is built with N instead of label so that it can carry an outline.
  return frame({
    name,
    member,
    title,
    confirm: "兑换",
    rows: [
      row("hold", "我的贝壳", { y: ROW_Y[0] }),
      typedRow(member, "消耗贝壳", handlerOf(controllerOf<"onEditEnded">(member), "onEditEnded")),
      row("get", gets, { y: ROW_Y[2] }),
      label("rate", rateLine, { y: ROW_Y[3], fontSize: 22 }),
      N("min", {
        y: ROW_Y[4],
        c: { Label: { string: "单次最少兑换300个", fontSize: 22, lineHeight: 28 }, LabelOutline: { width: 2 } },
      }),
    ],
  });
}

function bankPopup({
  name,
  member,
  title,
  captions,
  extra = [],
}: {
  name: string;
  member: MemberWith<FrameHandlers | "onBtnInput">;
  title: string;
  /**
   * In row order: the balance held, the amount typed and the outcome. The tuple type makes a
   * missing caption a compile error.
   */
  captions: [string, string, string];
  extra?: NodeSpec[];
}): NodeSpec {
  return frame({
    name,
    member,
    title,
    confirm: "确定",
    rows: [
      row("hold", captions[0], { y: ROW_Y[0] }),
      typedRow(member, captions[1]),
      row("result", captions[2], { y: ROW_Y[2] }),
      ...extra,
    ],
  });
}

/**
 * Each key repeats the popup's root name, and the keys are what gets registered, so keep the two
 * equal. In convertGongXun the gold rows share their heights with the shell rows and start hidden;
 * showing a gold row means hiding its shell counterpart, or the texts overlap. convertPower has a
 * fixed amount row of "1" with neither edit box nor step buttons.
 */
export const convertPopups: Record<string, NodeSpec> = {
  convertGold: shellExchange({
    name: "convertGold",
    member: "ConvertGold",
    title: "兑换金币",
    gets: "获得金币",
    rateLine: "1贝壳=3金币",
  }),
  convertStone: shellExchange({
    name: "convertStone",
    member: "ConvertStone",
    title: "兑换灵魂石",
    gets: "获得灵魂石",
    rateLine: "1贝壳=3灵魂石",
  }),
  convertGongXun: frame({
    name: "convertGongXun",
    member: "ConvertGongXun",
    title: "兑换功勋",
    confirm: "兑换",
    rows: [
      row("hold", "我的贝壳", { y: ROW_Y[0] }),
      row("holdGold", "我的金币", { y: ROW_Y[0], value: "0", active: false }),
      steppedRow("ConvertGongXun", 5),
      row("cost", "消耗贝壳", { y: ROW_Y[2] }),
      row("costGold", "消耗金币", { y: ROW_Y[2], value: "0", active: false }),
    ],
  }),
  convertHunYin: frame({
    name: "convertHunYin",
    member: "ConvertHunYin",
    title: "兑换魂印",
    confirm: "兑换",
    rows: [
      row("hold", "我的贝壳", { y: ROW_Y[0] }),
      steppedRow("ConvertHunYin", 30),
      row("cost", "消耗贝壳", { y: ROW_Y[2] }),
    ],
  }),
  convertMagicTicket: frame({
    name: "convertMagicTicket",
    member: "ConvertMagicTicket",
    title: "兑换魔法券",
    confirm: "兑换",
    rows: [
      row("hold", "我的勋章", { y: ROW_Y[0] }),
      steppedRow("ConvertMagicTicket", 10),
      row("cost", "消耗勋章", { y: ROW_Y[2] }),
    ],
  }),
  convertPower: frame({
    name: "convertPower",
    member: "ConvertPower",
    title: "兑换鸡腿",
    confirm: "兑换",
    rows: [
      row("hold", "我的贝壳", { y: ROW_Y[0] }),
      row("amount", "鸡腿兑换", { y: ROW_Y[1], value: "1" }),
      row("cost", "消耗贝壳", { y: ROW_Y[2] }),
    ],
  }),
  convertCapacity: bankPopup({
    name: "convertCapacity",
    member: "ConvertCapacity",
    title: "扩容",
    captions: ["我的贝壳", "容量数量", "消耗贝壳"],
    extra: [label("line", "10贝壳=1容量上限", { y: ROW_Y[3], fontSize: 22 })],
  }),
  convertStorage: bankPopup({
    name: "convertStorage",
    member: "ConvertStorage",
    title: "存入",
    captions: ["我的贝壳", "存入数量", "剩余贝壳"],
  }),
  convertFetch: bankPopup({
    name: "convertFetch",
    member: "ConvertFetch",
    title: "取出",
    captions: ["仓库贝壳", "取出数量", "仓库剩余"],
  }),
};
