import { Animation, Sprite, type Node, type SpriteFrame } from "../../../../../engine/index.js";
import { GAME_SKILL_ID as K, GAME_TIME_ACTION as T, HERO_ID, PREFAB_URL } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue } from "../../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../../Data/Player/GameWrap/CharactersWrap.js";
import type { HeroesView } from "../HeroesView.js";
import { after, alive, type Done, drop, noop, withCopy } from "./skillEffectKit.js";
import { copyOrMissing } from "../effectPools.js";
import type { SkillView } from "./SkillView.js";

const MARKER = "underground";
const CURSE_MAGE_DROP = 15;

function hiddenFrameOf(view: SkillView, picture: Node): SpriteFrame | undefined {
  return view.burrow._hiddenFrame?.picture === picture ? view.burrow._hiddenFrame.frame : undefined;
}

/** Sinks the unit; returns the frame its picture showed, if any. */
function burrow(
  fig: HeroesView,
  copy: Node,
  { picture, unit }: { picture: Node; unit: CharactersWrap },
): SpriteFrame | null {
  const sprite = picture.getComponent(Sprite);
  const shown = sprite?.spriteFrame ?? null;
  if (sprite) sprite.spriteFrame = null;
  picture.getComponent(Animation)?.stop();
  let marker = picture.getChildByName(MARKER);
  if (marker) {
    drop(copy);
  } else {
    copy.name = MARKER;
    picture.insertChild(copy, 0);
    marker = copy;
  }
  const origin = picture.convertToNodeSpaceAR(fig.node.convertToWorldSpaceAR());
  marker.x = origin.x;
  if (sameValue(unit.id0, HERO_ID.CURSE_MAGE)) marker.y = origin.y - CURSE_MAGE_DROP;
  return shown;
}

function showFrame(picture: Node, frame: SpriteFrame | null | undefined): void {
  const sprite = picture.getComponent(Sprite);
  if (sprite && frame && !sprite.spriteFrame) sprite.spriteFrame = frame;
}

/** The idle clip again, or, for a still picture, the frame of a fresh copy of the figure's prefab. */
function surface(view: SkillView, fig: HeroesView, picture: Node): void {
  if (picture.getComponent(Animation)) {
    fig.idle.playAnimtion2();
    showFrame(picture, hiddenFrameOf(view, picture));
    return;
  }
  const folder = mm.player.gameWrap.units.getIsHeroById(fig._heroId) ? "Game/prefab/heroes/" : "Game/prefab/monsters/";
  copyOrMissing(
    folder + fig.node.name,
    (figCopy) => {
      const frame = figCopy.getComponent("HeroesView")?.getHeroSpriteFream?.() ?? null;
      if (alive(picture)) showFrame(picture, frame ?? hiddenFrameOf(view, picture));
      drop(figCopy);
    },
    noop,
  );
}

/** One figure's unit sinking into the ground and coming back. */
export class Burrowing {
  /** The picture a burrowed unit showed, on its picture node: our idle clips carry no frames, so restarting one brings none back. */
  _hiddenFrame: { picture: Node; frame: SpriteFrame } | null = null;

  constructor(private readonly view: SkillView) {}

  /** Every attack starts with a leave, so a burrowed unit surfaces when it attacks. */
  playUnderground(enter: unknown, done?: Done | null): void {
    const fig = this.view._HeroesView;
    const unit = fig ? mm.player.gameWrap.units.getCharactersById(fig._heroId) : null;
    const entering = enter === true;
    if (!fig || !alive(fig.getHero()) || !unit || (!entering && !unit.isUnderground)) return done?.();
    withCopy(PREFAB_URL.SKILL + K.UNDERGROUND, done, (copy, finish) => {
      const picture = fig.getHero();
      if (!alive(picture) || !alive(fig.node)) return false;
      unit.isUnderground = entering;
      if (entering) {
        const shown = burrow(fig, copy, { picture, unit });
        if (shown) this._hiddenFrame = { picture, frame: shown };
        return finish();
      }
      surface(this.view, fig, picture);
      drop(picture.getChildByName(MARKER));
      drop(copy);
      after(T.UNDERGROUND_FALSE, finish);
    });
  }
}
