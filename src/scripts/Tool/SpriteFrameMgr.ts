import { resources, SpriteFrame, type Node } from "../../engine/index.js";

/** What `set` needs of a sprite; a component also brings `isValid`. */
export interface SpriteFrameTarget {
  node: Node;
  spriteFrame: SpriteFrame | null;
  readonly isValid?: boolean;
}

/** Loads sprite frames by path and puts them on sprites that still exist. */
export class SpriteFrameMgr {
  // The latest request per sprite, so a slower earlier load cannot overwrite a later choice.
  private _latest = new WeakMap<SpriteFrameTarget, number>();
  private _requests = 0;

  /** Loads a frame; a failed load is logged and gives null. */
  get(path: string, callback: (frame: SpriteFrame | null) => void): void {
    resources.load(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        console.error("sprite frame load failed", path, err);
        callback(null);
        return;
      }
      callback(frame);
    });
  }

  /** Puts the frame at path on the sprite ("" clears it); nothing at all for a sprite already gone. */
  set(path: string, sprite: SpriteFrameTarget | null | undefined, callback?: () => void): void {
    if (!isAlive(sprite)) return;
    const request = ++this._requests;
    this._latest.set(sprite, request);
    if (!path) {
      sprite.spriteFrame = null;
      callback?.();
      return;
    }
    this.get(path, (frame) => {
      if (isAlive(sprite) && this._latest.get(sprite) === request) sprite.spriteFrame = frame;
      callback?.();
    });
  }
}

function isAlive(sprite: SpriteFrameTarget | null | undefined): sprite is SpriteFrameTarget {
  return !!sprite && sprite.isValid !== false && !!sprite.node && sprite.node.isValid;
}
