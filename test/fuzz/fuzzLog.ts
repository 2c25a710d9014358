import { devLog } from "../../src/scripts/Data/Helpers/DevLog.js";

// The developer log as the fuzz reads it: frames taken in and handler errors counted, nothing else kept, since a
// long run sends frames of megabytes.

const RECEIVED = "接收消息";
/** A frame the socket dropped: it does not parse, is no message, or nests too deep. */
const DROPPED = "webSocket 消息";
const HANDLER_ERROR = "webSocket 回调出错";
/** Kept of a handler error's text. */
const ERROR_TEXT = 600;
const WAIT_MS = 10000;

export class FuzzLog {
  /** Frames the socket took in or dropped, in arrival order. */
  takenIn = 0;
  readonly handlerErrors: string[] = [];
  private waiter: { count: number; done: () => void } | null = null;

  constructor() {
    devLog.setSink((_level, text) => this.line(text));
  }

  /** Waits until `count` frames have been taken in; rejects after a while of real time. */
  whenTakenIn(count: number, what: string): Promise<void> {
    if (this.takenIn >= count) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiter = null;
        reject(new Error("timed out waiting for " + what));
      }, WAIT_MS);
      this.waiter = {
        count,
        done: () => {
          clearTimeout(timer);
          resolve();
        },
      };
    });
  }

  private line(text: string): void {
    if (text.startsWith(RECEIVED) || text.startsWith(DROPPED)) {
      this.takenIn++;
      const w = this.waiter;
      if (w && this.takenIn >= w.count) {
        this.waiter = null;
        w.done();
      }
    } else if (text.startsWith(HANDLER_ERROR)) this.handlerErrors.push(text.slice(0, ERROR_TEXT));
  }
}
