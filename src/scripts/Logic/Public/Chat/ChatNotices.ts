import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { getItemObj, setItem } from "../../../FunctionAll/EngineFunction.js";
import { type WireMessage, wireHandlers } from "../../../Data/Wire/wireMessages.js";
import type { HandlerTable } from "../WebSocketEvent.js";

/** The chat log a channel's lines are kept in: the two kingdom channels have their own. */
export function chatLogKey(flag: unknown): string {
  if (flag === "kingdom_castle") return COLCAL_ITEM.CHAT_KINGDOM_CASTLE;
  if (flag === "kingdom") return COLCAL_ITEM.CHAT_KINGDOM;
  return COLCAL_ITEM.CHAT;
}

/** A stored list of messages; anything else stored there reads as an empty log. */
export function readList(key: string): unknown[] {
  const stored = getItemObj(key);
  return Array.isArray(stored) ? stored : [];
}

function onChatSpeak(msg: WireMessage<"chat_speak">): void {
  if (!sameValue(msg.uid, mm.player.lordWrap.uid)) setItem(COLCAL_ITEM.BTN_CHAT_TAG, true);
  const key = chatLogKey(msg.flag);
  const log = readList(key);
  // Trimmed before the new line goes in, so a log holds its limit plus one.
  while (log.length > GAME_CONST_DATA.CHAT_NUM) log.shift();
  log.push(msg);
  setItem(key, log);
}

export const chatHandlers: HandlerTable = wireHandlers({ chat_speak: onChatSpeak });
