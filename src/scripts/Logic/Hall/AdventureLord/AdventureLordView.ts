/*
 * Holds the chosen difficulty step and the previewed level, and draws the lord popup from them.
 * onLoad restores the remembered step and creates the grid state; setView then fills in the
 * preview reply, and needs onLoad to have run or the units are not drawn. increase and reduce move
 * the step and redraw the texts and rewards that depend on it. AdventureLordController reads the
 * step, level and season flag from here when it builds a challenge.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Animation } from "../../../../engine/components/media/index.js";
import { Button, Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { inList } from "../BreakthroughAdventure/Lords/LordRules.js";
import { mapToast } from "../BreakthroughAdventure/MapToast.js";
import { LORD_STEP, lordRewardRow } from "./LordReward.js";
import { evoEntries, evoTile, qualityOfRarity } from "./TowerEvolution.js";
import { addUnit, initGrid, type GridState } from "./TowerGrid.js";
import { setText, show } from "../../Public/NodeFill.js";
import { RowList } from "../../Public/RowList.js";

// The lord challenge popup's state and drawing: steps, rewards, grid and the tower's evolutions.

const STEP_NAMES = ["简单", "中等", "困难", "挑战领主"];
/**
 * Player level needed to go past step 1.
 */
const LORD_LV = 20;
const EVO_ICON_SIZE = 94;

/**
 * @layout src/resources/Hall/prefab/lordPrefabs.ts
 */
export class AdventureLordView extends Component {
  /**
   * Index into STEP_NAMES and into the player's lordpercent list; LORD_STEP is the highest step
   * and stands for the lord himself.
   */
  choice_Percentage = LORD_STEP;
  level: unknown = null;
  season: unknown = null;
  isnowseason = false;
  ismyland = false;
  /**
   * Null until onLoad; until then the unit methods do nothing.
   */
  private _grid: GridState | null = null;

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  onLoad(): void {
    const chosen = mm.player.lordWrap.lordhardchoose;
    // Compared with -1 because 0 is a real choice, the easiest step; a negative value falls back
    // to the lord step.
    this.choice_Percentage = chosen > -1 ? chosen : LORD_STEP;
    this._grid = { popup: this.node, grid: this.child("grid"), strip: null, figures: new Map() };
    this.setDifficultyText();
    this.setReward();
  }

  setView(msg: WireMessage<"preview_lord">, _castleId: unknown, level: unknown): void {
    const castle = msg.castle ?? {};
    const lw = mm.player.lordWrap;
    this.level = level;
    // Without a season in the reply, season and isnowseason keep their earlier values.
    if (castle.season !== undefined && castle.season !== null && castle.season !== "") {
      this.season = castle.season;
      this.isnowseason = sameValue(castle.season, lw.nowseason);
    }
    const attacked = toNumber(msg.attacked);
    setText(this.child("difficulty/attacked"), attacked > 0 ? "已攻打" + attacked + "次" : "");
    // Only an undefined name leaves the line as it stands.
    if (castle.un !== undefined) setText(this.child("lordName"), "领主：" + textOrEmpty(castle.un));
    const units = msg.char ?? [];
    if (units.length) this.initGameCharactersView(units);
    if (castle.evo !== undefined && castle.evo !== null && castle.evo !== "") this._setView(castle.evo);
    setText(this.child("title"), "第" + String(level) + "关");
    setText(this.child("tip/level"), "第" + String(level) + "关");
    setText(this.child("difficulty/index"), "这一关的难度指数：" + textOrEmpty(castle.cost_total));
    // For a level in the lord_before list the stepper buttons are hidden, so the step chosen at
    // load stays in force.
    if (inList(lw.lord_before, level)) {
      show(this.child("difficulty/increase"), false);
      show(this.child("difficulty/reduce"), false);
    }
    if (sameValue(castle.uid, lw.uid)) this.ownLand();
    const hasCastle = Object.keys(recordOf(lw.castle) ?? {}).length > 0;
    const tower = this.child("tower")?.getComponent(Button);
    // An absent or empty castle table means there is no tower to challenge with. The button is
    // only ever switched off here, not back on.
    if (tower && !hasCastle) tower.interactable = false;
    // onLoad drew these while level was still null, so the rewards have to be looked up again with
    // the real level.
    this.setDifficultyText();
    this.setReward();
  }

  /**
   * On the lord step the challenge controls are hidden altogether, since the owner can't challenge
   * himself. On a lower step they stay, and increase stops the owner from reaching the lord step.
   */
  private ownLand(): void {
    this.ismyland = true;
    show(this.child("quit"), true);
    if (this.choice_Percentage !== LORD_STEP) return;
    for (const name of ["difficulty", "team", "tower"]) show(this.child(name), false);
  }

  /**
   * A step without a percentage gives empty text, so the label reads just "%".
   */
  obtainDifficulty(): string {
    return String(mm.player.lordWrap.lordpercent[this.choice_Percentage] ?? "");
  }

  obtainDifficultyStr(): string {
    return STEP_NAMES[this.choice_Percentage] ?? "";
  }

  setDifficultyText(): void {
    const p = this.obtainDifficulty();
    setText(this.child("tip/difficulty"), "难度：" + p + "%");
    const lordStep = this.choice_Percentage === LORD_STEP;
    show(this.child("tip/lordMark"), lordStep);
    if (lordStep) show(this.child("difficulty/attacked"), true);
    setText(this.child("difficulty/step"), this.obtainDifficultyStr() + "(" + p + "%)");
  }

  setReward(): void {
    const slots = this.child("difficulty/rewards")?.children ?? [];
    // All slots are hidden first, so a step with fewer rewards leaves none from the previous step.
    for (const s of slots) s.active = false;
    const row = lordRewardRow(this.level, this.choice_Percentage);
    for (const path of ["team/cost", "tower/cost"]) setText(this.child(path), row.cost);
    // With no reward, the third slot is shown with the content it already has.
    if (row.none) show(slots[2], true);
    // Rewards beyond the number of slots are dropped, which keeps the slot lookup below in range.
    row.slots.slice(0, slots.length).forEach(([id, amount], k) => {
      const slot = slots[k]!;
      slot.active = true;
      mm.spriteFrameMgr.set(
        SPRITE_FREAM_URL.ITEMS_URL_RES + id,
        slot.getChildByName("icon")?.getComponent(Sprite) ?? null,
      );
      setText(slot.getChildByName("num"), "x" + amount);
    });
  }

  private redraw(): void {
    this.setDifficultyText();
    this.setReward();
  }

  /**
   * Both checks look at the step being left. At step 1 a level 19 player gets the toast and stays,
   * while a level 20 player moves to step 2; from step 2 the owner of the land goes no further.
   * The minimum keeps the top step where it is.
   */
  increase(): void {
    const step = this.choice_Percentage;
    if (step === 1 && toNumber(mm.player.lordWrap.lv) < LORD_LV) return mapToast("20级解锁“困难”和“挑战领主”");
    if (step === 2 && this.ismyland) return mapToast("自己的领地无法“挑战领主”");
    this.choice_Percentage = Math.min(LORD_STEP, step + 1);
    this.redraw();
  }

  /**
   * Going down has no conditions; at step 0 it stays 0 and simply redraws.
   */
  reduce(): void {
    this.choice_Percentage = Math.max(0, this.choice_Percentage - 1);
    this.redraw();
  }

  /** One tile per evolution; tiles past the list are removed. */
  _setView(evo: unknown): void {
    const strip = this.child("evolution");
    // The hidden template stays first in the strip; the tiles follow it.
    const tiles = new RowList(strip, strip?.getChildByName("tile") ?? null);
    if (!tiles.template) return;
    const entries = evoEntries(evo);
    entries.forEach((entry, i) => {
      // Index 0 is the template, so entry i goes to row i + 1. Three entries fill rows 1 to 3, and
      // the trim to 4 below keeps the template and those three.
      const tile = tiles.at(i + 1);
      if (!tile) return;
      // The template is hidden, so a tile has to be switched on explicitly.
      tile.active = true;
      drawTile(tile, entry);
    });
    tiles.trim(entries.length + 1);
  }

  initGameCharactersView(units: unknown[]): void {
    if (this._grid) initGrid(this._grid, units);
  }

  addGameCharactersView(unit: Record<string, unknown>): void {
    if (this._grid) addUnit(this._grid, unit);
  }

  _getQualityNumber(rarity: unknown): number {
    return qualityOfRarity(rarity);
  }
}
registerComponent("AdventureLordView", AdventureLordView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AdventureLordView: AdventureLordView;
  }
}

/**
 * Fills one evolution tile from the look evoTile gives for its entry; missing child nodes are
 * tolerated.
 */
function drawTile(tile: Node, entry: string): void {
  const look = evoTile(entry);
  mm.spriteFrameMgr.set(look.frame, tile.getChildByName("frame")?.getComponent(Sprite) ?? null);
  const icon = tile.getChildByName("icon");
  mm.spriteFrameMgr.set(look.icon, icon?.getComponent(Sprite) ?? null);
  // Only looks marked fixedSize force the icon to 94 by 94; for the others the icon's size is not
  // touched here.
  if (icon && look.fixedSize) {
    icon.width = EVO_ICON_SIZE;
    icon.height = EVO_ICON_SIZE;
  }
  setText(tile.getChildByName("text"), look.text);
  const anim = tile.getChildByName("anim");
  const clip = anim?.getComponent(Animation);
  if (look.clip) {
    show(anim, true);
    clip?.play(look.clip);
  } else {
    // Without a clip the animation is stopped and hidden, so a tile that is filled again does not
    // keep an earlier entry's effect.
    clip?.stop();
    show(anim, false);
  }
}
