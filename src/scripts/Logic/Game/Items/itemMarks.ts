/*
 * Turns an item the player presses or drags into marks on the board, chosen by the item's flag. A
 * press hints at the figures that may take it, a drag call marks the cell or figure now under the
 * finger, and clearing closes both sorts. Nothing is remembered here: the marks live in the view
 * and stand until a later drag call or clearMarks changes them.
 */
import { GAME_MX_ITEMS_TYPE as T, GAME_SKILL_ID } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { ItemsWrap } from "../../../Data/Player/GameWrap/ItemsWrap.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameView } from "../View/GameView.js";
import { type BoardFigure, live } from "../View/GameViewPorts.js";
import { ownFigure } from "./dropContext.js";
import { dropMode } from "./dropContext.js";

/**
 * Kinds a drag can assign only to the player's own figure; a soul is tested apart, since the witch
 * hat goes to other figures.
 */
const HERO_TARGETS: readonly string[] = [T.WEAPON, T.SKILL_LV, T.CARD, T.HERO_SKILL, T.COIN, T.LV];

function monsterGrade(item: ItemsWrap): unknown {
  return mm.gameConfig.getMonstersById(idKey(item.itemId))?.grade;
}

function isWitchHat(item: ItemsWrap): boolean {
  return sameValue(item.itemId, GAME_SKILL_ID.WITCH_HAT);
}

function unitOf(figure: BoardFigure | null) {
  return figure ? mm.player.gameWrap.units.getCharactersById(figure.getHeroId()) : null;
}

/** Marks of a press: which figures can take the item. */
export function markPress(view: GameView, item: ItemsWrap): void {
  const hero = ownFigure(view);
  switch (item.flag) {
    case T.HERO_SKILL:
    case T.CARD:
    case T.COIN:
      live(hero)?.badges.setHeroHint?.(true);
      return;
    case T.WEAPON:
    case T.SKILL_LV:
      live(hero)?.badges.setHeroHint?.(true);
      view.overlays.openHeroSkillNumShowComponents(item.flag);
      return;
    case T.SOUL:
      // The witch hat reverses a soul's targets: valid figures that are not heroes are hinted,
      // including one whose unit is not found.
      if (!isWitchHat(item)) live(hero)?.badges.setHeroHint?.(true);
      else
        for (const figure of view.figures._heroComponents.values())
          if (figure.isValid && !unitOf(figure)?.kinds.getIsHero()) live(figure)?.badges.setHeroHint?.(true);
      return;
    case T.SKILL:
    case T.CHANGE:
      view.overlays.openHeroHintComponents(true);
      view.overlays.openHeroSkillShowComponents();
      view.overlays.openHeroSkillNumShowComponents();
      return;
    case T.MST:
      if (dropMode() === "surprise") view.overlays.openMSTHintComponents(monsterGrade(item));
      return;
  }
}

/**
 * Writes true or false to each valid figure, so moving on to the next figure also unmarks the
 * last; a null target unmarks them all.
 */
function assignOnly(view: GameView, target: BoardFigure | null): void {
  for (const figure of view.figures._heroComponents.values())
    if (figure.isValid) live(figure)?.badges.setHeroAssign?.(figure === target);
}

/** Marks that follow the finger during a drag. */
export function markDrag(view: GameView, item: ItemsWrap, cellName: string | null): void {
  const under = cellName ? view.cells.getHeroNodeByNodeName(cellName) : null;
  const hero = ownFigure(view);
  // An egg or pet needs a free cell, so a cell holding a figure clears the area mark.
  if (item.flag === T.EGG || item.flag === T.PET) view.selection.setAreaByName(cellName && !under ? cellName : null);
  else if (HERO_TARGETS.includes(item.flag) || (item.flag === T.SOUL && !isWitchHat(item))) {
    // Off the cells a soul keeps its last mark, while the other hero kinds go on and are unmarked.
    if (item.flag === T.SOUL && !cellName) return;
    live(hero)?.badges.setHeroAssign?.(!!under && under === hero);
  } else if (item.flag === T.SOUL) {
    if (!cellName) return;
    assignOnly(view, under && !unitOf(under)?.kinds.getIsHero() ? under : null);
  } else if (item.flag === T.SKILL || item.flag === T.CHANGE) assignOnly(view, under);
  else if (item.flag === T.MST && dropMode() === "surprise") {
    // The target must be one grade lower: a dragged grade 3 gives 2, so only a grade 2 figure is
    // marked. An unknown grade becomes NaN, which equals nothing.
    const grade = Number(monsterGrade(item)) - 1;
    assignOnly(view, under && Number(unitOf(under)?.grade) === grade ? under : null);
  }
}

/** Everything a press or drag marked, cleared. */
export function clearMarks(view: GameView): void {
  view.selection.setAreaByName(null);
  view.overlays.closeHeroHintComponents();
  view.overlays.closeHeroAssignComponents();
  view.overlays.closeHeroSkillShowComponents();
  view.overlays.closeHeroSkillNumShowComponents();
}
