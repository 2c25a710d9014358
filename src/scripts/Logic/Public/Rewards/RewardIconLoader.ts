import type { Node } from "../../../../engine/index.js";
import type { Sprite } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { RewardPicture } from "./RewardKinds.js";

export interface FigureOptions {
  /** Icon size as a share of the figure's "hero" node; null keeps the picture's own size. */
  sizeRatio: number | null;
  /** Load under the popup layer (as the list popups do) rather than parentless. */
  parented: boolean;
}

/**
 * Puts pictures on reward icons. Each icon remembers its latest request, so a figure that
 * arrives late never overwrites a picture chosen after it.
 */
export class RewardIconLoader {
  private _latest = new WeakMap<Sprite, number>();
  private _requests = 0;

  show(picture: RewardPicture, icon: Sprite, parented: boolean): void {
    if ("sprite" in picture) this.sprite(picture.sprite, icon);
    else this.figure(picture.figure, icon, { sizeRatio: picture.sizeRatio, parented });
  }

  sprite(path: string, icon: Sprite): void {
    this._mark(icon);
    mm.spriteFrameMgr.set(path, icon);
  }

  figure(path: string, icon: Sprite, options: FigureOptions): void {
    const request = this._mark(icon);
    // Clearing also supersedes a sprite load still pending for this icon.
    mm.spriteFrameMgr.set("", icon);
    const take = (figure: Node): void => {
      try {
        if (this._latest.get(icon) === request && icon.isValid && icon.node.isValid)
          putFigureStill(figure, icon, options.sizeRatio);
      } finally {
        figure.destroy();
      }
    };
    if (options.parented) mm.prefabMgr.get(path, take);
    else mm.prefabMgr.have(path, take);
  }

  private _mark(icon: Sprite): number {
    const request = ++this._requests;
    this._latest.set(icon, request);
    return request;
  }
}

function putFigureStill(figure: Node, icon: Sprite, sizeRatio: number | null): void {
  const look = figure.getComponent("HeroesView");
  if (!look || typeof look.getHeroSpriteFream !== "function") return;
  icon.spriteFrame = look.getHeroSpriteFream();
  const hero = figure.getChildByName("hero");
  if (sizeRatio === null || !hero || hero.width === 0 || hero.height === 0) return;
  icon.node.setContentSize(hero.width * sizeRatio, hero.height * sizeRatio);
}
