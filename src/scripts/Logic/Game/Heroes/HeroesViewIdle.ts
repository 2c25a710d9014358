import { Animation, type Node, type Vec2 } from "../../../../engine/index.js";
import { Flash } from "../../../Components/Flash.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { GAME_SKILL_ID, HERO_ID, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { Done } from "./animationEnds.js";
import type { HeroesView } from "./HeroesView.js";

/** The still airplane of a portrait hangs this much lower than in its prefab. */
const STILL_AIRPLANE_DROP = 40;

function idleAnimation(fig: HeroesView): Animation | null {
  return fig.getHero()?.getComponent(Animation) ?? null;
}

/** The idle clip's name: the default clip's, followed by the skin id when the figure has one. */
function idleClipName(fig: HeroesView, anim: Animation): string {
  const d = anim.defaultClip;
  const base = typeof d === "string" ? d : (d?.name ?? "");
  return base + (fig._skinId ?? "");
}

function airplanePath(fig: HeroesView): string {
  return PREFAB_URL.SKILL + GAME_SKILL_ID.AIRPLANE + (fig._skinId ?? "");
}

function stopClipOf(node: Node | null | undefined): void {
  node?.getComponent(Animation)?.stop();
}

/** Operations of the unit figure: the idle clip, the machinery hero's airplane and the flash. */
export const idleOps = {
  playAnimtion(this: HeroesView): void {
    const anim = idleAnimation(this);
    if (!anim) return;
    const name = idleClipName(this, anim);
    if (anim.playOnLoad && anim.currentClip?.name === name) return;
    anim.playOnLoad = true;
    anim.play(name);
  },

  playAnimtion2(this: HeroesView): void {
    const anim = idleAnimation(this);
    if (!anim) return;
    anim.playOnLoad = true;
    anim.play(idleClipName(this, anim));
  },

  stopPlayAnimtion(this: HeroesView): void {
    const anim = idleAnimation(this);
    if (!anim) return;
    anim.playOnLoad = false;
    anim.stop();
  },

  /** Attaches the airplane of a unit with the airplane skill, or redraws its form. */
  playAirplane(this: HeroesView): void {
    const unit = mm.player.gameWrap.getCharactersById(this._heroId);
    if (!unit || !unit.getSkillById(GAME_SKILL_ID.AIRPLANE)) return;
    if (this._airplane?.isValid) {
      this.refreshAirplane();
      return;
    }
    const hero = this.getHero();
    if (!hero) return;
    mm.prefabMgr.get(
      airplanePath(this),
      (node) => {
        // Two requests racing: the first copy to arrive is kept.
        if (this._airplane?.isValid && this._airplane !== node) {
          node.destroy();
        } else {
          this._airplane = node;
          this._airplanePos = node.position;
        }
        this.refreshAirplane();
      },
      hero,
    );
  },

  _setPassiveSkill(this: HeroesView): void {
    this.playAirplane();
  },

  refreshAirplane(this: HeroesView): void {
    const unit = mm.player.gameWrap.getCharactersById(this._heroId);
    const img = this._airplane?.isValid ? this._airplane.getChildByName("img") : null;
    if (!unit || !img) return;
    img.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(unit.getAirplaneIndex());
  },

  playAirplaneImg(this: HeroesView, done?: Done): void {
    const hero = this.getHero();
    if (!sameValue(this._heroId, HERO_ID.MACHINERY) || !hero) return;
    mm.prefabMgr.get(
      airplanePath(this),
      (node) => {
        this._airplane = node;
        done?.();
      },
      hero,
    );
  },

  /** A still airplane for a portrait of the machinery hero; not kept. */
  playAirplaneImg2(this: HeroesView, heroId: unknown): void {
    const hero = this.getHero();
    if (!sameValue(heroId, HERO_ID.MACHINERY) || !hero) return;
    mm.prefabMgr.get(
      airplanePath(this),
      (node) => {
        node.y -= STILL_AIRPLANE_DROP;
        stopClipOf(node.getChildByName("img"));
      },
      hero,
    );
  },

  getAirplane(this: HeroesView): Node | null {
    return this._airplane?.isValid ? this._airplane : null;
  },

  getAirplaneImg(this: HeroesView): Node | null {
    return this.getAirplane()?.children[0] ?? null;
  },

  getAirplaneOriginalPos(this: HeroesView): Vec2 {
    return this._airplanePos;
  },

  setAirplaneStop(this: HeroesView): void {
    stopClipOf(this.getAirplaneImg());
  },

  playFlash(this: HeroesView): void {
    this.getHero()?.getComponent(Flash)?.playFlash();
  },
} satisfies Record<string, (this: HeroesView, ...args: any[]) => unknown>;

export type IdleOps = typeof idleOps;
