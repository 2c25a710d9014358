import { EventTarget } from "./EventTarget.js";

export const EVENT_HIDE = "game_on_hide";
export const EVENT_SHOW = "game_on_show";

/** App life: going to the background and back, restart and end. */
class Game extends EventTarget {
  restartHandler: (() => void) | null = null;
  endHandler: (() => void) | null = null;
  restarts = 0;
  ended = false;

  /** The platform calls these when the app leaves and regains the foreground. */
  hide(): void {
    this.emit(EVENT_HIDE);
  }

  show(): void {
    this.emit(EVENT_SHOW);
  }

  restart(): void {
    this.restarts++;
    this.emit("restart");
    this.restartHandler?.();
  }

  end(): void {
    this.ended = true;
    this.emit("end");
    this.endHandler?.();
  }
}

export const game = new Game();
