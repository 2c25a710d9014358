/*
 * Turns the plain effect tables into node layouts and registers them as prefabs. Each table entry
 * passes through skillEffect, which converts its clips and builds its parts recursively. The
 * shared table comes last and only fills gaps.
 */
import { N, Prefab, resources, SpriteFrame, type AnimationClipData, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Game/Heroes/Effects/SkillView.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import {
  SHARED_EFFECTS,
  SKILL_EFFECTS,
  SKILL_MAGIC_EFFECTS,
  type SkillClip,
  type SkillEffect,
  type SkillPart,
} from "./skillEffectData.js";

const FOLDER = "Game/prefab";
const SKILL_FOLDER = "skill/";

function clipData(clip: SkillClip): AnimationClipData {
  // Turns name-to-second pairs into event entries: endCall at 0.495 becomes { time: 0.495, func:
  // "endCall" }.
  const events = Object.entries(clip.events ?? {}).map(([func, time]) => ({ time, func }));
  return {
    name: clip.name,
    duration: clip.seconds,
    ...(clip.loop ? { wrapMode: "LOOP" as const } : {}),
    ...(events.length ? { events } : {}),
  };
}

function animation(clips: readonly SkillClip[]): {
  clips: AnimationClipData[];
  defaultClip: string;
  playOnLoad: boolean;
} {
  // Needs at least one clip, which both callers check. Only a looping first clip starts by itself;
  // a bubble of skill213 waits, although its second clip loops.
  return { clips: clips.map(clipData), defaultClip: clips[0]!.name, playOnLoad: clips[0]!.loop === true };
}

function part(decl: SkillPart, folder: string): NodeSpec {
  // Frames are numbered from 0: skill126's "img" with two frames gives img0 and img1.
  const frames = decl.frames
    ? Array.from(
        { length: decl.frames },
        (_, i) => new SpriteFrame(`${folder}/${decl.name}${i}`, decl.w ?? 0, decl.h ?? 0),
      )
    : null;
  return N(
    decl.name,
    {
      x: decl.x ?? 0,
      y: decl.y ?? 0,
      w: decl.w ?? 0,
      h: decl.h ?? 0,
      c: {
        Sprite: {},
        ...(decl.clips?.length ? { Animation: animation(decl.clips) } : {}),
        ...(frames ? { SpriteFreamChange: { sprite: frames, index: 0 } } : {}),
      },
    },
    ...(decl.parts ?? []).map((p) => part(p, folder)),
  );
}

/** One effect: a picture on its root, its clips, its named parts. */
function skillEffect(decl: SkillEffect): NodeSpec {
  // Names both the root's picture and the folder of its parts' frames; nested parts keep this
  // folder.
  const folder = "Game/img/skill/" + decl.name;
  return N(
    decl.name,
    {
      y: decl.y ?? 0,
      w: decl.w ?? 0,
      h: decl.h ?? 0,
      ay: decl.anchorY ?? 0.5,
      c: {
        Sprite: { spriteFrame: new SpriteFrame(folder, decl.w ?? 0, decl.h ?? 0) },
        ...(decl.clips?.length ? { Animation: animation(decl.clips) } : {}),
      },
    },
    ...(decl.parts ?? []).map((p) => part(p, folder)),
  );
}

const layouts = (table: Readonly<Record<string, SkillEffect>>, prefix = ""): Record<string, NodeSpec> =>
  Object.fromEntries(Object.entries(table).map(([path, decl]) => [prefix + path, skillEffect(decl)]));

/** The skills' effect prefabs, and the shared ones that no other declaration has made yet. */
export function registerSkillEffectPrefabs(): void {
  registerPrefabs(FOLDER, { ...layouts(SKILL_EFFECTS, SKILL_FOLDER), ...layouts(SKILL_MAGIC_EFFECTS) });
  // Runs after the other declarations of these paths, or they would be missed here and made twice.
  const missing = Object.entries(layouts(SHARED_EFFECTS)).filter(
    ([path]) => !resources.has(`${FOLDER}/${path}`, Prefab),
  );
  registerPrefabs(FOLDER, Object.fromEntries(missing));
}
