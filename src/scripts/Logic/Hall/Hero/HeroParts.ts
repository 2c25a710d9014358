import { Animation, instantiate, Prefab, resources, type Node } from "../../../../engine/index.js";
import { LabelOutline } from "../../../../engine/components/ui/index.js";
import { GAME_SKILL_ID } from "../../../Data/ConstAll/GameSkillId.js";
import { HERO_ID } from "../../../Data/ConstAll/MonsterId.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { getSkillRarityColor, type ColorPair } from "../../../FunctionAll/RarityColors.js";

// Drawing pieces the hero screens share: tag rows, rarity colours and still figures.

/** Races and ranges that have a tag picture; others show none. */
export const RACE_TAGS = ["人类", "野兽", "自然", "魔神", "机械", "亡灵"] as const;
export const RANGE_TAGS = ["melee", "ranged"] as const;

/** The race tag (when it has one), then the range tag (when it has one). */
export function raceAndRangeTags(race: unknown, range: unknown): string[] {
  const tags: string[] = [];
  if ((RACE_TAGS as readonly unknown[]).includes(race)) tags.push(String(race));
  if ((RANGE_TAGS as readonly unknown[]).includes(range)) tags.push(String(range));
  return tags;
}

/**
 * The node at a list position, made from the prefab at once when missing: made in place, a list drawn twice
 * in one frame cannot grow twice. Null when the prefab is not there.
 */
export function nodeAt(parent: Node, index: number, path: string): Node | null {
  const existing = parent.children[index];
  if (existing) return existing;
  const prefab = resources.getSync(path, Prefab);
  if (!prefab) return null;
  const made = instantiate(prefab);
  parent.insertChild(made, index);
  return made;
}

/** Removes the nodes past the first `count` from the end. */
export function trimTo(parent: Node, count: number): void {
  while (parent.children.length > count) parent.children[parent.children.length - 1]!.destroy();
}

/** Fills a tag row in place: nodes reused by position, missing ones made from the tag prefab, surplus removed. */
export function fillTagRow(row: Node | null | undefined, tags: readonly string[]): void {
  if (!row) return;
  tags.forEach((tag, i) => nodeAt(row, i, PREFAB_URL.LABEL_TAG)?.getComponent("LabelTagView")?.setViewByTag(tag));
  trimTo(row, tags.length);
}

/** Colours a text node and its outline. */
export function paint(node: Node | null | undefined, colors: ColorPair): void {
  if (!node) return;
  node.color = colors.color;
  const outline = node.getComponent(LabelOutline);
  if (outline) outline.color = colors.outline;
}

export function paintRarity(node: Node | null | undefined, rarity: unknown): void {
  paint(node, getSkillRarityColor(rarity));
}

/** Removes every child of a holder at once, so a figure loaded next stands alone. */
export function emptyHolder(holder: Node | null | undefined): void {
  if (!holder) return;
  for (const child of [...holder.children]) child.destroy();
}

/** Figures load a frame later: when two drawings cross, the last one to arrive stays alone. */
function keepOnly(holder: Node, figure: Node): void {
  for (const child of [...holder.children]) if (child !== figure) child.destroy();
}

export interface FigureOptions {
  /** "skin" + skin id for the drone's look, or "". */
  droneSkin?: string;
  /** How far the drone hangs below its prefab place. */
  droneDrop?: number;
  still?: boolean;
  done?: (figure: Node) => void;
}

/** Loads a hero figure into the holder as a portrait; hero "5" also gets its drone. */
export function loadHeroFigure(holder: Node, heroId: string, opts: FigureOptions = {}): void {
  mm.prefabMgr.get(
    PREFAB_URL.GAME_HERO_URL + heroId,
    (figure) => {
      keepOnly(holder, figure);
      if (opts.still !== false) figure.getComponent("HeroesView")?.idle.stopPlayAnimtion();
      if (sameValue(heroId, HERO_ID.MACHINERY)) addDrone(figure, opts);
      opts.done?.(figure);
    },
    holder,
  );
}

function addDrone(figure: Node, opts: FigureOptions): void {
  const hero = figure.getChildByName("hero") ?? figure;
  mm.prefabMgr.get(
    PREFAB_URL.SKILL + GAME_SKILL_ID.AIRPLANE + (opts.droneSkin ?? ""),
    (drone) => {
      drone.y -= opts.droneDrop ?? 0;
      if (opts.still !== false) for (const clip of drone.getComponentsInChildren(Animation)) clip.stop();
    },
    hero,
  );
}

/** Loads a monster figure into the holder, standing still unless told otherwise. */
export function loadMonsterFigure(holder: Node, mid: unknown, still = true): void {
  mm.prefabMgr.get(
    PREFAB_URL.GAME_MONSTERS_URL + String(mid),
    (figure) => {
      keepOnly(holder, figure);
      if (still) figure.getComponent("HeroesView")?.idle.stopPlayAnimtion();
    },
    holder,
  );
}
