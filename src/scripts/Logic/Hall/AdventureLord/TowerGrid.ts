/*
 * Fills the nine cells of a tower with unit figures and hangs a strip of skill badges on each
 * figure. initGrid empties the cells and hands the unit records to addUnit, which loads a figure;
 * once it arrives, withStrip supplies the shared badge template and attachBadges copies it onto
 * the figure. Prefabs arrive through callbacks, so nodes are tested for validity before they are
 * used. GridState carries the template and the figures, keyed by unit id, from one call to the
 * next.
 */
import { instantiate, random, type Node } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { MONSTER_ID } from "../../../Data/ConstAll/MonsterId.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { parseJsonText, recordOf, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { getSkillIdByPropertyType } from "../../../Data/ConstAll/StatNames.js";
import { copyRow } from "../../Public/RowList.js";

// The 3×3 grid of a lord's tower: one still figure per unit, each with its skill badges.

const CELLS = 9;
const THISTLE_LOOKS = 3;

export interface GridState {
  popup: Node;
  grid: Node | null;
  /** The badge strip with its first badge taken off as the template, once loaded. */
  strip: { strip: Node; badge: Node } | null;
  figures: Map<string, Node>;
}

const cellOf = (grid: Node | null, i: number): Node | null => grid?.getChildByName("node" + i) ?? null;

/**
 * x picks the group of three and y the place inside it: x = 1, y = 2 gives 3 * 1 + 2 = 5, the cell
 * "node5". Fractions are cut off, and an index without a node makes addUnit skip the unit.
 */
export const cellIndex = (x: unknown, y: unknown): number => 3 * Math.trunc(toNumber(x)) + Math.trunc(toNumber(y));

/**
 * A thistle gets a random look number after its path, so two calls with the same id can return
 * different paths.
 */
export function figurePath(mid: unknown): string {
  const base = PREFAB_URL.GAME_MONSTERS_URL + textOrEmpty(mid);
  return textOrEmpty(mid) === MONSTER_ID.THISTLE ? base + "_" + random.int(1, THISTLE_LOOKS) : base;
}

/** The icon of one badge value: "skill,id" or a stat name; null leaves the badge blank. */
export function badgeIcon(value: unknown): string | null {
  if (typeof value !== "string" || value === "") return null;
  const [first = "", second = ""] = value.split(",");
  if (first === "skill") return "Public/img/skill/ico_skill_" + second;
  const id = getSkillIdByPropertyType(first);
  return id === null ? null : "Public/img/skill/ico_skill_" + id;
}

export function initGrid(state: GridState, units: unknown[]): void {
  for (let i = 0; i < CELLS; i++) {
    const cell = cellOf(state.grid, i);
    // The list is copied first, so destroying a child cannot disturb the walk.
    for (const child of [...(cell?.getChildByName("figure")?.children ?? [])]) child.destroy();
    const bg = cell?.getChildByName("bg");
    if (bg) bg.active = false;
  }
  state.figures.clear();
  for (const u of units) {
    const unit = recordOf(u);
    if (unit) addUnit(state, unit);
  }
}

export function addUnit(state: GridState, unit: Record<string, unknown>): void {
  const cell = cellOf(state.grid, cellIndex(unit.x, unit.y));
  if (!cell) return;
  mm.prefabMgr.have(figurePath(unit.mid), (figure) => {
    const holder = cell.getChildByName("figure");
    // The popup may have closed while the prefab loaded; the figure then has no place to go and is
    // destroyed here.
    if (!state.popup.isValid || !holder) return figure.destroy();
    // Cleared at arrival and not at the request: when two loads aim at the same cell, the later
    // arrival replaces the earlier one.
    for (const child of [...holder.children]) child.destroy();
    holder.addChild(figure);
    state.figures.set(textOrEmpty(unit.id), figure);
    withStrip(state, (strip) => attachBadges(strip, figure, unit.skills));
  });
}

function withStrip(state: GridState, use: (strip: { strip: Node; badge: Node }) => void): void {
  if (state.strip) return use(state.strip);
  mm.prefabMgr.have(PREFAB_URL.HERO_SKILLS_SHOW, (strip) => {
    if (!state.popup.isValid) return strip.destroy();
    // Several figures can ask for the strip before the first load ends. The first arrival becomes
    // the template; later ones are destroyed and their callers use the kept one.
    if (!state.strip) {
      const badge = strip.children[0];
      if (!badge) return strip.destroy();
      badge.removeFromParent(false);
      state.strip = { strip, badge };
    } else strip.destroy();
    use(state.strip);
  });
}

function attachBadges(kit: { strip: Node; badge: Node }, figure: Node, skills: unknown): void {
  // The figure can be destroyed while the strip is still loading.
  if (!figure.isValid) return;
  const values = Object.values(recordOf(parseJsonText(skills, {}, "tower unit skills")) ?? {});
  const strip = instantiate(kit.strip);
  for (const value of values) {
    const badge = copyRow(strip, kit.badge);
    if (!badge) break;
    const icon = badgeIcon(value);
    if (icon) mm.spriteFrameMgr.set(icon, badge.getComponent(Sprite));
  }
  figure.addChild(strip);
}
