/*
 * Sends the lord requests of the level map and puts their replies into the map state. The
 * callbacks share three fields: `lorddata` is the lord being shown, `lordArr` collects the lords
 * read so far, and `watchlorddata` keeps the last level read for the board and the fight list.
 * Replies can arrive after the map has gone, so callbacks test `map.isValid` before changing it.
 * Drawing is left to the board, panel and read helpers.
 */
import type { Node } from "../../../../../engine/index.js";
import { PREFAB_URL } from "../../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue } from "../../../../Data/Player/convert.js";
import type { WireMessage } from "../../../../Data/Wire/wireMessages.js";
import type { LevelFights, LevelMapState, LordPanelFill } from "../LevelMapLords.js";
import { LEVEL_FLAG } from "../LevelRows.js";
import { mapToast } from "../MapToast.js";
import { showLordBoard, showWatchList } from "./LordBoard.js";
import { drawFightCount, fillCaptureOffer, fillLordPanel, runningGames } from "./LordPanel.js";
import { setAdventureLord } from "./LordReads.js";
import { lordsOfReply, windowFirstLevel } from "./LordRules.js";

// Capture, tower, board, give-up and the fight list of the level map's lords.

const LORD_TOWER_MODE = "adventure_lord2";

const boardOf = (map: LevelMapState): Node | null => map.node.getChildByName("lordBoard");
const noPlotOf = (map: LevelMapState): Node | null => map.node.getChildByName("noPlotChoice");

/**
 * The "lord" box is hidden first because the panel is reused; `fillLordPanel` turns it on again. A
 * lord wins over the row's flag, so the capture offer is reached only on a troop level without
 * one.
 */
export function fillPanel(map: LevelMapState, { panel, row, lord }: LordPanelFill): void {
  const box = panel.getChildByName("lord");
  if (box) box.active = false;
  if (lord) return fillLordPanel(panel, lord, map.mylost);
  if (row.flag === LEVEL_FLAG.TROOP) fillCaptureOffer(panel, row);
}

/** Reply of "adventure_level_read": the fight count drawn and the reply kept for the board. */
export function onLevelRead(map: LevelMapState, reply: LevelFights): void {
  map.watchlorddata = reply;
  drawFightCount(noPlotOf(map), reply);
}

/** Reply of "adventure_lord_remove": the towers left on the current lord's land. */
export function onLordRemove(map: LevelMapState, reply: WireMessage<"adventure_lord_remove">): void {
  const castles = reply.castles;
  if (map.lorddata && castles !== undefined) map.lorddata.castles = castles;
}

/**
 * Runs in a chain: capture, read the lords again, pick the captured level's record, draw, then
 * open its panel. A reply without a level ends it before anything changes.
 */
export function beLord(map: LevelMapState): void {
  const level = map.adventurelevel;
  mm.WebSocket.send(
    { type: SOCKET_TYPE.ADVENTURE_LORD_CAPTURE, level },
    SOCKET_TYPE.ADVENTURE_LORD_CAPTURE,
    (reply) => {
      const taken = reply.level;
      if (!map.isValid || taken === undefined || taken === null || taken === "") return;
      // The window begins two pages before the current one: on page 5 the first level is 9 * (5 -
      // 2) - 8 = 19, the start of page 3.
      const read = { type: SOCKET_TYPE.ADVENTURE_READ, level: windowFirstLevel(map.currentPage), amount: 3 };
      mm.WebSocket.send(read, SOCKET_TYPE.ADVENTURE_READ, (lords) => {
        if (!map.isValid) return;
        const found = lordsOfReply(lords);
        map.lordArr.push(...found);
        // The record picked is the same object that was pushed to `lordArr`, so a change made
        // through one is seen through the other. Without a match the lords are still drawn, but no
        // panel opens.
        map.lorddata = found.find((l) => sameValue(l.level, taken)) ?? null;
        setAdventureLord(map);
        if (!map.lorddata) return;
        // Sent without a callback: the listener added by `start` in MapLords hands the reply to
        // `onLevelRead`.
        mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_LEVEL_READ, level: taken });
        map.openNoPlot(taken, map.lorddata);
      });
    },
  );
}

export function setLordTower(map: LevelMapState): void {
  map.closeNoPlot();
  mm.prefabMgr.get(PREFAB_URL.FRIENDPKSELECTTOWER, (node) => {
    node.getComponent("FriendPKSelectTowerView")?.setView(
      (towerId) => {
        // The level is taken when a tower is picked, not when the picker opens.
        const request = { type: SOCKET_TYPE.ADVENTURE_LORD_CONFIRM, level: map.lorddata?.level, castle_id: towerId };
        mm.WebSocket.send(request, SOCKET_TYPE.ADVENTURE_LORD_CONFIRM, (reply) => {
          if (map.isValid) setTowerConfirm(map, reply.level);
        });
      },
      "请选择防御塔",
      "",
      LORD_TOWER_MODE,
    );
  });
}

export function setTowerConfirm(map: LevelMapState, level: unknown): void {
  const lord = map.lordArr.find((l) => sameValue(l.level, level));
  if (!lord) return;
  // `ownButtons` compares this field with "0", so "1" swaps the tower button for "查看".
  lord.is_ready = "1";
  setAdventureLord(map);
  mapToast("设置成功");
}

export function openBoard(map: LevelMapState): void {
  // Held here so that the board shows the lord the request was made for, even if `lorddata`
  // changes meanwhile.
  const lord = map.lorddata;
  if (!lord) return;
  mm.WebSocket.send(
    { type: SOCKET_TYPE.ADVENTURE_LORD_READ, level: lord.level },
    SOCKET_TYPE.ADVENTURE_LORD_READ,
    (reply) => {
      const board = boardOf(map);
      if (!map.isValid || !board) return;
      showLordBoard(board, { lord, challengers: reply.data ?? [], watchData: map.watchlorddata });
    },
  );
}

export function closeLordBoard(map: LevelMapState): void {
  const board = boardOf(map);
  if (board) board.active = false;
}

export function lordQuit(map: LevelMapState): void {
  // Kept for the reply, which needs the level to find the record and reopen the panel.
  const level = map.lorddata?.level;
  if (level === undefined) return;
  mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_LORD_GIVEUP, level }, SOCKET_TYPE.ADVENTURE_LORD_GIVEUP, () => {
    if (!map.isValid) return;
    closeLordBoard(map);
    const at = map.lordArr.findIndex((l) => sameValue(l.level, level));
    if (at < 0) return;
    map.lordArr.splice(at, 1);
    // `setAdventureLord` only adds lords to nodes and removes none, so the plain page has to be
    // drawn before it.
    map.drawPlainPage();
    setAdventureLord(map);
    map.openNoPlot(level, null);
    // With no current lord, `openBoard`, `lordWatch` and a second `lordQuit` return at once.
    map.lorddata = null;
  });
}

export function lordWatch(map: LevelMapState): void {
  const lord = map.lorddata;
  const board = boardOf(map);
  if (!lord || !board || runningGames(map.watchlorddata).length === 0) return;
  showWatchList(board, lord, map.watchlorddata);
}
