import { instantiate, repeatForever, scaleTo, sequence, type Node, type Vec2Like } from "../../../../engine/index.js";
import { Label, Sprite } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { parseJsonText, recordOf } from "../../../Data/Player/convert.js";
import type { HeroesView } from "../../Game/Heroes/HeroesView.js";
import { badgeIcon, figurePath } from "../../Hall/AdventureLord/TowerGrid.js";
import { setFrame } from "../../Public/Pickers/PickerListView.js";
import { RowList } from "../../Public/RowList.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import { cellOf, type Unit } from "./lineupData.js";

// The editor's 3×3 board: cells, markers, the figures of one city and the parts hung on a pet's figure.

export const CELLS = 9;
const PULSE_TAG = 7301;
export const LOCK_MARKER = "isItLocked";
export const RATING = "petAndSkillRating";
export const SKILL_ROW = "heroSkillsShow";

export const cellNode = (board: Node | null, n: number): Node | null => board?.getChildByName("node" + n) ?? null;

/** The cell whose marker box holds the world point, or -1. */
export function cellAt(board: Node | null, at: Vec2Like): number {
  for (let n = 0; n < CELLS; n++) {
    const marker = cellNode(board, n)?.getChildByName("btnArea");
    if (!marker?.activeInHierarchy) continue;
    const c = marker.convertToWorldSpaceAR({ x: 0, y: 0 });
    const halfW = marker.width * (1 - marker.anchorX);
    const halfH = marker.height * (1 - marker.anchorY);
    if (Math.abs(at.x - c.x) <= halfW && Math.abs(at.y - c.y) <= halfH) return n;
  }
  return -1;
}

/** Pulses the marker of a cell with a figure and stills the rest on their second frame; -1 stills all on the first. */
export function highlight(board: Node | null, pulsing: number): void {
  for (let n = 0; n < CELLS; n++) {
    const marker = cellNode(board, n)?.getChildByName("btnArea");
    if (!marker) continue;
    marker.stopActionByTag(PULSE_TAG);
    marker.setScale(1);
    if (n === pulsing) {
      const pulse = repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 1)));
      pulse.tag = PULSE_TAG;
      marker.runAction(pulse);
    }
    setFrame(marker, pulsing < 0 ? 0 : 1);
  }
}

export function clearCells(board: Node | null): void {
  for (let n = 0; n < CELLS; n++) {
    const cell = cellNode(board, n);
    cell?.getChildByName("hero")?.destroyAllChildren();
    const bg = cell?.getChildByName("arenaBg");
    if (bg) bg.active = false;
  }
}

/** The figure prefab of a unit: a garrison hero by its `id0`, a monster by `id0` or `mid`. */
export function unitPath(unit: Unit, outer: boolean): string {
  if (outer) return figurePath(unit.mid);
  if (textOf(unit.uid) !== "") return PREFAB_URL.GAME_HERO_URL + textOf(unit.id0);
  return textOf(unit.mid) === "76" ? figurePath(unit.mid) : PREFAB_URL.GAME_MONSTERS_URL + textOf(unit.id0 || unit.mid);
}

export const figureOf = (figure: Node): HeroesView | null => figure.getComponent("HeroesView");

/** Puts the loaded figure into its cell's holder. */
export function placeFigure(board: Node | null, unit: Unit, figure: Node): void {
  const holder = cellNode(board, cellOf(unit))?.getChildByName("hero");
  if (!holder) {
    figure.destroy();
    return;
  }
  holder.destroyAllChildren();
  holder.addChild(figure);
  figure.setPosition(0, 0);
}

/** One icon per value of the pet's skills: a skill's own icon, a property's standing skill, or none. */
export function addSkillRow(figure: Node, skills: unknown, view: Node): void {
  mm.prefabMgr.have(PREFAB_URL.HERO_SKILLS_SHOW, (row) => {
    if (!view.isValid || !figure.isValid) {
      row.destroy();
      return;
    }
    const icons = RowList.take(row);
    icons.fill(Object.values(recordOf(parseJsonText(skills, {}, "tower pet skills")) ?? {}), (icon, value) => {
      const path = badgeIcon(value);
      if (path) mm.spriteFrameMgr.set(path, icon.getComponent(Sprite) ?? icon.getComponentInChildren(Sprite));
    });
    icons.template?.destroy();
    figure.getChildByName(SKILL_ROW)?.destroy();
    row.name = SKILL_ROW;
    figure.addChild(row);
  });
}

export function setRating(figure: Node, template: Node | null, text: string): void {
  let label = figure.getChildByName(RATING);
  if (!label && template) {
    label = instantiate(template);
    label.name = RATING;
    label.active = true;
    label.setPosition(0, -60);
    figure.addChild(label);
  }
  const l = label?.getComponent(Label);
  if (l) l.string = text;
}

export function setLockMarker(figure: Node, template: Node | null, locked: boolean): void {
  const marker = figure.getChildByName(LOCK_MARKER);
  if (!locked) {
    marker?.destroy();
    return;
  }
  if (marker || !template) return;
  const copy = instantiate(template);
  copy.name = LOCK_MARKER;
  copy.active = true;
  copy.setPosition(55, 55);
  figure.addChild(copy);
}
