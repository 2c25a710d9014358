import type { AudioClip } from "../../resources/assets.js";

/**
 * Where sound really plays. The engine keeps every instance's state and time on the
 * director's clock and tells the backend what to do; headless there is nothing to do.
 */
export interface AudioBackend {
  start(id: number, clip: AudioClip, opts: { loop: boolean; volume: number; offset: number }): void;
  pause(id: number): void;
  resume(id: number): void;
  stop(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
  seek(id: number, seconds: number): void;
}

export const silentAudioBackend: AudioBackend = {
  start() {},
  pause() {},
  resume() {},
  stop() {},
  setVolume() {},
  setLoop() {},
  seek() {},
};
