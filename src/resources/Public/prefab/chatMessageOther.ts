/*
 * Builds another player's chat row: avatar left, text left-aligned, titled.
 */
import "../../../scripts/Logic/Public/Chat/ChatMessageOtherView.js";
import { chatRow } from "./chatMessageParts.js";

export const chatMessageOther = chatRow("chatMessageOther", { component: "ChatMessageOtherView", own: false });
