// The browser build's stand-in for the Node socket module (chosen by the web build): the
// browser's own WebSocket under the same name, so nothing of the `ws` package is bundled.
export { createBrowserSocket as createWsSocket } from "./BrowserSocket.js";
