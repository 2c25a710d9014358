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

// Members of the figure: the idle clip, the machinery hero's airplane and the flash.

export function playAnimtion(fig: HeroesView): void {
  const anim = idleAnimation(fig);
  if (!anim) return;
  const name = idleClipName(fig, anim);
  if (anim.playOnLoad && anim.currentClip?.name === name) return;
  anim.playOnLoad = true;
  anim.play(name);
}

export function playAnimtion2(fig: HeroesView): void {
  const anim = idleAnimation(fig);
  if (!anim) return;
  anim.playOnLoad = true;
  anim.play(idleClipName(fig, anim));
}

export function stopPlayAnimtion(fig: HeroesView): void {
  const anim = idleAnimation(fig);
  if (!anim) return;
  anim.playOnLoad = false;
  anim.stop();
}

/** Attaches the airplane of a unit with the airplane skill, or redraws its form. */
export function playAirplane(fig: HeroesView): void {
  const unit = mm.player.gameWrap.getCharactersById(fig._heroId);
  if (!unit?.getSkillById(GAME_SKILL_ID.AIRPLANE)) return;
  if (fig._airplane?.isValid) {
    fig.refreshAirplane();
    return;
  }
  const hero = fig.getHero();
  if (!hero) return;
  mm.prefabMgr.get(
    airplanePath(fig),
    (node) => {
      // Two requests racing: the first copy to arrive is kept.
      if (fig._airplane?.isValid && fig._airplane !== node) {
        node.destroy();
      } else {
        fig._airplane = node;
        fig._airplanePos = node.position;
      }
      fig.refreshAirplane();
    },
    hero,
  );
}

export function refreshAirplane(fig: HeroesView): void {
  const unit = mm.player.gameWrap.getCharactersById(fig._heroId);
  const img = fig._airplane?.isValid ? fig._airplane.getChildByName("img") : null;
  if (!unit || !img) return;
  img.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(unit.getAirplaneIndex());
}

export function playAirplaneImg(fig: HeroesView, done?: Done): void {
  const hero = fig.getHero();
  if (!sameValue(fig._heroId, HERO_ID.MACHINERY) || !hero) return;
  mm.prefabMgr.get(
    airplanePath(fig),
    (node) => {
      fig._airplane = node;
      done?.();
    },
    hero,
  );
}

/** A still airplane for a portrait of the machinery hero; not kept. */
export function playAirplaneImg2(fig: HeroesView, heroId: unknown): void {
  const hero = fig.getHero();
  if (!sameValue(heroId, HERO_ID.MACHINERY) || !hero) return;
  mm.prefabMgr.get(
    airplanePath(fig),
    (node) => {
      node.y -= STILL_AIRPLANE_DROP;
      stopClipOf(node.getChildByName("img"));
    },
    hero,
  );
}

export function getAirplane(fig: HeroesView): Node | null {
  return fig._airplane?.isValid ? fig._airplane : null;
}

export function getAirplaneImg(fig: HeroesView): Node | null {
  return fig.getAirplane()?.children[0] ?? null;
}

export function getAirplaneOriginalPos(fig: HeroesView): Vec2 {
  return fig._airplanePos;
}

export function setAirplaneStop(fig: HeroesView): void {
  stopClipOf(fig.getAirplaneImg());
}

export function playFlash(fig: HeroesView): void {
  fig.getHero()?.getComponent(Flash)?.playFlash();
}
