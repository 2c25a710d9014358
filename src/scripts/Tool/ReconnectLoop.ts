import { devLog } from "../Data/Helpers/DevLog.js";
import type { ReconnectOverlay } from "./ReconnectOverlay.js";
import type { SocketTimers } from "./SocketTimers.js";

export interface ReconnectLoopPorts {
  timers: SocketTimers;
  overlay: ReconnectOverlay;
  /** Closes the socket and points the address back at the home server. */
  closeForHome(): void;
  connect(onOpen: () => void, onFail: () => void): void;
  /** The login again after a successful attempt. */
  relogin(): void;
  /** The last word after the attempts failed. */
  openLostPrompt(): void;
}

/** Two attempts, 2 s apart, behind the overlay; then the lost prompt, until a socket opens or the app restarts. */
export class ReconnectLoop {
  /** Reconnecting is allowed. */
  allowed = true;
  /** A reconnect is under way. */
  underWay = false;
  /** Steps since the last successful open. */
  count = 0;
  readonly max = 3;
  readonly intervalMs = 2000;

  constructor(private readonly ports: ReconnectLoopPorts) {}

  step(): void {
    if (!this.allowed || this.underWay) return;
    this.underWay = true;
    this.count++;
    devLog.log("重连------");
    this.ports.closeForHome();
    if (this.count < this.max) {
      this.ports.overlay.show();
      this.scheduleAttempt();
    } else if (this.count === this.max) {
      this.ports.overlay.hide();
      this.ports.openLostPrompt();
    }
  }

  /** A socket opened: the loop is idle again. */
  opened(): void {
    this.ports.overlay.forget();
    this.underWay = false;
    this.count = 0;
  }

  /** Idle as at a cold start; the overlay's node is forgotten. */
  reset(): void {
    this.underWay = false;
    this.count = 0;
    this.ports.overlay.forget();
  }

  private scheduleAttempt(): void {
    const attempt = (): void =>
      this.ports.connect(
        () => {
          this.ports.overlay.hide();
          this.ports.relogin();
        },
        () => {
          this.underWay = false;
          this.step();
        },
      );
    this.ports.timers.once(attempt, this.intervalMs / 1000);
  }
}
