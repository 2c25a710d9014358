import { NetRecontentOk } from "./WebSocketSend.js";
import { openLostPrompt, openReconnectOverlay } from "./ReconnectPopups.js";
import { webSocket } from "../../Tool/WebSocket.js";

// Gives the socket its popups and its login after a reconnect. Loaded with the registry.
webSocket.host = {
  openReconnectOverlay,
  openLostPrompt,
  relogin: () => NetRecontentOk(),
};
