import { Sprite } from "../../../../../engine/components/ui/index.js";
import type { Node } from "../../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { SPRITE_FREAM_URL } from "../../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue, textOrEmpty, toNumber } from "../../../../Data/Player/convert.js";
import { levelMapLords, type LevelMapState, type LordDirection, type LordRecord } from "../LevelMapLords.js";
import { LevelSlot } from "../LevelSlot.js";
import { mapToast } from "../MapToast.js";
import { openFingerTips } from "../../FingerTips/FingerTipsPort.js";
import { isOwnLord } from "./LordPanel.js";
import { lordsOfReply, onPage, slotOfLevel, windowFirstLevel, windowTopToRead } from "./LordRules.js";
import { setText } from "../../../Public/NodeFill.js";

// Reading the lords of the page windows and drawing them on the level nodes.

const WINDOW_AMOUNT = 3;

export const slotNodeOf = (map: LevelMapState, slot: number): Node | null =>
  map.node.getChildByPath("customsAll")?.children[slot - 1] ?? null;

/** One lord on his level's node: frame, portrait, name and level; the node keeps the record for the tap. */
function drawLordOnSlot(node: Node, lord: LordRecord): void {
  const show = (name: string, on: boolean) => {
    const n = node.getChildByName(name);
    if (n) n.active = on;
  };
  show("frame_2", true);
  mm.spriteFrameMgr.set(
    SPRITE_FREAM_URL.HEAD_URL + textOrEmpty(lord.head),
    node.getChildByName("icon")?.getComponent(Sprite) ?? null,
  );
  show("lord", true);
  setText(node.getChildByPath("lord/name"), textOrEmpty(lord.un));
  setText(node.getChildByPath("lord/level"), "第" + String(lord.level) + "关");
  show("whatLevel", false);
  show("base", false);
  const state = node.getComponent(LevelSlot);
  if (state) state.lord = lord;
}

/** Draws the lords read so far that stand on the current page. */
export function setAdventureLord(map: LevelMapState): void {
  for (const lord of map.lordArr) {
    if (!onPage(lord, map.currentPage)) continue;
    const node = slotNodeOf(map, slotOfLevel(toNumber(lord.level)));
    if (node?.active) drawLordOnSlot(node, lord);
  }
}

/** Reads the window around the current page once; a page read already is only drawn. */
export function checkLord(map: LevelMapState, direction: LordDirection): void {
  const page = map.currentPage;
  if (page < 4) return;
  const top = windowTopToRead(page, direction, map.lordPageArr);
  if (top === null) return setAdventureLord(map);
  map.lordPageArr.push(top);
  const request = { type: SOCKET_TYPE.ADVENTURE_READ, level: windowFirstLevel(top), amount: WINDOW_AMOUNT };
  mm.WebSocket.send(request, SOCKET_TYPE.ADVENTURE_READ, (reply) => {
    if (!map.isValid) return;
    const lords = lordsOfReply(reply);
    map.lordArr.push(...lords);
    const lw = mm.player.lordWrap;
    if (lw.islord2) {
      const level = toNumber(lw.lordlevel);
      const lord = lords.find((l) => sameValue(l.level, lw.lordlevel)) ?? null;
      if (Number.isFinite(level) && level > 0) newLord(map, slotOfLevel(level), lord, level);
    }
    lw.islord2 = false;
    setAdventureLord(map);
  });
}

/** The finger on a slot; its tap opens the lord's level (or the board of the player's own locked one). */
export function newLord(map: LevelMapState, slot: number, lord: LordRecord | null, level: number): void {
  const node = slotNodeOf(map, slot);
  const pop = map.node.getChildByName("Pop");
  const all = map.node.getChildByName("customsAll");
  if (!node || !pop) return;
  openFingerTips({
    parent: pop,
    x: node.x + (all?.x ?? 0),
    y: node.y + (all?.y ?? 0),
    action: () => fingerTapped(map, lord, level),
  });
}

function fingerTapped(map: LevelMapState, lord: LordRecord | null, level: number): void {
  if (!map.isValid) return;
  const held = lord ? (map.lordArr.find((l) => sameValue(l.level, lord.level)) ?? lord) : null;
  if (held) map.lorddata = held;
  if (held && toNumber(held.level) > map.howManyOff + 1) {
    if (isOwnLord(held)) return levelMapLords().openBoard(map);
    return mapToast("这一关尚未开放");
  }
  map.openNoPlot(held ? held.level : level, held);
}
