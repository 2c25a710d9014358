/*
 * Turns the plain effect descriptions of MAGIC_EFFECTS into node trees and registers them. Each
 * description passes through magicEffect, which builds the root and leaves the named parts to a
 * recursive helper; both translate their clips through the same two functions. Registration builds
 * every tree at once, and the mask is added last, only where its URL is still free.
 */
import {
  N,
  Prefab,
  resources,
  SpriteFrame,
  type AnimationClipData,
  type ComponentProps,
  type NodeSpec,
} from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Game/Heroes/Effects/MagicView.js";
import { PREFAB_URL } from "../../../scripts/Data/ConstAll/index.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import { MAGIC_EFFECTS, type MagicClip, type MagicEffect, type MagicPart } from "./magicEffectData.js";

const FOLDER = "Game/prefab";
/**
 * Far larger than the 720 wide board effects, so the mask reaches past their edges on all sides.
 */
const MASK_SIZE = 2400;
const MASK_OPACITY = 150;

/**
 * Converts one clip. The events record is turned round into a list: { end: 0.6 } of magic71
 * becomes [{ time: 0.6, func: "end" }]. wrapMode and events are left out altogether when there is
 * nothing to set.
 */
function clipData(clip: MagicClip): AnimationClipData {
  const events = Object.entries(clip.events ?? {}).map(([func, time]) => ({ time, func }));
  return {
    name: clip.name,
    duration: clip.seconds,
    ...(clip.loop ? { wrapMode: "LOOP" as const } : {}),
    ...(events.length ? { events } : {}),
  };
}

/**
 * Needs at least one clip, because the first is the default; both callers check before calling.
 * Only a looping first clip plays on load, so a projectile spins by itself while a one-shot such
 * as magic3 has to be started.
 */
function animation(clips: readonly MagicClip[]): ComponentProps {
  return { clips: clips.map(clipData), defaultClip: clips[0]!.name, playOnLoad: clips[0]!.loop === true };
}

/**
 * Builds a part and, by recursion, its sub-parts. The folder is passed down unchanged, so pictures
 * of nested parts are looked up in the effect's own folder.
 */
function part(look: MagicPart, folder: string): NodeSpec {
  const c: Record<string, ComponentProps> = { Sprite: {} };
  if (look.clip) c.Animation = animation([look.clip]);
  if (look.frames) {
    // Frame names count from 0: the "img" part of magic44 with 3 frames gets img0, img1 and img2
    // in Game/img/magic/magic44.
    const frames = Array.from(
      { length: look.frames },
      (_, i) => new SpriteFrame(`${folder}/${look.name}${i}`, look.w ?? 0, look.h ?? 0),
    );
    c.SpriteFreamChange = { sprite: frames, index: 0 };
  }
  return N(
    look.name,
    { x: look.x ?? 0, y: look.y ?? 0, w: look.w ?? 0, h: look.h ?? 0, c },
    ...(look.parts ?? []).map((p) => part(p, folder)),
  );
}

/** One effect: a picture on its root, its clips, its named parts. */
function magicEffect(look: MagicEffect): NodeSpec {
  const folder = "Game/img/magic/" + look.name;
  const c: Record<string, ComponentProps> = {
    Sprite: { spriteFrame: new SpriteFrame(folder, look.w ?? 0, look.h ?? 0) },
  };
  // A missing or an empty clip list gives a root without Animation; magic48, for one, animates
  // only its parts.
  if (look.clips?.length) c.Animation = animation(look.clips);
  return N(look.name, { w: look.w ?? 0, h: look.h ?? 0, c }, ...(look.parts ?? []).map((p) => part(p, folder)));
}

/** The dimming mask the dragon and the fork lay over the board. */
const mask = N("mask", { w: MASK_SIZE, h: MASK_SIZE, color: "#000000", opacity: MASK_OPACITY, c: { Sprite: {} } });

/** The spell cards' effects, and the shared mask unless the public prefabs already declare one. */
export function registerMagicEffectPrefabs(): void {
  registerPrefabs(
    FOLDER,
    Object.fromEntries(Object.entries(MAGIC_EFFECTS).map(([path, look]) => [path, magicEffect(look)])),
  );
  // Registering only when the URL is free keeps an earlier mask in place and makes the order of
  // registration matter.
  if (!resources.has(PREFAB_URL.MASK, Prefab))
    resources.register(PREFAB_URL.MASK, Prefab, () => new Prefab(PREFAB_URL.MASK, mask));
}
