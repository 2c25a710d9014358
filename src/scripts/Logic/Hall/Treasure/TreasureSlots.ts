/*
 * Paints the model's entries onto fixed slot nodes: conditions, the two boxes and the prizes.
 * Slots are matched to entries by position, and those left over are hidden. Boxes and prizes also
 * register their entry id in slotIds, which button presses, the highlight and the bet hints use to
 * get from a node back to its entry. The condition and box functions return what was met, from
 * which the view derives the prize count that drawPrizes needs.
 */
import type { Node } from "../../../../engine/index.js";
import { getItemUrl } from "../../../FunctionAll/GameHelpers.js";
import { setLabel, setPicture, setShown } from "../Rankings/RankingText.js";
import type { TreasureModel } from "./TreasureModel.js";
import {
  boxMet,
  boxOf,
  conditionLook,
  conditionsOf,
  countOf,
  type DOUBLE_ITEM,
  prizeGain,
  prizesOf,
  shareOf,
  UNLOCK_ITEM,
  type ChestEntry,
} from "./TreasureRules.js";

// Drawing the round's condition slots, the two boxes and the prize slots.

const MET = "#92ff7c";
const UNMET = "#ff6c82";
/**
 * Colours by position for the box's text, num and share nodes, in that order.
 */
const BOX_LIGHT = ["#92ff7c", "#ffffff", "#7FBADF"] as const;
const BOX_GREY = ["#9ea0cb", "#9ea0cb", "#7b7da9"] as const;
const PIPS = 2;

/** Which entry a pressable slot stands for. */
export const slotIds = new WeakMap<Node, string>();

export function setFrame(node: Node | null | undefined, index: number): void {
  node?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(index);
}

function paint(node: Node | null | undefined, color: string): void {
  if (node) node.color = color;
}

/** A count as text and as the number a counter runs up to. */
interface CountShown {
  text: string;
  value: number;
}

/** A count written at once, or counted up to its new value. */
function countTo(node: Node | null | undefined, { text, value }: CountShown, first: boolean): void {
  // The counter receives only the number, while the direct way writes the finished text, such as
  // "(25%)" for a share of 25. A node without a counter gets the text even on later drawings.
  const counter = node?.getComponent("LabelChange");
  if (first || !counter) setLabel(node, text);
  else counter.onPlay(value);
}

/** Each met condition adds one prize; gives the count of those met. */
export function drawConditions(root: Node | null, model: TreasureModel): number {
  const slots = root?.children ?? [];
  const conds = conditionsOf(model.entries);
  // Counts only conditions that have a slot; one beyond the last slot is neither shown nor
  // counted.
  let met = 0;
  slots.forEach((slot, i) => {
    const c = conds[i];
    slot.active = !!c;
    if (!c) return;
    const look = conditionLook(c, model.figures());
    if (look.met) met++;
    // Pictures and texts are split because they go to separate nodes: a comparison of picture, ">"
    // and picture fills pic0 and pic1 and puts ">" into content.
    const pictures = look.parts.flatMap((p) => ("picture" in p ? [p.picture] : []));
    const texts = look.parts.flatMap((p) => ("text" in p ? [p.text] : []));
    for (let k = 0; k < 2; k++) {
      const code = pictures[k];
      // A condition with one picture hides pic1, and one with none hides both, which clears what
      // an earlier round left there.
      setShown(slot.getChildByName(`pic${k}`), code !== undefined);
      if (code !== undefined) setPicture(slot.getChildByName(`pic${k}`), getItemUrl(code) ?? "");
    }
    setLabel(slot.getChildByName("content"), texts.join(""));
    setShown(slot.getChildByName("ok"), look.met);
    paint(slot.getChildByName("label"), look.met ? MET : UNMET);
    paint(slot.getChildByName("content"), look.met ? MET : UNMET);
  });
  return met;
}

/** Which cooperation box is drawn, and whether this is the popup's first drawing (no counting up). */
export interface BoxDraw {
  item: typeof UNLOCK_ITEM | typeof DOUBLE_ITEM;
  first: boolean;
}

/** One cooperation box; gives whether it is met. */
export function drawBox(node: Node | null, model: TreasureModel, { item, first }: BoxDraw): boolean {
  const box = boxOf(model.entries, item);
  // Without a node the box counts as not met, so the caller adds nothing to the prize count for
  // it.
  if (!node) return false;
  node.active = !!box;
  if (!box) return false;
  slotIds.set(node, box.id);
  const figures = model.figures();
  const met = boxMet(box, figures);
  const head = item === UNLOCK_ITEM ? "两次\n开锁\n>" : "奖品+2\n>";
  setLabel(node.getChildByName("text"), head + box.conditions + "%");
  const share = shareOf(figures, box.item);
  countTo(node.getChildByName("num"), { text: String(countOf(box.num)), value: countOf(box.num) }, first);
  countTo(node.getChildByName("share"), { text: "(" + share + "%)", value: share }, first);
  const colors = met ? BOX_LIGHT : BOX_GREY;
  ["text", "num", "share"].forEach((name, k) => paint(node.getChildByName(name), colors[k]!));
  // Frame 2 marks the player's own bet and 0 none, matching slotFrame for a slot that is not lit.
  setFrame(node, model.hasBetOn(box.id) ? 2 : 0);
  return met;
}

/**
 * No earlier draw shows the first pip unlit, one shows it lit, and two show both lit. More than
 * two look the same as two.
 */
function drawPips(slot: Node, earlier: number): void {
  for (let k = 0; k < PIPS; k++) {
    const pip = slot.getChildByPath(`pips/pip${k}`);
    const lit = earlier > k;
    setShown(pip, lit || (earlier === 0 && k === 0));
    setFrame(pip, lit ? 1 : 0);
  }
}

/** Lights the first pip not yet lit, as a landed draw does. */
export function lightNextPip(slot: Node): void {
  for (let k = 0; k < PIPS; k++) {
    const pip = slot.getChildByPath(`pips/pip${k}`);
    // After one earlier draw pip0 is active on frame 1 and is skipped, so pip1 is shown and lit.
    // When both are lit nothing changes.
    if (pip?.active && pip.getComponent("SpriteFreamChange")?.getSpriteFreamIndex() === 1) continue;
    setShown(pip, true);
    setFrame(pip, 1);
    return;
  }
}

/**
 * Reads model.prizeCount for the gain, so the conditions and the double box have to be drawn
 * before it.
 */
export function drawPrizes(root: Node | null, model: TreasureModel, first: boolean): void {
  const prizes = prizesOf(model.entries);
  const figures = model.figures();
  (root?.children ?? []).forEach((slot, n) => {
    const p: ChestEntry | undefined = prizes[n];
    slot.active = !!p;
    if (!p) return;
    slotIds.set(slot, p.id);
    setFrame(slot, model.hasBetOn(p.id) ? 2 : 0);
    drawPips(slot, model.earlierDraws(p.id));
    setPicture(slot.getChildByName("item"), getItemUrl(p.item) ?? "");
    // With a prize count of 3, an item without a multiplier shows "+3".
    setLabel(slot.getChildByName("gain"), "+" + prizeGain(p.item, model.prizeCount));
    countTo(slot.getChildByName("num"), { text: String(countOf(p.num)), value: countOf(p.num) }, first);
    const share = shareOf(figures, p.item);
    countTo(slot.getChildByName("share"), { text: "(" + share + "%)", value: share }, first);
  });
}
