import { Animation, type Node, type Vec2, v2 } from "../../../../engine/index.js";
import { Flash } from "../../../Components/Flash.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { GAME_SKILL_ID, HERO_ID, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { Done } from "./animationEnds.js";
import { hangCopy } from "./effectPools.js";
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

/** The figure's part `idle`: the idle clip, the machinery hero's airplane and the flash. */
export class FigureIdle {
  /** The drone (airplane) picture over the figure, and where its idle loop rests. */
  _airplane: Node | null = null;
  _airplanePos: Vec2 = v2(0, 0);

  constructor(private readonly fig: HeroesView) {}

  playAnimtion(): void {
    const anim = idleAnimation(this.fig);
    if (!anim) return;
    const name = idleClipName(this.fig, anim);
    if (anim.playOnLoad && anim.currentClip?.name === name) return;
    anim.playOnLoad = true;
    anim.play(name);
  }

  playAnimtion2(): void {
    const anim = idleAnimation(this.fig);
    if (!anim) return;
    anim.playOnLoad = true;
    anim.play(idleClipName(this.fig, anim));
  }

  stopPlayAnimtion(): void {
    const anim = idleAnimation(this.fig);
    if (!anim) return;
    anim.playOnLoad = false;
    anim.stop();
  }

  /** Attaches the airplane of a unit with the airplane skill, or redraws its form. */
  playAirplane(): void {
    const unit = mm.player.gameWrap.getCharactersById(this.fig._heroId);
    if (!unit?.getSkillById(GAME_SKILL_ID.AIRPLANE)) return;
    if (this._airplane?.isValid) {
      this.refreshAirplane();
      return;
    }
    const hero = this.fig.getHero();
    if (!hero) return;
    mm.prefabMgr.get(
      airplanePath(this.fig),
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
  }

  refreshAirplane(): void {
    const unit = mm.player.gameWrap.getCharactersById(this.fig._heroId);
    const img = this._airplane?.isValid ? this._airplane.getChildByName("img") : null;
    if (!unit || !img) return;
    img.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(unit.getAirplaneIndex());
  }

  playAirplaneImg(done?: Done): void {
    const hero = this.fig.getHero();
    if (!sameValue(this.fig._heroId, HERO_ID.MACHINERY) || !hero) return;
    const end = done ?? (() => {});
    hangCopy(
      airplanePath(this.fig),
      hero,
      (node) => {
        this._airplane = node;
        end();
      },
      end,
    );
  }

  /** A still airplane for a portrait of the machinery hero; not kept. */
  playAirplaneImg2(heroId: unknown): void {
    const hero = this.fig.getHero();
    if (!sameValue(heroId, HERO_ID.MACHINERY) || !hero) return;
    mm.prefabMgr.get(
      airplanePath(this.fig),
      (node) => {
        node.y -= STILL_AIRPLANE_DROP;
        stopClipOf(node.getChildByName("img"));
      },
      hero,
    );
  }

  getAirplane(): Node | null {
    return this._airplane?.isValid ? this._airplane : null;
  }

  getAirplaneImg(): Node | null {
    return this.getAirplane()?.children[0] ?? null;
  }

  getAirplaneOriginalPos(): Vec2 {
    return this._airplanePos;
  }

  setAirplaneStop(): void {
    stopClipOf(this.getAirplaneImg());
  }

  playFlash(): void {
    this.fig.getHero()?.getComponent(Flash)?.playFlash();
  }
}
