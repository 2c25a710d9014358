/*
 * Turns one adventure result into what the summary panel shows. drawDetail parses the result's
 * JSON text, passes its bonus items through slotLook and fills the panel's reward slots from left
 * to right, while styleRow colours the list rows that lead to that detail. No state is kept here:
 * nodes are looked up by name on each call, and callers hand in the result and the skill-name
 * lookup. A missing node is tolerated through optional chaining, so a changed layout shows up as
 * an unfilled part, not an exception.
 */
import type { Node } from "../../../engine/index.js";
import { LabelOutline } from "../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../Data/DataMgr.js";
import { listOf, parseJsonText, recordOf, textOrEmpty, toNumber } from "../../Data/Player/convert.js";
import { colour, picture, setText } from "./recordNodes.js";
import { show } from "../Public/NodeFill.js";

// The stage results panel: one row per member, the selected one's gains and losses in detail.

const STATS = ["ap", "dp", "speed", "magic", "hpmax", "lv"];
const MINUS = "#ff99cc";
const PLUS = "#99ffcc";
const WHITE = "#ffffff";

export interface SlotLook {
  label: string;
  picture: string | null;
  amount: string;
  colour: string;
}

function bodyItem(flag: string, effect: string, amount: string): SlotLook {
  const who = flag === "hero" ? "英雄" : "宠物";
  // Cuts the trailing sign to get the stat: "hpmax-" gives "hpmax", which is in STATS, so the look
  // is a minus amount in pink. A word such as "hurt" becomes "hur", matches no stat and falls
  // through to the named effects below.
  const stat = effect.slice(0, -1);
  if (STATS.includes(stat) && effect.endsWith("-"))
    return { label: who, picture: SPRITE_FREAM_URL.PROPERTY + stat, amount: "-" + amount, colour: MINUS };
  if (STATS.includes(stat) && effect.endsWith("+"))
    return { label: who, picture: SPRITE_FREAM_URL.PROPERTY + stat, amount: "+" + amount, colour: PLUS };
  if (effect === "hurt") return { label: who + "生命值", picture: null, amount: "-" + amount + "%", colour: MINUS };
  if (effect === "heal") return { label: who + "生命值", picture: null, amount: "+" + amount + "%", colour: PLUS };
  if (effect === "purify") return { label: who + "解除" + amount + "个封印", picture: null, amount: "", colour: WHITE };
  if (effect === "freeze")
    return { label: who, picture: SPRITE_FREAM_URL.PROPERTY + "frozen", amount: "冻结" + amount, colour: WHITE };
  // An unknown effect still yields a look with just the hero or pet label, so the item takes up a
  // slot.
  return { label: who, picture: null, amount: "", colour: WHITE };
}

/** How one result item fills a slot; null for an item of no known kind. */
export function slotLook(item: Record<string, unknown>, skillName: (id: unknown) => string): SlotLook | null {
  const flag = textOrEmpty(item.flag);
  const amount = textOrEmpty(item.amount);
  if (flag === "hero" || flag === "pet") return bodyItem(flag, textOrEmpty(item.effect), amount);
  if (flag === "res") {
    const pic = SPRITE_FREAM_URL.ITEMS_URL_RES + textOrEmpty(item.res_id);
    if (item.mode === "reward") return { label: "", picture: pic, amount: "+" + amount, colour: WHITE };
    // The amount goes out exactly as received; only the reward branch adds a sign.
    if (item.mode === "punish") return { label: "", picture: pic, amount, colour: WHITE };
  }
  if (flag === "soul") {
    if (item.mode === "reward")
      return { label: "灵魂守护", picture: null, amount: skillName(item.skill_id), colour: MINUS };
    if (item.mode === "punish") return { label: "灵魂守护", picture: null, amount: "封印" + amount, colour: MINUS };
  }
  // Also reached by a "res" or "soul" item whose mode is neither "reward" nor "punish".
  return null;
}

export interface ResultDetail {
  head: unknown;
  name: string;
  own: boolean;
  vote: string;
  msg: unknown;
}

/** Fills the detail area of the panel from one result. */
export function drawDetail(panel: Node, d: ResultDetail, skillName: (id: unknown) => string): void {
  const people = panel.getChildByName("resultPeople");
  picture(people?.getChildByName("head"), SPRITE_FREAM_URL.HEAD_URL + textOrEmpty(d.head));
  setText(people?.getChildByName("name"), d.name);
  colour(people?.getChildByName("name"), d.own ? "#79ffdb" : "#79bbff");
  setText(people?.getChildByName("option"), d.vote);
  // Text that yields no record becomes an empty object, so the reward slots then stay hidden.
  const result = recordOf(parseJsonText(d.msg, {}, "result")) ?? {};
  setText(panel.getChildByName("resultLabel"), "   " + textOrEmpty(result.content));
  const slots = panel.getChildByName("reward")?.children ?? [];
  // The slots are reused between results, so all are hidden first; otherwise a two-item result
  // after a four-item one would leave two old rewards on show.
  for (const slot of slots) show(slot, false);
  // Counts filled slots, not items. For the list [a, non-record, b], a takes slot 0 and b slot 1,
  // with no gap. Items beyond the last slot are dropped.
  let next = 0;
  for (const raw of listOf(result.bonus) ?? []) {
    const item = recordOf(raw);
    const slot = slots[next];
    if (!item || !slot) continue;
    const look = slotLook(item, skillName);
    next++;
    setText(slot.getChildByName("label"), look?.label ?? "");
    setText(slot.getChildByName("num"), look?.amount ?? "");
    colour(slot.getChildByName("num"), look?.colour ?? WHITE);
    // The slot may still hold an earlier item's picture, so the node is hidden when this look has
    // none.
    show(slot.getChildByName("picture"), !!look?.picture);
    if (look?.picture) picture(slot.getChildByName("picture"), look.picture);
    show(slot, true);
  }
  show(panel, true);
}

/** Highlighted rows carry frame 1 and bright text; the others are plain. */
export function styleRow(row: Node, highlighted: boolean, ownTroop: boolean): void {
  row.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(highlighted ? 1 : 0);
  const name = row.getChildByName("name");
  const option = row.getChildByName("option");
  // ownTroop matters for a highlighted row alone, which is why ResultRows.highlight can pass one
  // value for the whole list.
  colour(name, highlighted ? (ownTroop ? "#79ffdb" : "#79bbff") : "#f5e2c0");
  colour(option, highlighted ? "#f3d86f" : "#f5e2c0");
  for (const n of [name, option]) {
    // Rows are styled again whenever the selection moves, so an outline that is already there is
    // reused and one is added only when missing.
    const outline = n?.getComponent(LabelOutline) ?? n?.addComponent(LabelOutline);
    if (outline) outline.color = highlighted ? "#372b20" : "#5b452f";
  }
}

/**
 * An id that reads as 0 is not the player's own, whatever the lookup returns.
 */
export const troopIsOwn = (tid: unknown): boolean => !!mm.player.hreoHut.getByHreoHutId(tid) && toNumber(tid) !== 0;
