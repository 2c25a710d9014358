/*
 * Decides what the level panel says and offers, from the lord record and the player's `lordWrap`.
 * A level with a lord gets his facts and a button that depends on ownership, tower state and
 * player level; one without gets a note and perhaps a capture button. The fight count and the
 * board both take their fights from `runningGames`, so they agree on what is running. Nothing is
 * sent from here; only nodes are changed.
 */
import { Color, type Node } from "../../../../../engine/index.js";
import { Button, Label, Sprite } from "../../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue, textOrEmpty, toNumber } from "../../../../Data/Player/convert.js";
import type { WireRecord } from "../../../../Data/Wire/wireFields.js";
import type { LevelFights, LordRecord } from "../LevelMapLords.js";
import { finishedOptions, isLevelFinished, type LevelRow } from "../LevelRows.js";
import { inList, inTextList, towerCount } from "./LordRules.js";
import { setText, show } from "../../../Public/NodeFill.js";

// The lord panel of the option panel without plot, its capture offer and its fight count.

const LORD_LV = 20;
const NOTE_WIDTH = 420;

/**
 * A missing lord is nobody's, so null gives false.
 */
export const isOwnLord = (lord: LordRecord | null): boolean => !!lord && sameValue(lord.uid, mm.player.lordWrap.uid);

/** Portrait, name, region, towers and waves, on the panel or the board. */
export function drawLordFacts(root: Node | null, lord: LordRecord): void {
  if (!root) return;
  mm.spriteFrameMgr.set(
    SPRITE_FREAM_URL.HEAD_URL + textOrEmpty(lord.head),
    root.getChildByName("head")?.getComponent(Sprite) ?? null,
  );
  setText(root.getChildByName("name"), textOrEmpty(lord.un));
  setText(root.getChildByName("sid"), textOrEmpty(lord.sid) + "区");
  // Blank entries are not counted: "a;b;" gives 2.
  setText(root.getChildByName("castle"), String(towerCount(lord)));
  setText(root.getChildByName("wave"), "击退：" + String(lord.wave ?? 0) + "波");
}

/** The own lord's buttons: the tower button until the tower is set, then "查看". */
function ownButtons(btn: Node | null, tower: Node | null, lord: LordRecord): void {
  const ready = !sameValue(lord.is_ready, "0");
  show(tower, !ready);
  show(btn, ready);
  if (ready) setText(btn?.getChildByName("label"), "查看");
}

/** `mylost`: the levels whose lord fight the player lost. */
export function fillLordPanel(panel: Node, lord: LordRecord, mylost: string): void {
  const box = panel.getChildByName("lord");
  if (!box) return;
  show(panel.getChildByName("describe"), false);
  box.active = true;
  drawLordFacts(box, lord);
  const lw = mm.player.lordWrap;
  const btn = box.getChildByName("btn");
  const tower = box.getChildByName("tower");
  const challengeText = inTextList(mylost, lord.level) ? "再次挑战" : "挑战领主";
  setText(btn?.getChildByName("label"), challengeText);
  // Hidden up front, since only the last branch turns it on.
  show(box.getChildByName("new"), false);
  const own = isOwnLord(lord);
  if (own) ownButtons(btn, tower, lord);
  else {
    show(btn, true);
    show(tower, false);
    const ready = !sameValue(lord.is_ready, "0");
    const button = btn?.getComponent(Button);
    // Another player's lord cannot be challenged while his tower is unset; the button stays
    // visible but disabled, reading "设置中".
    if (button) button.interactable = ready;
    setText(btn?.getChildByName("label"), ready ? challengeText : "设置中");
  }
  const novice = inList(lw.lord_before, lord.level);
  const lock = box.getChildByName("lock");
  // Below level 20 only levels listed in `lord_before` keep the button; the others show the lock.
  if (toNumber(lw.lv) < LORD_LV) {
    show(btn, novice);
    show(lock, !novice);
    return;
  }
  show(btn, true);
  show(lock, false);
  if (!novice) return;
  // The button was just forced on, so the own lord's choice between it and the tower button is
  // made again.
  if (own) ownButtons(btn, tower, lord);
  else {
    show(btn, false);
    show(box.getChildByName("new"), true);
  }
}

/** The capture offer of a level without lord: a note, and the button once enough options are finished. */
export function fillCaptureOffer(panel: Node, row: LevelRow): void {
  const describe = panel.getChildByName("describe");
  const tips = describe?.getChildByName("tips") ?? null;
  const btn = describe?.getChildByName("btn") ?? null;
  const lw = mm.player.lordWrap;
  const level = toNumber(row.level);
  const start = toNumber(lw.lord_start);
  let note = "";
  let needed = 0;
  // An unset or non-numeric `lord_start` never matches. With a start of 30, level 31 needs 3
  // finished options; below it, a player under level 20 needs only 2 on a level in `lord_before`.
  if (lw.lord_start !== null && Number.isFinite(start) && level >= start) {
    note = "这一关暂无领主，打通困难，即可占领";
    needed = 3;
  } else if (toNumber(lw.lv) < LORD_LV && inList(lw.lord_before, row.level)) {
    note = "这一关暂无领主，打通中等，即可占领";
    needed = 2;
  }
  show(tips, note !== "");
  setText(tips, note);
  // Counts how many options are finished, not which: true, true, false gives 2, enough for the
  // second case but not the first.
  const done = finishedOptions(row.level, row.options.length).filter(Boolean).length;
  // The note test is needed because `needed` stays 0 when neither case applies, and any count
  // would pass.
  const offer = note !== "" && isLevelFinished(row.level) && done >= needed;
  show(btn, offer);
  if (offer && describe) {
    describe.width = NOTE_WIDTH;
    const label = describe.getComponent(Label);
    if (label) label.horizontalAlign = "LEFT";
  }
}

/**
 * Despite the names, these two colour the count label; the "fire" node is only shown or hidden.
 */
const FIRE_ON = new Color(255, 255, 0);
const FIRE_OFF = new Color(200, 200, 200);

/** The fight count of a level from its "adventure_level_read" reply. */
export function drawFightCount(panel: Node | null, reply: LevelFights): void {
  const obs = panel?.getChildByPath("lord/btnObs");
  if (!obs) return;
  // Both kinds of fight count: 2 lord fights and 3 ordinary battles read "5人战斗中".
  const count = runningGames(reply).length;
  show(obs.getChildByName("fire"), count > 0);
  const label = obs.getChildByName("label");
  setText(label, count + "人战斗中");
  const colour = count > 0 ? FIRE_ON : FIRE_OFF;
  if (label) label.color = colour;
}

/** The lord fights, then the level's ordinary battles, of a "adventure_level_read" reply. */
export function runningGames(reply: LevelFights | null): Array<{ entry: WireRecord; lordFight: boolean }> {
  // The default turns an undefined list, or a null reply, into no entries.
  const of = (list: readonly WireRecord[] = [], lordFight: boolean) => list.map((entry) => ({ entry, lordFight }));
  return [...of(reply?.game2, true), ...of(reply?.game, false)];
}
