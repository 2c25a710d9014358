/*
 * Opens the details behind a tapped reward: a short text for a resource, the avatar board, or the
 * skill and card popups. A caller passes the popup's root node and a reward code, and the form of
 * the code decides which one opens. The text panel and the avatar board are child nodes of that
 * root, reused from tap to tap, so texts and visibility from an earlier tap remain until they are
 * set again.
 */
import type { Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineFunction.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { bonusEntries, bonusIconPath, bonusKeyName } from "../Profile/HeadBonus.js";
import { seasonHead } from "./WarTokenIcon.js";

const RESOURCE_TEXTS: Record<string, [string, string]> = {
  "1": ["贝壳", "可以在自由市场里购物"],
  "2": ["金币", "可用于升级天赋、升级图鉴"],
  "3": ["魂印", "可在魔法工厂抽卡包"],
  "4": ["勋章", "训练队伍时，可以刷新NPC；在防御塔里，可以锁定进化方向"],
  "5": ["魔晶", "可以升级图鉴里的指定内容"],
  "6": ["魔法券", "可以兑换头像、皮肤"],
};
const FISHERY_TEXT: [string, string] = ["渔场容量", "存入贝壳，每天领取5%的收益"];

export function resClick(root: Node, code: string): void {
  // Codes outside the table, such as "bank", fall back to the fishery text; the own-property check
  // keeps an inherited name like "toString" from counting as an entry.
  const [title, text] = Object.hasOwn(RESOURCE_TEXTS, code) ? RESOURCE_TEXTS[code]! : FISHERY_TEXT;
  setShown(root, "resdes", true);
  setLabel(root, "resdes/title", title);
  setLabel(root, "resdes/text", text);
}

function fillBonusLines(board: Node, effect: unknown): void {
  const entries = bonusEntries(effect);
  // Both lines are hidden first because the board is reused: an avatar with one bonus, opened
  // after one with two, would otherwise still show the second line.
  for (const i of [1, 2]) setShown(board, `bonus/line${i}`, false);
  entries.slice(0, 2).forEach((entry, i) => {
    const line = `bonus/line${i + 1}`;
    setShown(board, line, true);
    setLabel(board, `${line}/name`, bonusKeyName(entry.key));
    setPicture(board, `${line}/icon`, bonusIconPath(entry.attr));
    setLabel(board, `${line}/value`, entry.value === "" ? "" : "+" + entry.value);
  });
  setShown(board, "bonus", true);
  setShown(board, "noBonus", false);
  setShown(board, "bonusOn", false);
  setShown(board, "bonusHint", true);
}

/** The avatar board: how the avatar unlocks, its bonuses, greyed picture; nothing here changes the avatar. */
export function headNodeClick(root: Node, id: string): void {
  const board = root.getChildByName("headBoard");
  if (!board) return;
  board.active = true;
  const record = mm.gameConfig.getHeadUnlockById(id);
  if (record?.effect !== undefined && record.effect !== "") fillBonusLines(board, record.effect);
  setShown(board, "btnCut", true);
  const cut = board.getChildByName("btnCut")?.getComponent(Button);
  if (cut) cut.interactable = false;
  setLabel(board, "btnCut/label", "未解锁");
  setShown(board, "btnUnlock", false);
  setShown(board, "inUse", false);
  setLabel(board, "name", typeof record?.how === "string" ? record.how : "");
  const head = typeof record?.head === "string" ? record.head : "";
  setPicture(board, "head", SPRITE_FREAM_URL.HEAD_URL + head);
  setMaterialByNode(board.getChildByName("head"), true);
  // Having the matching hero decides this: hero id 12 matches the picture "hero_12.png". A match
  // swaps the disabled button set above for btnUnlock.
  const owned = mm.player.lordWrap.getHerosArr().some((heroId) => head === "hero_" + heroId + ".png");
  if (owned) {
    setShown(board, "btnUnlock", true);
    setShown(board, "btnCut", false);
  }
}

/** A reward's detail by its code. */
export function clickIcon(root: Node, code: string): void {
  // "head" has to be tested before the "h" prefix, or it would be opened as avatar "ead". "s12"
  // opens skill 12, while "3" and "bank" match no prefix and end in resClick.
  if (code === "head") headNodeClick(root, seasonHead().id);
  else if (code.startsWith("s"))
    mm.prefabMgr.get(PREFAB_URL.SKILL_DETALLS, (n) => n.getComponent("SkillDetallsView")?.setView(code.slice(1), ""));
  else if (code.startsWith("c"))
    mm.prefabMgr.get(PREFAB_URL.CARD_DETALLS, (n) => n.getComponent("CardDetallsView")?.setView(code.slice(1)));
  else if (code.startsWith("h")) headNodeClick(root, code.slice(1));
  else resClick(root, code);
}
