import { moveTo, type Node, type Vec2Like } from "../../../../../engine/index.js";
import {
  GAME_MAGIC_ID,
  GAME_SKILL_ID as K,
  GAME_TIME_ACTION as T,
  PREFAB_URL,
  SOUND_KEY as SND,
} from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { recordOf } from "../../../../Data/Player/convert.js";
import { countAngleByDotParallel, getRndNum } from "../../../../FunctionAll/MathFunction.js";
import { SpriteFreamChange } from "../../../../Components/SpriteFreamChange.js";
import { runThen } from "../animationEnds.js";
import { sfx } from "../figureEventKit.js";
import { isGiven, textOf } from "../figureTexts.js";
import type { HeroesView } from "../HeroesView.js";
import {
  boardArea,
  boardPlace,
  clipOf,
  type Done,
  drop,
  figureWorld,
  flightSeconds,
  layerOf,
  noop,
  playAtSpeed,
} from "./skillEffectKit.js";
import { pointOf } from "../figurePoints.js";
import { onFigure, startEffect } from "./effectStart.js";
import type { SkillView } from "./SkillView.js";
import { bySpeed } from "../../battleTime.js";
import { boardFigure } from "../figureBoard.js";

const SEA_WORD_SEC = 0.5;
const BANE_CANE_SEC = 0.5;
/** The stab and the skill-210 blade fly at least this long (÷ replay speed), however short the way. */
const BLADE_MIN_SEC = 0.3;
const BLADE_TURN = -90;

interface Flight {
  copy: Node;
  parent: Node;
  to: Vec2Like;
  seconds: number;
  /** The copy goes before `done` runs (else after). */
  dropFirst?: boolean;
}

/** Moves the hung copy straight to the end (a world point), then ends it once. */
function fly(f: Flight, done: Done): void {
  const end = f.parent.convertToNodeSpaceAR(f.to);
  runThen(f.copy, moveTo(f.seconds, end.x, end.y), () => {
    if (f.dropFirst) drop(f.copy);
    done();
    drop(f.copy);
  });
}

function bladeSeconds(from: Vec2Like, to: Vec2Like): number {
  return Math.max(flightSeconds(from, to, T.SPEED_SPINE_STAB), bySpeed(BLADE_MIN_SEC));
}

/** An effect's copy by prefab path, sent at a target point; `done` once it is over. */
interface Throw {
  path: string;
  target: unknown;
  done?: Done | null;
}

/** One jump of the copy from the figure to the target on the skill-effect layer; `done`, then the copy goes. */
function jump(view: SkillView, { path, target, done, layerFirst }: Throw & { layerFirst: boolean }): void {
  const find = () => ({ parent: layerOf(view), at: figureWorld(view), to: pointOf(target) });
  startEffect({ path, done, skip: layerFirst && !layerOf(view), find }, ({ copy, parent, to, end }) => {
    view._HeroesView?.icons.playJumpTo
      ? view._HeroesView.icons.playJumpTo(copy, parent.convertToNodeSpaceAR(to), end)
      : end();
  });
}

/** A flight from `fromPos` to `pos` of the data on the layer, turned to its way; nothing shown without them. */
function turnedFlight(
  view: SkillView,
  { path, data, done }: { path: string; data: unknown; done?: Done | null },
): void {
  const find = () => {
    const d = recordOf(data);
    return { fig: view._HeroesView, parent: layerOf(view), at: pointOf(d?.fromPos), to: pointOf(d?.pos) };
  };
  startEffect({ path, done, find }, ({ copy, parent, at, to, finish }) => {
    copy.angle = countAngleByDotParallel(at.x, at.y, to.x, to.y);
    fly({ copy, parent, to, seconds: flightSeconds(at, to, T.SPEED_BLOOM) }, finish);
  });
}

/** A blade from the figure's picture to the target, loaded straight into the layer it had at the call. */
function blade(
  view: SkillView,
  { path, target, done, prepare }: Throw & { prepare: (copy: Node, from: Vec2Like, to: Vec2Like) => void },
): void {
  const layer = layerOf(view);
  const find = () => ({ parent: layer, at: view._HeroesView?.getHeroWolrdPos() ?? null, to: pointOf(target) });
  startEffect({ path, done, find }, ({ copy, parent, at, to, finish }) => {
    prepare(copy, at, to);
    fly({ copy, parent, to, seconds: bladeSeconds(at, to), dropFirst: true }, finish);
  });
}

/** The figure's recoil, then a projectile of the figure's own; `done` on arrival. */
function shot(
  fig: HeroesView,
  { path, target, seconds, done }: Throw & { seconds: (from: Vec2Like, to: Vec2Like) => number; done: Done },
): void {
  fig.shots.playHeroRangeAttack?.();
  const from = fig.getWolrdPos();
  const to = pointOf(target);
  const time = from && to ? seconds(from, to) : null;
  fig.projectiles.playHeroRange ? fig.projectiles.playHeroRange({ from, to, path, time, done: () => done() }) : done();
}

/** A skill icon flying from `fromPos` to `pos`; `onLand` runs when it lands, then `done`. */
interface IconFlight {
  skillId: number;
  data: unknown;
  done?: Done | null;
  onLand?: (d: Record<string, unknown>) => void;
}

function iconFlight(view: SkillView, { skillId, data, done, onLand = noop }: IconFlight): void {
  onFigure(view, done, ({ fig, finish }) => {
    const d = recordOf(data) ?? {};
    const land = () => {
      onLand(d);
      finish();
    };
    fig.icons.createSkillAndCradNodeJump
      ? fig.icons.createSkillAndCradNodeJump({ pos: d.fromPos, skill_id: skillId, endWorldPos: d.pos }, land)
      : land();
  });
}

/** The skill jumps and straight flights of one figure, and its own projectiles and icons. */
export class SkillFlights {
  constructor(private readonly view: SkillView) {}

  playCrab(target: unknown, done?: Done | null): void {
    jump(this.view, { path: PREFAB_URL.SKILL + K.CRAB, target, done, layerFirst: false });
  }

  playFishMgic(target: unknown, done?: Done | null): void {
    jump(this.view, { path: PREFAB_URL.SKILL + K.FISH_MAGIC, target, done, layerFirst: false });
  }

  playDeepMaintain(target: unknown, done?: Done | null): void {
    jump(this.view, { path: PREFAB_URL.SKILL + K.DEEP_MAINTAIN, target, done, layerFirst: true });
  }

  playMage(target: unknown, done?: Done | null): void {
    jump(this.view, { path: PREFAB_URL.SKILL + K.MAGE, target, done, layerFirst: true });
  }

  playSea(target: unknown, done?: Done | null): void {
    const find = () => ({
      fig: this.view._HeroesView,
      parent: layerOf(this.view),
      at: figureWorld(this.view),
      to: pointOf(target),
    });
    startEffect({ path: PREFAB_URL.SKILL + K.SEA, done, find }, ({ copy, parent, at, to, finish }) => {
      fly({ copy, parent, to, seconds: flightSeconds(at, to, T.SPEED_SEA) }, finish);
    });
  }

  playArmorAutophagy(data: unknown, done?: Done | null): void {
    turnedFlight(this.view, { path: PREFAB_URL.SKILL + K.ARMOR_AUTOPHAGY, data, done });
  }

  playManaBackfire(data: unknown, done?: Done | null): void {
    if (!recordOf(data)) return done?.();
    turnedFlight(this.view, { path: PREFAB_URL.SKILL + K.MANA_BACKFIRE, data, done });
  }

  /** The blade shows one of its pictures at random. */
  playStab(target: unknown, done?: Done | null): void {
    const prepare = (copy: Node) => {
      const frames = copy.getChildByName("img")?.getComponent(SpriteFreamChange);
      if (frames && frames.getSpriteNum() > 0) frames.setSpriteFreamByIndex(getRndNum(0, frames.getSpriteNum() - 1));
    };
    blade(this.view, { path: PREFAB_URL.SKILL + K.STAB + "_attack", target, done, prepare });
  }

  /** Sent without a position to some units: the blade is then not shown and completes at once. */
  playSkill210(target: unknown, done?: Done | null): void {
    const prepare = (copy: Node, from: Vec2Like, to: Vec2Like) => {
      copy.angle = countAngleByDotParallel(from.x, from.y, to.x, to.y) + BLADE_TURN;
      sfx(SND.AUDIO14);
    };
    blade(this.view, { path: PREFAB_URL.SKILL + "210_attack", target, done, prepare });
  }

  playSeaWord(data: unknown, done?: Done | null): void {
    // Hung at its cell's place on the board, through the world point of it.
    const find = () => {
      const board = boardArea(this.view);
      const start = boardPlace(this.view);
      const at = board && start ? board.convertToWorldSpaceAR(start) : null;
      return { parent: board, at, to: pointOf(recordOf(data)?.target_pos) };
    };
    startEffect(
      { path: PREFAB_URL.MAGIC + GAME_MAGIC_ID.SEA_SWORD + "_1", done, find },
      ({ copy, parent, to, finish }) => {
        fly({ copy, parent, to, seconds: bySpeed(SEA_WORD_SEC) }, finish);
        playAtSpeed(clipOf(copy));
      },
    );
  }

  playHunting(target: unknown, done?: Done | null): void {
    const seconds = (from: Vec2Like, to: Vec2Like) => flightSeconds(from, to, T.SPEED_HUNTING);
    onFigure(this.view, done, ({ fig, finish }) =>
      shot(fig, { path: PREFAB_URL.SKILL + K.HUNTING, target, seconds, done: finish }),
    );
  }

  playBaneCane(target: unknown, done?: Done | null): void {
    const seconds = () => bySpeed(BANE_CANE_SEC);
    onFigure(this.view, done, ({ fig, finish }) =>
      shot(fig, { path: PREFAB_URL.SKILL + K.BANE_CANE, target, seconds, done: finish }),
    );
  }

  /** On landing, the target unit's figure glows with its level-up, not awaited. */
  playFrankenstein(data: unknown, done?: Done | null): void {
    const onLand = (d: Record<string, unknown>) => {
      if (!mm.player.gameWrap.getGameView() || !isGiven(d.otherHeroId)) return;
      boardFigure(textOf(d.otherHeroId))?.makers.setUpgradeEfxView?.();
    };
    iconFlight(this.view, { skillId: K.SCIENCE_FREAK, data, done, onLand });
  }

  playGuardKnight(data: unknown, done?: Done | null): void {
    iconFlight(this.view, { skillId: K.GUARD_KNIGHT, data, done });
  }
}
