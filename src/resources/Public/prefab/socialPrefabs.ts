/*
 * Registers the chat, forum and friend layouts in one call, under two folder paths. The layouts
 * are loaded by the imports; the function only hands them over.
 */
import { registerPrefabs } from "../../registerPrefabs.js";
import { friend } from "../../Hall/prefab/friend.js";
import { btnChat } from "./btnChat.js";
import { btnChatRow } from "./btnChatRow.js";
import { chat } from "./chat.js";
import { chatList } from "./chatList.js";
import { chatMessage } from "./chatMessage.js";
import { chatMessageMy } from "./chatMessageMy.js";
import { chatMessageOther } from "./chatMessageOther.js";
import { forum } from "./forum.js";
import { friendPkAwait } from "./friendPkAwait.js";
import { reply } from "./reply.js";

/** Chat, the in-game forum and the friend list. */
export function registerSocialPrefabs(): void {
  // Keys come from the import names, so those have to stay as the names the layouts are looked up
  // by.
  registerPrefabs("Public/prefab", {
    chat,
    chatMessage,
    chatMessageMy,
    chatMessageOther,
    btnChat,
    btnChatRow,
    chatList,
    forum,
    reply,
    friendPkAwait,
  });
  // The friend list is imported from the Hall folder, so it goes under that path in a call of its
  // own.
  registerPrefabs("Hall/prefab", { friend });
}
