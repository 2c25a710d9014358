/*
 * Fills two overlays of a unit figure from its unit's data: a row of skill icons and a text block
 * that swaps places with the HP bar. Both setters look the unit up by the figure's id on each call
 * and keep no copy, so a change in the data shows only after another call. The game mode can
 * overrule the caller's show flag. Where the overlay node or the unit is gone, nothing is drawn
 * and no error is raised. The evolution count behind the text also decides whether a unit counts
 * as full.
 */
import { Label, LabelOutline, Sprite, type Node } from "../../../../engine/index.js";
import {
  GAME_CHARACTERS_SKILL_TYPE as SKILLS,
  GAME_MX_ITEMS_TYPE,
  GAME_TYPE,
  SPRITE_FREAM_URL,
} from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { RowList } from "../../Public/RowList.js";
import { textOf } from "./figureTexts.js";
import type { HeroesView } from "./HeroesView.js";
import { unitOfFigure } from "./HeroesViewShots.js";

/** Text and outline colours of the skill-number text: the viewer's side, the other side. */
const OWN_LOOK = { text: "#ffffff", outline: "#252115" };
const OTHER_LOOK = { text: "#ff9898", outline: "#1f0f11" };
/** Table grades of a monster and the strength of its evolutions. */
const EVOLUTION_STRENGTH: ReadonlyArray<{ grades: readonly number[]; text: string }> = [
  { grades: [1, 2, 3], text: "效果50%" },
  { grades: [4, 5], text: "效果100%" },
];

function inWheelPve(): boolean {
  const game = mm.player.gameWrap;
  return game.mode === GAME_TYPE.WHEEL && sameValue(game.modeAll[0], "pve");
}

/** The skill ids the row shows: a player's weapon skills, or the unit's bought, evolved and copied ones. */
function rowSkillIds(unit: CharactersWrap): string[] | null {
  const game = mm.player.gameWrap;
  if (!unit.kinds.getIsHero())
    return [SKILLS.BUY, SKILLS.EVO, SKILLS.COPY].flatMap((kind) => unit.skillSet.getSkillIds(kind));
  const player = game.viewpoint.getHeroesById(unit.uid);
  // Null differs from an empty list: on null the caller returns early and leaves the row's icons
  // and visibility alone, while an empty list is drawn and the row is switched on.
  if (!player) return null;
  const evolved = inWheelPve() && sameValue(game.modeAll[1], "new") ? unit.skillSet.getSkillIds(SKILLS.EVO) : [];
  return [...player.getSkillIds(), ...evolved];
}

function spriteOf(node: Node): Sprite | null {
  return node.getComponent(Sprite) ?? node.getComponentInChildren(Sprite);
}

function drawIcons(fig: HeroesView, row: Node, ids: readonly string[]): void {
  const icons = new RowList(row, fig._heroSkillShowNode);
  ids.forEach((id, i) => {
    // An empty id is skipped without closing the gap: for the ids 7, empty, 9 the last one goes to
    // index 2, and the trim below still gets 3.
    if (id === "") return;
    const icon = icons.at(i);
    const sprite = icon ? spriteOf(icon) : null;
    if (sprite) mm.spriteFrameMgr.set(SPRITE_FREAM_URL.SKILL_URL + id, sprite);
  });
  icons.trim(ids.length);
}

/** A count as shown; one the server left out reads 0. */
function countOf(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

function evolutionsDone(unit: CharactersWrap): number {
  return mm.player.gameWrap.mode === GAME_TYPE.SURPRISE
    ? countOf(unit.skilled)
    : unit.skillSet.getSkillIds(SKILLS.BUY).length;
}

function evolutionText(unit: CharactersWrap): string {
  // A grade listed in no strength row, or a monster without a config entry, simply drops the
  // second line of the text.
  const grade = toNumber(mm.gameConfig.getMonstersById(unit.img)?.grade);
  const strength = EVOLUTION_STRENGTH.find((row) => row.grades.includes(grade));
  // With one bought skill, a skillMax of 3 and grade 4, outside the SURPRISE mode, this reads
  // 进化:1/3 with 效果100% below it.
  return "进化:" + evolutionsDone(unit) + "/" + countOf(unit.skillMax) + (strength ? "\n" + strength.text : "");
}

/** Which label shows, and its text. */
function numberText(unit: CharactersWrap, kind: unknown): { label: "name" | "skill"; text: string } {
  // The two level kinds are tested before the unit's own kind, so they win for heroes as well.
  if (kind === GAME_MX_ITEMS_TYPE.SKILL_LV)
    return { label: "skill", text: "技能等级：" + textOf(mm.player.gameWrap.skillLv) };
  if (kind === GAME_MX_ITEMS_TYPE.WEAPON) return { label: "skill", text: "等级：" + textOf(unit.lv) };
  if (unit.kinds.getIsHero()) return { label: "name", text: textOf(unit.un) + "\n" + textOf(unit.name) };
  return { label: "skill", text: evolutionText(unit) };
}

function paint(overlay: Node, unit: CharactersWrap): void {
  const look = sameValue(unit.team, mm.player.gameWrap.viewpoint.getMyTeam()) ? OWN_LOOK : OTHER_LOOK;
  const name = overlay.getChildByName("name");
  const skill = overlay.getChildByName("skill");
  for (const label of [name, skill]) {
    if (!label) continue;
    // Both labels go dark first, because the caller then lights just the one that numberText
    // picks; painting after that step would hide it again.
    label.active = false;
    label.color = look.text;
  }
  const outline = name?.getComponent(LabelOutline);
  if (outline) outline.color = look.outline;
}

/** The figure's part `skillRows`: the skill icon row and the skill-number text. */
export class FigureSkillRows {
  constructor(private readonly fig: HeroesView) {}

  setHeroSkillShowView(show: boolean): void {
    const game = mm.player.gameWrap;
    let shown = game.mode === GAME_TYPE.ARENA ? true : !!show;
    if (inWheelPve()) {
      const unit = unitOfFigure(this.fig);
      if (!unit) return;
      // Team 2 keeps its row in this mode even when the caller passes false.
      if (sameValue(unit.team, "2")) shown = true;
    }
    const row = this.fig._heroSkillShow?.isValid ? this.fig._heroSkillShow : null;
    if (!row) return;
    // Hiding leaves the old icons in place; a later show redraws them before it activates the row.
    if (!shown) {
      row.active = false;
      return;
    }
    const unit = unitOfFigure(this.fig);
    const ids = unit ? rowSkillIds(unit) : null;
    if (!ids) return;
    drawIcons(this.fig, row, ids);
    row.active = true;
  }

  getHeroSkillIsShow(): boolean {
    return !!this.fig._heroSkillShow?.isValid && this.fig._heroSkillShow.active;
  }

  /** A non-hero unit whose evolutions are full. */
  getIsSkillMaxNum(): boolean {
    const unit = unitOfFigure(this.fig);
    if (!unit || unit.kinds.getIsHero()) return false;
    // Reaching the limit is enough, so 3 of 3 is full. A skillMax that converts to NaN makes the
    // comparison false, although the text prints it as 0.
    return evolutionsDone(unit) >= toNumber(unit.skillMax);
  }

  /** The name, level or evolution text in place of the HP bar; `kind` names a level to show instead. */
  setHeroSkillNumShowView(show: boolean, kind: unknown = null): void {
    const overlay = this.fig._heroSkillNumShow?.isValid ? this.fig._heroSkillNumShow : null;
    const unit = unitOfFigure(this.fig);
    if (!overlay || !unit) return;
    const shown = mm.player.gameWrap.mode === GAME_TYPE.CASTLE ? false : !!show;
    overlay.active = shown;
    const bar = this.fig._HpProView?.isValid ? this.fig._HpProView.node : null;
    // The bar is the exact opposite of the text, so a call in CASTLE mode turns the bar on
    // whatever the flag says.
    if (bar) bar.active = !shown;
    if (!shown) return;
    paint(overlay, unit);
    const { label, text } = numberText(unit, kind);
    const target = overlay.getChildByName(label);
    const labelView = target?.getComponent(Label);
    if (labelView) labelView.string = text;
    if (target) target.active = true;
  }
}
