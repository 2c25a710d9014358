/*
 * Lays out the badges, counters, hints and pictures that hang on a battle figure, and registers
 * them together with the layouts of rangeEffectLayouts. Small helpers build the repeated shapes
 * and tie names together: a node made by picture or animated shares its name with its image file.
 * Layouts are keyed by full PREFAB_URL paths, and the folder is cut off at registration, for both
 * sets at once.
 */
import { N, SpriteFrame, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import { MONSTER_ID, PREFAB_URL } from "../../../scripts/Data/ConstAll/index.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import { effectClip } from "./labelClips.js";
import { rangeEffectLayouts } from "./rangeEffects.js";

const FOLDER = "Game/prefab";
const IMG = "Game/img/overlays";
const BADGE = 48;
/** Status frames: behind a team-mate (plain, ranged, flying), frozen, then the grade badges 1 to 5. */
const STATUS_FRAMES = [
  "behind",
  "behindRanged",
  "behindFlying",
  "frozen",
  "grade1",
  "grade2",
  "grade3",
  "grade4",
  "grade5",
];
/**
 * The order matters: SpriteFreamChange picks a frame by its index, and notTake starts at index 0,
 * "single".
 */
const CLONE_FRAMES = ["single", "clone"];

const frame = (name: string, w = BADGE, h = BADGE): SpriteFrame => new SpriteFrame(`${IMG}/${name}`, w, h);
/**
 * The line height follows the font size with 6 to spare: 20 gives 26, and the default 24 gives 30.
 */
const text = (name: string, props: { fontSize?: number; outline?: boolean } = {}): NodeSpec =>
  N(name, {
    c: {
      Label: { string: "", fontSize: props.fontSize ?? 24, lineHeight: (props.fontSize ?? 24) + 6 },
      ...(props.outline ? { LabelOutline: { width: 2 } } : {}),
    },
  });

/** A still picture over the figure. */
function picture(name: string, props: { x?: number; y?: number; w?: number; h?: number } = {}): NodeSpec {
  const w = props.w ?? BADGE;
  const h = props.h ?? BADGE;
  // The frame is created with the node's own size, so a caller that passes w and h sets both at
  // once.
  return N(name, { x: props.x ?? 0, y: props.y ?? 0, w, h, c: { Sprite: { spriteFrame: frame(name, w, h) } } });
}

/** A picture whose clip plays by itself; `once` clips end, the others loop. */
function animated(
  name: string,
  seconds: number,
  props: { y?: number; once?: boolean; playOnLoad?: boolean } = {},
): NodeSpec {
  // Without props a clip loops and starts on load, as npcSoul does. With once it does neither, so
  // upgradeEfx waits until code plays it. An explicit playOnLoad overrides that default but leaves
  // the looping alone.
  return N(name, {
    y: props.y ?? 0,
    w: 120,
    h: 120,
    c: {
      Sprite: { spriteFrame: frame(name, 120, 120) },
      Animation: {
        clips: [effectClip(name, seconds, !props.once)],
        defaultClip: name,
        playOnLoad: props.playOnLoad ?? !props.once,
      },
    },
  });
}

// In the cell's top-left corner: above the figure it would lie in the cell above, over another figure's bar.
const heroStatus = N(
  "heroStatus",
  {
    x: -58,
    y: 38,
    w: 40,
    h: 40,
    c: { Sprite: {}, SpriteFreamChange: { sprite: STATUS_FRAMES.map((name) => frame(name, 40, 40)), index: 0 } },
  },
  N("freeze", { y: -2, c: { Label: { string: "0", fontSize: 20, lineHeight: 24 } } }),
);

/** The damnation counter: its number, and the burst its flight ends with on "animationNode". */
const damnationNum = N(
  "damnationNum",
  { w: 56, h: 56, c: { Sprite: { spriteFrame: frame("damnation", 56, 56) } } },
  N("animationNode", {
    w: 120,
    h: 120,
    c: { Sprite: {}, Animation: { clips: [effectClip("damnationBurst", 0.5)], defaultClip: "damnationBurst" } },
  }),
  text("freeze", { fontSize: 28 }),
);

/**
 * The horizontal layout spaces its icons 4 apart, so the icon node needs no x of its own.
 */
const heroSkillsShow = N(
  "heroSkillsShow",
  { y: -118, w: 200, h: 36, c: { Layout: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 4 } } },
  N("icon", { w: 32, h: 32, c: { Sprite: { sizeMode: "CUSTOM" } } }),
);

const heroSkillsNumShow = N(
  "heroSkillsNumShow",
  { y: -90 },
  text("name", { fontSize: 20, outline: true }),
  text("skill", { fontSize: 20 }),
);

const notTake = N(
  "notTake",
  { x: 45, y: 55 },
  N("img", {
    w: 40,
    h: 40,
    c: { Sprite: {}, SpriteFreamChange: { sprite: CLONE_FRAMES.map((name) => frame(name, 40, 40)), index: 0 } },
  }),
);

/**
 * The offset sits on the parent and the looping clip on the child. The child's name "img" also
 * becomes its clip name and its image name, because animated uses one name for all three.
 */
const fuseHint = N("fuseHint", { y: 60 }, animated("img", 0.8));

/** The overlays a battle figure hangs on or beside itself. */
function overlayLayouts(): Record<string, NodeSpec> {
  // The computed keys must differ from each other, as a later entry with an equal path would
  // silently replace the earlier one.
  return {
    [PREFAB_URL.FIGHT_IMG_QPZD]: picture("fight_img_qpzd", { y: 140, w: 180, h: 64 }),
    [PREFAB_URL.HERO_STATUS]: heroStatus,
    [PREFAB_URL.DAMNATIONNUM]: damnationNum,
    [PREFAB_URL.EQUALORDER]: N("equalOrder", { c: { Label: { string: "", fontSize: 30, lineHeight: 34 } } }),
    [PREFAB_URL.HERO_ASSIGN]: picture("heroAssign", { w: 140, h: 140 }),
    [PREFAB_URL.HERO_HINT]: animated("heroHint", 0.6, { y: 110 }),
    [PREFAB_URL.HERO_SKILLS_SHOW]: heroSkillsShow,
    [PREFAB_URL.HERO_SKILL_NUM_SHOW]: heroSkillsNumShow,
    [PREFAB_URL.NOT_TAKE]: notTake,
    [PREFAB_URL.MAY_HATCH]: picture("mayHatch", { y: 70 }),
    [PREFAB_URL.COMPLETED]: picture("completed", { y: 70 }),
    [PREFAB_URL.MATURE]: picture("mature", { y: 70 }),
    [PREFAB_URL.NPC_SOUL]: animated("npcSoul", 1),
    [PREFAB_URL.FUSE_HINT]: fuseHint,
    [PREFAB_URL.UPGRADE_EFX]: animated("upgradeEfx", 0.8, { once: true }),
    [PREFAB_URL.GAME_MONSTERS_URL + MONSTER_ID.VULTURE + "_stone"]: picture("monsters38_stone", { w: 60, h: 60 }),
  };
}

/**
 * Removes the first 12 characters, "Game/prefab/", without looking at them, so each path passed in
 * has to start with that folder.
 */
const relative = (path: string): string => path.slice(FOLDER.length + 1);

/** The figures' overlays, projectiles and impact bursts. */
export function registerFigureOverlayPrefabs(): void {
  // On an equal path the range effect wins, being spread last. Its keys must be full paths too,
  // since they go through the same cut below.
  const layouts = { ...overlayLayouts(), ...rangeEffectLayouts() };
  registerPrefabs(
    FOLDER,
    Object.fromEntries(Object.entries(layouts).map(([path, layout]) => [relative(path), layout])),
  );
}
