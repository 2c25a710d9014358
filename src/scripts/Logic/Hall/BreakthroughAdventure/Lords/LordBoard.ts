/*
 * Fills a single board node in one of two ways: a lord's details with his challengers, or the
 * fights that can be watched. Both empty the list, copy the "item" template once per entry and
 * switch the board on last. Because the node is reused, each way also sets the title and the texts
 * the other may have left. The fight ids stored on a row are what `watchLordFight` later reads to
 * join that fight.
 */
import type { Node } from "../../../../../engine/index.js";
import { Sprite } from "../../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue, textOrEmpty } from "../../../../Data/Player/convert.js";
import type { WireRecord } from "../../../../Data/Wire/wireFields.js";
import { nowSeconds } from "../../../Public/Pickers/TroopPickRules.js";
import type { LevelFights, LordRecord } from "../LevelMapLords.js";
import { drawLordFacts, isOwnLord, runningGames } from "./LordPanel.js";
import { LordRow } from "./LordRow.js";
import { expiryText, lastPercent, progressText, towerCount } from "./LordRules.js";
import { setText, show } from "../../../Public/NodeFill.js";
import { clearRows, copyRow } from "../../../Public/RowList.js";

// The lord board: the lord with his challengers, or the list of fights running on the level.

function drawTower(board: Node, lord: LordRecord): void {
  // A lord without a tower image gets the picture "castle1".
  const img = textOrEmpty(lord.castle_img) || "castle1";
  mm.spriteFrameMgr.set(
    SPRITE_FREAM_URL.PAGODA_HOUSE + img,
    board.getChildByName("castleIcon")?.getComponent(Sprite) ?? null,
  );
  setText(
    board.getChildByName("castleLabel"),
    "#" + textOrEmpty(lord.castle_pos) + " " + textOrEmpty(lord.castle_name),
  );
}

function emptyList(board: Node): Node | null {
  const list = board.getChildByName("list");
  // Rows of the previous showing would otherwise stay above the new ones.
  clearRows(list);
  return list;
}

/**
 * `who` supplies the name, region and portrait, `game` the fight ids. They differ on the lord's
 * details, where a challenger may have no fight, and are the same entry in the watch list.
 */
interface RowFill {
  who: Record<string, unknown>;
  text: string;
  game: Record<string, unknown> | null;
  tip: boolean;
  watchButton: boolean;
}

function addBoardRow(board: Node, list: Node | null, fill: RowFill): void {
  const row = copyRow(list, board.getChildByName("item"));
  if (!row) return;
  setText(row.getChildByName("name"), textOrEmpty(fill.who.un));
  setText(row.getChildByName("sid"), textOrEmpty(fill.who.sid) + "区");
  mm.spriteFrameMgr.set(
    SPRITE_FREAM_URL.HEAD_URL + textOrEmpty(fill.who.head),
    row.getChildByName("head")?.getComponent(Sprite) ?? null,
  );
  setText(row.getChildByName("text"), fill.text);
  show(row.getChildByName("fighttip"), fill.tip);
  const state = row.getComponent(LordRow);
  const watch = row.getChildByName("watch");
  // The ids go on the row and on its watch button, so either node can be passed to
  // `watchLordFight`. The button gets a `LordRow` if it lacks one; the row is used only if it
  // already has one.
  const watchState = watch?.getComponent(LordRow) ?? watch?.addComponent(LordRow);
  for (const s of [state, watchState]) {
    if (!s) continue;
    // Null is written when there is no fight, and `watchLordFight` ignores a row whose ids are
    // empty.
    s.gid = fill.game?.gid ?? null;
    s.pk_sid = fill.game?.pk_sid ?? null;
  }
  show(watch, fill.watchButton);
}

/** A lord with the challengers read for him and the running games of the map. */
export interface LordBoardData {
  lord: LordRecord;
  challengers: readonly WireRecord[];
  watchData: LevelFights | null;
}

/** The board of a lord: details, expiry and one row per challenger. */
export function showLordBoard(board: Node, { lord, challengers, watchData }: LordBoardData): void {
  setText(board.getChildByName("title"), "领主详情");
  drawTower(board, lord);
  const list = emptyList(board);
  const facts = board.getChildByName("lord");
  drawLordFacts(facts, lord);
  setText(facts?.getChildByName("difficulty") ?? null, "难度：" + lastPercent(lord) + "%");
  // Time left is the date plus the allowed days, less now: date 1000000, 3 days and now 1100000
  // leave 159200 seconds, shown as "1天20小时后到期".
  setText(facts?.getChildByName("expire") ?? null, expiryText(lord.date, mm.player.lordWrap.lord_expire, nowSeconds()));
  const towers = towerCount(lord);
  // Ordinary battles are dropped, so a challenger is marked as fighting only for a lord fight.
  const fights = runningGames(watchData)
    .filter((g) => g.lordFight)
    .map((g) => g.entry);
  for (const who of challengers) {
    const game = fights.find((g) => sameValue(g.uid, who.uid)) ?? null;
    // Progress counts 100 per tower: 250 against 3 towers reads "2/3" with "250%", and 300 adds
    // "挑战成功". During a fight the percent is left out.
    addBoardRow(board, list, {
      who,
      text: progressText(who.progress, towers, !!game),
      game,
      tip: !!game,
      watchButton: false,
    });
  }
  const own = isOwnLord(lord);
  show(board.getChildByName("btn"), !own);
  show(board.getChildByName("quit"), own);
  board.active = true;
}

/** The fights running on the level: lord fights first, then ordinary battles. */
export function showWatchList(board: Node, lord: LordRecord, watchData: LevelFights | null): void {
  setText(board.getChildByName("title"), "观战");
  const list = emptyList(board);
  const facts = board.getChildByName("lord");
  drawLordFacts(facts, lord);
  // Blanked because `showLordBoard` may have filled these two on the same node.
  setText(facts?.getChildByName("difficulty") ?? null, "");
  setText(facts?.getChildByName("expire") ?? null, "");
  drawTower(board, lord);
  for (const { entry, lordFight } of runningGames(watchData)) {
    const text = textOrEmpty(entry.lv) + "级\n" + (lordFight ? "争夺领主中" : "闯关中");
    addBoardRow(board, list, { who: entry, text, game: entry, tip: false, watchButton: true });
  }
  show(board.getChildByName("btn"), false);
  board.active = true;
}
