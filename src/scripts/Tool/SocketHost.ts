import { NetRecontentOk } from "../Logic/Public/WebSocketSend.js";
import { openLostPrompt, openReconnectOverlay } from "./ReconnectPopups.js";
import { webSocket } from "./WebSocket.js";

// Gives the socket its popups and its login after a reconnect. Loaded with the registry.
webSocket.host = {
  openReconnectOverlay,
  openLostPrompt,
  relogin: () => NetRecontentOk(),
};
