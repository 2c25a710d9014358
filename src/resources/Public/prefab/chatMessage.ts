import "../../../scripts/Logic/Public/Chat/ChatMessageView.js";
import { chatRow } from "./chatMessageParts.js";

/** The untitled row of the other screens' chat lists. */
export const chatMessage = chatRow("chatMessage", { component: "ChatMessageView", own: false, titled: false });
