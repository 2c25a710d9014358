import type { SocketMessage } from "./IncomingQueue.js";

const MEMORY_SIZE = 6;

function remember(list: SocketMessage[], msg: SocketMessage): void {
  if (list.length >= MEMORY_SIZE) list.shift();
  list.push(msg);
}

/** The last messages sent and delivered, oldest first, for the script-error report. */
export class SocketMemories {
  readonly sent: SocketMessage[] = [];
  readonly received: SocketMessage[] = [];

  rememberSent(msg: SocketMessage): void {
    remember(this.sent, msg);
  }

  rememberReceived(msg: SocketMessage): void {
    remember(this.received, msg);
  }
}
