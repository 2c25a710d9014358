/*
 * Builds the player's own chat row: avatar right, text right-aligned, titled.
 */
import "../../../scripts/Logic/Public/Chat/ChatMessageMyView.js";
import { chatRow } from "./chatMessageParts.js";

export const chatMessageMy = chatRow("chatMessageMy", { component: "ChatMessageMyView", own: true });
