import type { Node, Vec2Like } from "../../../../engine/index.js";
import {
  GAME_MAGIC_ID,
  GAME_SKILL_ID as K,
  GAME_TIME_ACTION as T,
  PREFAB_URL,
  SOUND_KEY as SND,
} from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { pointOf } from "./figurePoints.js";
import type { Done } from "./animationEnds.js";
import { sfx } from "./figureEventKit.js";
import { textOf } from "./figureTexts.js";
import type { HeroesView } from "./HeroesView.js";
import { bySpeed } from "../battleTime.js";
import { boardFigure } from "./figureBoard.js";

/** One skill's playback on a figure: what the row of its id shows, with `done` (once) when it says. */
export type SkillRow = (fig: HeroesView, d: Record<string, unknown>, done: Done) => void;

/** The curse doll's id and prefab name: the amplify-curse skill id followed by "_flight". */
export const CURSE_FLIGHT = K.AMPLIFY_CURSE + "_flight";

/** Where the projectile starts: this figure, or the data's `fromPos`. */
type Start = "self" | "fromPos";
/** The shooter's recoil: with the shot, on arrival, or none. */
type Recoil = "shot" | "arrival" | "none";
/** Flight at a speed (px/s, ÷ replay speed), for a time (s, ÷ replay speed), or the figure's own shot. */
type Flight = { speed: number } | { seconds: number } | "own";
/** A sound name, or "own" for the figure's own shot sound. */
type StartSound = string | "own";

interface ProjectileRow {
  recoil: Recoil;
  start: Start;
  prefab: number;
  flight: Flight;
  startSound?: StartSound;
  arrivalSound?: string;
  /** The projectile keeps angle 0 instead of facing its target. */
  level?: boolean;
}

const PROJECTILES: Readonly<Record<number, ProjectileRow>> = {
  [K.BALL]: {
    recoil: "shot",
    start: "self",
    prefab: K.BALL,
    flight: { speed: T.SPEED_ATTACK },
    startSound: SND.AUDIO12,
    arrivalSound: SND.AUDIO35_1,
  },
  [K.FLAME_DOMB]: {
    recoil: "shot",
    start: "self",
    prefab: K.FLAME_DOMB,
    flight: { seconds: T.SPEED_FLAME_DOMB },
    startSound: SND.AUDIO18,
  },
  [K.FLAME_GIANT]: {
    recoil: "shot",
    start: "self",
    prefab: K.FLAME_DOMB,
    flight: { seconds: T.SPEED_FLAME_DOMB },
    startSound: SND.AUDIO18,
  },
  [K.ROBOT_CANNON]: {
    recoil: "shot",
    start: "self",
    prefab: K.ROBOT_CANNON,
    flight: { speed: T.SPEED_ROBOT_CANNON },
    startSound: SND.CANNON,
  },
  [K.ROCK]: {
    recoil: "shot",
    start: "fromPos",
    prefab: K.FLAME_DOMB,
    flight: { seconds: T.SPEED_ROCK },
    startSound: SND.AUDIO18,
  },
  [K.SOUL_SWORD]: {
    recoil: "shot",
    start: "self",
    prefab: K.SOUL_SWORD,
    flight: { speed: T.SPEED_ATTACK },
    startSound: SND.AUDIO19,
  },
  [K.SHOOTER]: {
    recoil: "shot",
    start: "self",
    prefab: K.SHOOTER,
    flight: { speed: T.SPEED_FISH },
    startSound: SND.AUDIO16,
    arrivalSound: SND.AUDIO35_1,
  },
  [K.BURST]: { recoil: "none", start: "self", prefab: K.BALL, flight: { speed: T.SPEED_ATTACK } },
  [K.FORK]: { recoil: "shot", start: "self", prefab: K.FORK, flight: { speed: T.SPEED_SKILL_FORK } },
  [K.BLOOM]: { recoil: "none", start: "fromPos", prefab: K.BLOOM, flight: { speed: T.SPEED_BLOOM } },
  [K.SPINE_SHOOT]: {
    recoil: "arrival",
    start: "fromPos",
    prefab: K.SPINE_SHOOT,
    flight: { speed: T.SPEED_SPINE_SHOOT },
    startSound: SND.AUDIO16,
    arrivalSound: SND.AUDIO35_1,
  },
  [K.SOUL_FIST]: {
    recoil: "shot",
    start: "fromPos",
    prefab: K.SOUL_FIST,
    flight: { speed: T.SPEED_SOUL_FIST },
    arrivalSound: SND.AUDIO35_1,
  },
  [K.SUCK_BLOOD]: {
    recoil: "shot",
    start: "fromPos",
    prefab: K.SUCK_BLOOD,
    flight: { speed: T.SPEED_SUCK_BLOOD },
    level: true,
  },
  [K.DEATH_COIL]: { recoil: "shot", start: "fromPos", prefab: K.DEATH_COIL, flight: { speed: T.DEATH_COIL } },
  [K.MAGIC_TREE]: { recoil: "shot", start: "self", prefab: K.MAGIC_TREE, flight: "own", startSound: "own" },
  [K.CYCLOPS]: { recoil: "shot", start: "self", prefab: K.CYCLOPS, flight: "own", startSound: "own" },
};

function startOf(fig: HeroesView, start: Start, d: Record<string, unknown>): Vec2Like | null {
  return start === "self" ? fig.getWolrdPos() : pointOf(d.fromPos);
}

function recoil(fig: HeroesView): void {
  fig.shots.playHeroRangeAttack?.();
}

function startSound(fig: HeroesView, sound: StartSound | undefined): void {
  if (sound === "own") fig.shots._playAttackMusic?.();
  else if (sound) sfx(sound);
}

/** The projectile's way, and the event's data that an own flight reads its time from. */
interface Way {
  from: Vec2Like;
  to: Vec2Like;
  d: Record<string, unknown>;
}

function flightTime(fig: HeroesView, row: ProjectileRow, { from, to, d }: Way): number | null {
  if (row.flight === "own") return fig.shots._getAttackTime?.(d) ?? null;
  if ("seconds" in row.flight) return bySpeed(row.flight.seconds);
  return fig.shots.getRangeTime?.(from, to, row.flight.speed) ?? null;
}

function projectile(row: ProjectileRow): SkillRow {
  return (fig, d, done) => {
    if (row.recoil === "shot") recoil(fig);
    startSound(fig, row.startSound);
    const from = startOf(fig, row.start, d);
    const to = pointOf(d.pos);
    if (!from || !to) return done();
    const arrive = () => {
      if (row.arrivalSound) sfx(row.arrivalSound);
      if (row.recoil === "arrival") recoil(fig);
      done();
    };
    const created = row.level ? (node?: Node) => void (node && (node.angle = 0)) : undefined;
    const path = PREFAB_URL.SKILL + row.prefab;
    fig.projectiles.playHeroRange
      ? fig.projectiles.playHeroRange({
          from,
          to,
          path,
          time: flightTime(fig, row, { from, to, d }),
          done: () => arrive(),
          dropAtEnd: true,
          onCreated: created,
        })
      : arrive();
  };
}

const projectileRows: Record<string, SkillRow> = Object.fromEntries(
  Object.entries(PROJECTILES).map(([id, row]) => [id, projectile(row)]),
);

/** The fish shooter needs its muzzle flash on the skill effect component; without one it shows nothing. */
const shooter: SkillRow = (fig, d, done) => {
  const view = fig._SkillView;
  if (!view) return done();
  view?.clips.playShooterFream?.(mm.player.gameWrap.units.getIsTeamById(fig._heroId));
  projectileRows[K.SHOOTER]!(fig, d, done);
};

const darts: SkillRow = (fig, d, done) => {
  recoil(fig);
  sfx(SND.AUDIO17_1);
  const from = fig.getWolrdPos();
  const to = pointOf(d.pos);
  if (!from || !to) return done();
  const arrive = () => {
    sfx(SND.AUDIO35_1);
    done();
  };
  // The dart's flight time is fixed, not divided by the replay speed.
  fig.projectiles.playDarts
    ? fig.projectiles.playDarts({
        from,
        to,
        time: T.SPEED_DARTS,
        path: PREFAB_URL.SKILL + K.DARTS,
        done: () => arrive(),
      })
    : arrive();
};

const capture: SkillRow = (fig, d, done) => {
  const from = pointOf(d.fromPos);
  const to = pointOf(d.pos);
  if (!from || !to) return done();
  const time = fig.shots.getRangeTime?.(from, to, T.SPEED_SKILL_CAPTURE) ?? null;
  fig.projectiles.playHeroRotateRange
    ? fig.projectiles.playHeroRotateRange({
        from,
        to,
        path: PREFAB_URL.SKILL + K.CAPTURE,
        time,
        done: () => done(),
        dropAtEnd: true,
      })
    : done();
};

const curseDoll: SkillRow = (fig, d, done) => {
  recoil(fig);
  const from = fig.getWolrdPos();
  const to = pointOf(d.pos);
  if (!from || !to) return done();
  const time = fig.shots._getAttackTime?.(d) ?? null;
  fig.projectiles.flyPuppetDoll
    ? fig.projectiles.flyPuppetDoll({
        from,
        to,
        path: PREFAB_URL.SKILL + CURSE_FLIGHT,
        time,
        done: () => done(),
        dropAtEnd: true,
      })
    : done();
};

const whip: SkillRow = (fig, d, done) => {
  sfx(SND.AUDIO22);
  fig.moves.playHeroAttack(pointOf(d.pos), () => {
    sfx(SND.AUDIO35_1);
    done();
  });
};

const dieTrace: SkillRow = (fig, d, done) =>
  fig.icons.createSkillAndCradNodeJump({ pos: d.fromPos, card_id: GAME_MAGIC_ID.DIE_TRACE }, done);

const sideBySide: SkillRow = (fig, d, done) =>
  fig.icons.createSkillAndCradNodeJump({ pos: d.fromPos, skill_id: K.FIGHT_SIDE_BY_SIDE, endWorldPos: d.pos }, done);

/** The incitant's icon flies to its target, whose figure then plays the infinite back. */
const incitant: SkillRow = (fig, d, done) =>
  fig.icons.createSkillAndCradNodeJump({ pos: d.fromPos, skill_id: d.other, endWorldPos: d.pos }, () => {
    const target = boardFigure(textOf(d.otherHeroId));
    target?.skill.playSkill?.({ id: K.INFINITE_BACK });
    done();
  });

/** Skills shown by a projectile, a flight, a blow or a flying icon. */
export const flightRows: Record<string, SkillRow> = {
  ...projectileRows,
  [K.SHOOTER]: shooter,
  [K.DARTS]: darts,
  [K.CAPTURE]: capture,
  [CURSE_FLIGHT]: curseDoll,
  [K.WHIP]: whip,
  [K.DIE_TRACE]: dieTrace,
  [K.FIGHT_SIDE_BY_SIDE]: sideBySide,
  [K.INCITANT]: incitant,
};
