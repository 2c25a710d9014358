import "../../../scripts/Logic/Public/ChatMessageMyView.js";
import { chatRow } from "./chatMessageParts.js";

export const chatMessageMy = chatRow("chatMessageMy", { component: "ChatMessageMyView", own: true });
