import { Label, Sprite, type Node } from "../../../../engine/index.js";
import { GAME_SKILL_ID, GAME_TIME_ACTION as T, getGamePlayMultiple, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, textOrEmpty } from "../../../Data/Player/convert.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import { animationOf, playClip, type Done } from "./animationEnds.js";
import { copyOrMissing, givePooled, takePooled } from "./effectPools.js";
import { textOf } from "./figureTexts.js";
import type { HeroesView } from "./HeroesView.js";

const noop: Done = () => {};

interface FigureEffect {
  path: string;
  pooled: boolean;
  /** The clip plays at the replay speed (else at normal speed). */
  atReplaySpeed: boolean;
  siblingIndex?: number | null;
  /** The root sprite's frame is cleared before the clip starts. */
  clearSprite?: boolean;
  done?: Done | null;
  /** Runs on the shown node before its clip starts. */
  fill?: (node: Node) => void;
}

/** Shows one effect as a child of the figure, plays its default clip and ends it at the clip's end. */
function playOnFigure(fig: HeroesView, effect: FigureEffect): void {
  const end = callOnce(effect.done ?? noop);
  const release = (node: Node) => {
    if (effect.pooled) givePooled(effect.path, node);
    else if (node.isValid) node.destroy();
  };
  const show = (node: Node) => {
    if (!fig.isValid || !fig.node?.isValid) {
      release(node);
      end();
      return;
    }
    if (effect.siblingIndex !== undefined && effect.siblingIndex !== null)
      fig.node.insertChild(node, effect.siblingIndex);
    else fig.node.addChild(node);
    if (effect.clearSprite) {
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
    }
    effect.fill?.(node);
    playClip(animationOf(node), {
      speed: effect.atReplaySpeed ? getGamePlayMultiple() : 1,
      endIfGone: true,
      onEnd: () => {
        // Completion first: a pooled node may be shown again by the next event at once.
        end();
        release(node);
      },
    });
  };
  if (effect.pooled) takePooled(effect.path, show, end);
  else copyOrMissing(effect.path, show, end);
}

function pooledAtSpeed(path: string): (fig: HeroesView) => void {
  return (fig) => playOnFigure(fig, { path, pooled: true, atReplaySpeed: true });
}

function labelOf(node: Node): Label | null {
  return node.getComponent(Label) ?? node.getComponentInChildren(Label);
}

const HERO_BLOCK = pooledAtSpeed(PREFAB_URL.BLOCK);
const OBSIDIAN_BLOCK = pooledAtSpeed(PREFAB_URL.OBSIDIAN_BLOCK);
const WINDMILL = pooledAtSpeed(PREFAB_URL.WINDMILL);
const WALL = pooledAtSpeed(PREFAB_URL.WALL);
const PLANT = pooledAtSpeed(PREFAB_URL.PLANT);

/** The one-shot effects on one figure, the speed-order label and the record badge. */
export class FigureEffects {
  constructor(private readonly fig: HeroesView) {}

  playHeroBlock(): void {
    HERO_BLOCK(this.fig);
  }

  playObsidianBlock(): void {
    OBSIDIAN_BLOCK(this.fig);
  }

  playWindmill(): void {
    WINDMILL(this.fig);
  }

  playWall(): void {
    WALL(this.fig);
  }

  playPlant(): void {
    PLANT(this.fig);
  }

  playAttackSkill_188(path: string, done?: Done | null): void {
    playOnFigure(this.fig, { path, pooled: true, atReplaySpeed: true, done });
  }

  /** A stat-gain sparkle, at normal speed. */
  playAddEfx(path: string, siblingIndex: number | null = null): void {
    playOnFigure(this.fig, { path, pooled: true, atReplaySpeed: false, siblingIndex, clearSprite: true });
  }

  /** The magic shield's icon; made per use. */
  playIcon202(): void {
    playOnFigure(this.fig, { path: PREFAB_URL.SKILL + GAME_SKILL_ID.MAGIC_SHIELD, pooled: false, atReplaySpeed: true });
  }

  /** "第" rank "速度" speed over the figure; `done` at the clip's end. */
  playShowSpeet(data: unknown, done?: Done | null): void {
    const d = recordOf(data) ?? {};
    playOnFigure(this.fig, {
      path: PREFAB_URL.SHOW_SPEET,
      pooled: true,
      atReplaySpeed: true,
      done,
      fill: (node) => {
        const label = labelOf(node);
        if (label) label.string = "第" + textOf(d.index) + "速度" + textOf(d.speet);
      },
    });
  }

  /** The achievement badge of the sub-mode the data names, with "+" and the amount; no completion. */
  playModeReduce(data: unknown): void {
    const d = recordOf(data) ?? {};
    let badge: Node | null = null;
    let ended = false;
    takePooled(PREFAB_URL.MYACHIEVEMENT, (node) => {
      // A badge that arrives after its label has ended goes straight back.
      if (ended || !this.fig.isValid || !this.fig.node?.isValid) {
        givePooled(PREFAB_URL.MYACHIEVEMENT, node);
        return;
      }
      badge = node;
      this.fig.node.addChild(node);
      node.setPosition(0, T.A_MODE_Y);
      node.getComponent("MyAchievementView")?.setView(mm.player.gameWrap.getModeArrByMode(textOrEmpty(d.field)));
    });
    playOnFigure(this.fig, {
      path: PREFAB_URL.MODE_RECORD,
      pooled: true,
      atReplaySpeed: true,
      fill: (node) => {
        const label = labelOf(node);
        if (label) label.string = "+" + textOf(d.value);
      },
      done: () => {
        ended = true;
        givePooled(PREFAB_URL.MYACHIEVEMENT, badge);
      },
    });
  }
}
