/*
 * Builds the small effect prefabs of the battle figures and registers them in one call. The effect
 * helper puts a single named clip on a 120 x 120 root, while airplane builds a picture with three
 * switchable forms, a looping clip and one attack clip per form. The airplanes are derived from
 * the hero skin table, so a new machinery skin in the game data gets its prefab without a change
 * here.
 */
import gameData from "../../ConfigAll/GameConfig.json";
import { N, SpriteFrame, type AnimationClipData, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import { GAME_SKILL_ID, HERO_ID, PREFAB_URL } from "../../../scripts/Data/ConstAll/index.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import { buff, hpReduce, skillBad } from "./buff.js";
import { effectClip } from "./labelClips.js";

const FOLDER = "Game/prefab";
const SPARKLE_SEC = 0.6;
const AIRPLANE_SEC = 0.8;
const AIRPLANE_ATTACK_SEC = 0.3;
/** The airplane's three forms. */
const AIRPLANE_FORMS = [0, 1, 2].map((form) => new SpriteFrame(`Game/img/airplane/form${form}`, 90, 60));

/** An effect on a figure: its clip on the root, at the place it shows over the figure. */
function effect(
  name: string,
  props: { seconds: number; y?: number; loop?: boolean },
  ...children: NodeSpec[]
): NodeSpec {
  // One name serves the root, the clip and defaultClip, so the three cannot drift apart. No
  // playOnLoad is set here, unlike on the airplane.
  return N(
    name,
    {
      y: props.y ?? 0,
      w: 120,
      h: 120,
      c: { Sprite: {}, Animation: { clips: [effectClip(name, props.seconds, props.loop)], defaultClip: name } },
    },
    ...children,
  );
}

/**
 * Both showSpeet and modeRecord use this one spec, so a change of font or size reaches both.
 */
const caption = N("label", { c: { Label: { string: "", fontSize: 26, lineHeight: 30 } } });

/** The airplane's attack clip of each form, named for the skin the airplane carries. */
function airplaneAttacks(name: string): AnimationClipData[] {
  // Cutting "skill" and the id off the front leaves the skin: a name ending in "skin3" gives clips
  // ending in "_attack0_skin3" to "_attack2_skin3", while the plain airplane leaves an empty skin
  // and its clips get no suffix.
  const skin = name.slice(("skill" + GAME_SKILL_ID.AIRPLANE).length);
  return [0, 1, 2].map((form) =>
    effectClip(`skill${GAME_SKILL_ID.AIRPLANE}_attack${form}${skin ? "_" + skin : ""}`, AIRPLANE_ATTACK_SEC),
  );
}

/** The machinery hero's airplane: its forms on the frame switch of "img", whose clip loops. */
function airplane(name: string): NodeSpec {
  return N(
    name,
    { x: 40, y: 70 },
    N("img", {
      w: 90,
      h: 60,
      c: {
        Sprite: {},
        SpriteFreamChange: { sprite: AIRPLANE_FORMS, index: 0 },
        Animation: {
          clips: [effectClip(name, AIRPLANE_SEC, true), ...airplaneAttacks(name)],
          defaultClip: name,
          playOnLoad: true,
        },
      },
    }),
  );
}

/**
 * Drops the folder and its slash without checking them: "Game/prefab/block" becomes "block".
 */
const relative = (path: string): string => path.slice(FOLDER.length + 1);

function airplanes(): Record<string, NodeSpec> {
  const skins = Object.values(gameData.hero_skin as Array<{ hero_id?: string; img?: string }>)
    .filter((skin) => skin.hero_id === HERO_ID.MACHINERY && skin.img)
    .map((skin) => "skin" + skin.img);
  // The leading empty string stands for the airplane without a skin, so that prefab exists even
  // when no table row matches.
  const names = ["", ...skins].map((skin) => relative(PREFAB_URL.SKILL) + GAME_SKILL_ID.AIRPLANE + skin);
  // The key keeps any subfolder, but the node and its clips take just the part after the last
  // slash. airplaneAttacks counts on that part starting with "skill" and the id.
  return Object.fromEntries(names.map((name) => [name, airplane(name.slice(name.lastIndexOf("/") + 1))]));
}

/** The floating labels, and the effects and icons the figures' animations show. */
export function registerFigureEffectPrefabs(): void {
  const sparkles = [
    PREFAB_URL.HP_ADD_EFX,
    PREFAB_URL.AP_ADD_EFX,
    PREFAB_URL.DP_ADD_EFX,
    PREFAB_URL.SP_ADD_EFX,
    PREFAB_URL.MP_ADD_EFX,
  ];
  const skill188 = ["skill_188a", "skill_188b", "skill_188c"];
  registerPrefabs(FOLDER, {
    [relative(PREFAB_URL.GAME_BUFF)]: buff,
    [relative(PREFAB_URL.HP_REDUCE)]: hpReduce,
    [relative(PREFAB_URL.SKILL_BAD)]: skillBad,
    [relative(PREFAB_URL.BLOCK)]: effect("block", { seconds: 0.6 }),
    [relative(PREFAB_URL.OBSIDIAN_BLOCK)]: effect("obsidian", { seconds: 0.7 }),
    [relative(PREFAB_URL.WINDMILL)]: effect("windmill", { seconds: 0.8 }),
    [relative(PREFAB_URL.WALL)]: effect("wall", { seconds: 0.8 }),
    [relative(PREFAB_URL.PLANT)]: effect("plant", { seconds: 0.8 }),
    ...Object.fromEntries(sparkles.map((path) => [relative(path), effect(relative(path), { seconds: SPARKLE_SEC })])),
    [relative(PREFAB_URL.SHOW_SPEET)]: effect("showSpeet", { seconds: 0.8, y: 110 }, caption),
    [relative(PREFAB_URL.MODE_RECORD)]: effect("modeRecord", { seconds: 1, y: -60 }, caption),
    [relative(PREFAB_URL.skillAndCardIcon)]: N("skillAndCradIcon", {
      w: 60,
      h: 60,
      c: { Sprite: { sizeMode: "CUSTOM" } },
    }),
    [relative(PREFAB_URL.SKILL) + GAME_SKILL_ID.MAGIC_SHIELD]: effect("skill202", { seconds: 0.8 }),
    ...Object.fromEntries(skill188.map((name) => [relative(PREFAB_URL.RANGE) + name, effect(name, { seconds: 0.7 })])),
    ...airplanes(),
  });
}
