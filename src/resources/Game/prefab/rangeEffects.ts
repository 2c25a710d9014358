import gameData from "../../ConfigAll/GameConfig.json";
import { N, SpriteFrame, type NodeSpec } from "../../../engine/index.js";
import { GAME_SKILL_ID, PREFAB_URL } from "../../../scripts/Data/ConstAll/index.js";
import { effectClip } from "./labelClips.js";

const IMG = "Game/img/effects";
/** Impact bursts and rings end with their clip. */
const BURST_SEC = 0.5;
const RING_SEC = 0.6;
const CANNON_SEC = 0.4;
/** Projectiles loop their clip while they fly. */
const FLIGHT_LOOP_SEC = 0.3;
const DOLL_BURST_SEC = 0.5;

const last = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/** An effect whose default clip plays once; what counts is its end. */
function burst(path: string, seconds: number, size = 140): NodeSpec {
  const name = last(path);
  return N(name, {
    w: size,
    h: size,
    c: {
      Sprite: { spriteFrame: new SpriteFrame(`${IMG}/${name}`, size, size) },
      Animation: { clips: [effectClip(name, seconds)], defaultClip: name },
    },
  });
}

/** A projectile: a picture pointing along +x whose clip loops in flight. */
function projectile(path: string, w = 60, h = 24): NodeSpec {
  const name = last(path);
  return N(name, {
    w,
    h,
    c: {
      Sprite: { spriteFrame: new SpriteFrame(`${IMG}/${name}`, w, h) },
      Animation: { clips: [effectClip(name, FLIGHT_LOOP_SEC, true)], defaultClip: name },
    },
  });
}

/** The curse doll: its picture, and the burst it plays at its target on "animationNode". */
function doll(path: string): NodeSpec {
  const name = last(path);
  return N(
    name,
    { w: 60, h: 60, c: { Sprite: { spriteFrame: new SpriteFrame(`${IMG}/${name}`, 60, 60) } } },
    N("animationNode", {
      w: 120,
      h: 120,
      c: {
        Sprite: {},
        Animation: { clips: [effectClip(name + "Burst", DOLL_BURST_SEC)], defaultClip: name + "Burst" },
      },
    }),
  );
}

function tableNames(table: unknown, field: "bullet" | "boom"): string[] {
  const rows = Object.values((table ?? {}) as Record<string, Record<string, unknown>>);
  return rows.map((row) => String(row[field] ?? "")).filter((name) => name !== "");
}

/** The units' projectiles: every bullet of the hero and monster tables, the default arrow and the nurse's. */
function unitProjectiles(): string[] {
  const bullets = [
    ...tableNames(gameData.heroes, "bullet"),
    ...tableNames(gameData.monsters, "bullet"),
    "arrow",
    "bullet_56",
    "energyCrystal_fly",
  ];
  return [...new Set(bullets)].map((name) => PREFAB_URL.RANGE + name);
}

/** The bursts the skills and cards tables name. */
function tableBursts(): string[] {
  const names = [...tableNames(gameData.skills, "boom"), ...tableNames(gameData.cards, "boom")];
  return [...new Set(names)].map((name) => PREFAB_URL.BOOM + name);
}

/** Projectiles, impact bursts, the shock ring and the red cannon's pair, by resource path. */
export function rangeEffectLayouts(): Record<string, NodeSpec> {
  const bursts = [
    PREFAB_URL.BOOM1,
    PREFAB_URL.BOOM2,
    PREFAB_URL.BOOM3,
    PREFAB_URL.BOOM4,
    PREFAB_URL.BOOM5,
    PREFAB_URL.BOOM_FIAME,
    PREFAB_URL.BOOM_ELECTRIC,
    PREFAB_URL.MAGIC_BALL_BRUISE,
    PREFAB_URL.SOUL_COLLIDE,
    ...tableBursts(),
  ];
  return {
    ...Object.fromEntries(bursts.map((path) => [path, burst(path, BURST_SEC)])),
    [PREFAB_URL.WAVE1]: burst(PREFAB_URL.WAVE1, RING_SEC, 240),
    [PREFAB_URL.CANNON_RED1]: burst(PREFAB_URL.CANNON_RED1, CANNON_SEC),
    [PREFAB_URL.CANNON_RED2]: burst(PREFAB_URL.CANNON_RED2, CANNON_SEC, 100),
    ...Object.fromEntries(unitProjectiles().map((path) => [path, projectile(path)])),
    [PREFAB_URL.SKILL + GAME_SKILL_ID.DARTS]: projectile(PREFAB_URL.SKILL + GAME_SKILL_ID.DARTS, 40, 40),
    [PREFAB_URL.SKILL + GAME_SKILL_ID.CAPTURE]: projectile(PREFAB_URL.SKILL + GAME_SKILL_ID.CAPTURE, 80, 80),
    [PREFAB_URL.SKILL + GAME_SKILL_ID.AMPLIFY_CURSE + "_flight"]: doll(
      PREFAB_URL.SKILL + GAME_SKILL_ID.AMPLIFY_CURSE + "_flight",
    ),
  };
}
