/*
 * Draws the three grids of wonder icons and the details panel that opens inside an icon's row. On
 * start the grids are filled one after another, and each wonder passes through setView, which
 * records what the icon shows in a shared map and then paints it. The frame sizing, the mark for
 * today's wonder and the tap handler's lookups read that map, so an icon has to be drawn before
 * they work on it. Opening details runs through setMiracleDetailsView, which remembers one
 * selected icon and one open panel and puts the former ones back before showing the new.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Animation } from "../../../../engine/components/media/index.js";
import { LabelOutline, RichText } from "../../../../engine/components/ui/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { WONDER_TYPE } from "../../../Data/ConstAll/CollectionType.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import type { WonderRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { levelDifferences, maxText, talentEffect, talentTier, TIER_COLOURS } from "./TalentEffects.js";
import { currentLines, nextLines } from "./TalentTexts.js";

/**
 * Icons in one row. It turns a wonder's place in its list into a row and a position, so it must
 * agree with the nodes icon0 to icon3 of the layout.
 */
export const MIRACLE_ROW_NUM = 4;
const ICON_CLIP = "miracleIcon";
/** Frame height and y of an icon: plain and selected, not learned and learned. */
const FRAME = { plain: { off: [98, 8], on: [114, 25] }, selected: { off: [145, 8], on: [161, 25] } } as const;

/** Each kind's grid: its section node, rows, and the first rows whose icons start hidden. */
const GRIDS = {
  [WONDER_TYPE.MAIN]: { section: "lordGod", rows: 2, hiddenRows: 1 },
  [WONDER_TYPE.COMBAT]: { section: "combat", rows: 5, hiddenRows: 3 },
  [WONDER_TYPE.AUXILIARY]: { section: "auxiliary", rows: 5, hiddenRows: 3 },
} as const;
type Kind = keyof typeof GRIDS;

/** What an icon keeps of the wonder it shows, for the tap handler. */
export interface IconMeta {
  /**
   * Place in the kind's wonder list, counted from 0 across rows; setView stores it as given.
   */
  index: number;
  id: string;
  name: string;
}

/**
 * Paths below the panel's effect node, the same five labels that _drawPanel fills from
 * currentLines.
 */
const CURRENT_LABELS = ["labels/label1", "labels/label2", "labels/label3", "labels/num1", "labels/num2"];

/**
 * @layout src/resources/Hall/prefab/collection/talent.ts
 */
export class TalentView extends Component {
  _schedule_talent = false;
  /**
   * The icon last given the large frame. Its node may have been destroyed since, hence the isValid
   * check before it is touched again.
   */
  private _selected: Node | null = null;
  private _openPanel: Node | null = null;
  /**
   * Keyed weakly by node, so a destroyed icon's entry does not keep the node in memory.
   */
  private readonly _meta = new WeakMap<Node, IconMeta>();

  start(): void {
    this.setLordGodView();
    this.setCombatView();
    this.setAuxiliaryView();
  }

  setLordGodView(): void {
    this._drawGrid(WONDER_TYPE.MAIN);
    const today = asText(mm.player.lordWrap.wonder_today) ?? "";
    // The empty check matters because a wonder without an id is stored as "", which would
    // otherwise match a player who has no wonder for today. The grid must be drawn first, since
    // only active icons are visited.
    for (const icon of this._icons(WONDER_TYPE.MAIN))
      setShown(icon, "today", this._meta.get(icon)?.id === today && today !== "");
  }

  setCombatView(): void {
    this._drawGrid(WONDER_TYPE.COMBAT);
  }

  setAuxiliaryView(): void {
    this._drawGrid(WONDER_TYPE.AUXILIARY);
  }

  /**
   * Gives null for an icon that setView has not drawn yet.
   */
  metaOf(icon: Node): IconMeta | null {
    return this._meta.get(icon) ?? null;
  }

  /** The row an icon stands in. */
  rowOf(icon: Node): Node | null {
    return icon.parent?.parent ?? null;
  }

  /**
   * Works because the details panel is a direct child of its row.
   */
  getOpenPanelRow(): Node | null {
    return this._openPanel?.parent ?? null;
  }

  getSelectedIcon(): Node | null {
    return this._selected;
  }

  /** The icon of a grid by row (1 on) and position (0 to 3), for openers that point at one. */
  iconAt(kind: Kind, row: number, position: number): Node | null {
    return this._row(kind, row)?.getChildByPath(`icons/icon${position}`) ?? null;
  }

  /**
   * Paints one icon from its wonder and the player's present level. It ends with the plain frame
   * size, even for the selected icon, so a caller that redraws a selected icon has to enlarge it
   * again.
   */
  setView(wonder: WonderRecord, icon: Node, index: number): void {
    const id = asText(wonder.id) ?? "";
    const name = asText(wonder.name) ?? "";
    // Must come before _sizeFrame below, which does nothing for an icon without an entry here.
    this._meta.set(icon, { index, id, name });
    setLabel(icon, "name", name);
    setPicture(icon, "img", SPRITE_FREAM_URL.MIRACLE_ICON + id);
    const level = this._level(id);
    const lvMax = asText(wonder.lv_max) ?? "";
    setLabel(icon, "lv", String(level));
    setLabel(icon, "max", maxText(lvMax));
    // One tier picks the frame picture, the name colour and the outline colour, so the three stay
    // in step.
    const tier = talentTier(level, toNumber(lvMax));
    const frame = icon.getChildByName("frame");
    frame?.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(tier);
    const nameNode = icon.getChildByName("name");
    if (nameNode) {
      nameNode.color = TIER_COLOURS[tier]!.color;
      const outline = nameNode.getComponent(LabelOutline);
      if (outline) outline.color = TIER_COLOURS[tier]!.outline;
    }
    const learned = level > 0;
    this._sizeFrame(icon, false);
    const img = icon.getChildByName("img");
    setMaterialByNode(img, !learned);
    setShown(icon, "light", learned);
    const anim = img?.getComponent(Animation);
    // A clip that is already current is left alone, so redrawing a learned icon does not start it
    // again.
    if (!learned) anim?.stop();
    else if (anim && anim.currentClip?.name !== ICON_CLIP) anim.play(ICON_CLIP);
  }

  /**
   * Shows a wonder's details in the given row. An unknown wonder or a row without a details node
   * returns before any state changes. Use "upgrade" after a level change, so that the icon itself
   * is redrawn too; "click" redraws just the panel and the frame.
   */
  setMiracleDetailsView(row: Node, wid: string, icon: Node, mode: "click" | "upgrade"): void {
    const wonder = mm.gameConfig.getWonderById(wid);
    const panel = row.getChildByName("details");
    if (!wonder || !panel) return;
    if (icon !== this._selected) {
      // The former icon shrinks before the new one is recorded; otherwise two icons would keep the
      // large frame.
      if (this._selected?.isValid) this.recovery(this._selected);
      this._selected = icon;
    }
    if (panel !== this._openPanel) {
      if (this._openPanel?.isValid) this._openPanel.active = false;
      this._openPanel = panel;
    }
    for (const path of CURRENT_LABELS) setLabel(panel, "effect/" + path, "");
    // The index is taken from the icon's stored entry, because setView overwrites that entry.
    if (mode === "upgrade") this.setView(wonder, icon, this._meta.get(icon)?.index ?? 0);
    this._drawPanel(panel, wonder);
    panel.active = true;
    // Has to follow setView, which resets the frame to plain: a learned icon goes to height 114
    // there and to 161 here.
    this._sizeFrame(icon, true);
    this._schedule_talent = false;
  }

  /**
   * Fills the two label and number pairs of the next-level block; d holds the differences between
   * the present level's numbers and the next one's.
   */
  nextEfx(wid: string, d: readonly number[], next: Node): void {
    const lines = nextLines(wid, d);
    setLabel(next, "label1", lines.labels[0]);
    setLabel(next, "num1", lines.numbers[0]);
    setLabel(next, "label2", lines.labels[1]);
    setLabel(next, "num2", lines.numbers[1]);
  }

  recovery(icon: Node): void {
    this._sizeFrame(icon, false);
  }

  /**
   * Fills the panel from the wonder's effect text, worked out once for the present level and once
   * for the level above it.
   */
  private _drawPanel(panel: Node, wonder: WonderRecord): void {
    const id = asText(wonder.id) ?? "";
    const msg = asText(wonder.msg) ?? "";
    const lvMax = asText(wonder.lv_max) ?? "";
    const level = this._level(id);
    const current = talentEffect(msg, level).numbers;
    const next = talentEffect(msg, level + 1).numbers;
    const lines = currentLines(asText(wonder.flag) ?? "", { id, msg, current });
    ["label1", "label2", "label3"].forEach((n, i) => setLabel(panel, `effect/labels/${n}`, lines.labels[i]!));
    ["num1", "num2"].forEach((n, i) => setLabel(panel, `effect/labels/${n}`, lines.numbers[i]!));
    const rich = panel.getChildByPath("effect/rich")?.getComponent(RichText);
    if (rich) rich.string = lines.rich ?? "";
    // Rich text and plain labels exclude each other: a null rich line shows the labels, anything
    // else shows the rich text.
    setShown(panel, "effect/rich", lines.rich !== null);
    setShown(panel, "effect/labels", lines.rich === null);
    const nextNode = panel.getChildByName("next");
    if (nextNode) this.nextEfx(id, levelDifferences(current, next), nextNode);
    // Compared as text: level 5 with lv_max "5" hides the next-level block and the upgrade button.
    // An empty lv_max equals no level, so the button stays.
    const more = String(level) !== lvMax;
    setShown(panel, "nextTitle", more);
    setShown(panel, "next", more);
    setShown(panel, "btnUpgrade", more);
    // The id is kept on the button node itself, in a field that the cast adds to the Node type.
    const btn = panel.getChildByName("btnUpgrade") as (Node & { wid?: string }) | null;
    if (btn) btn.wid = id;
    setLabel(panel, "cost/label", this._cost(wonder, level));
  }

  /**
   * The word "upgrade_cost" selects the upgrade table, read at the present level. Other cost texts
   * are worked out for the level being bought, so at level 3 countCost receives 4.
   */
  private _cost(wonder: WonderRecord, level: number): string {
    const cost = asText(wonder.cost) ?? "";
    if (cost !== "upgrade_cost") return mm.gameConfig.countCost(cost, level + 1);
    return asText(mm.gameConfig.getWonderUpgradeByLevel(level)) ?? "";
  }

  /**
   * Hides the icons of the first rows, then switches on one icon per wonder. Icons in rows past
   * hiddenRows keep the active state they had, unless a wonder lands on them.
   */
  private _drawGrid(kind: Kind): void {
    const grid = GRIDS[kind];
    for (let r = 1; r <= grid.rows; r++) {
      const row = this._row(kind, r);
      if (!row) continue;
      if (r <= grid.hiddenRows) for (const icon of this._rowIcons(row)) icon.active = false;
    }
    (mm.gameConfig.getWonderByType(kind) ?? []).forEach((wonder, i) => {
      // The sixth wonder has i = 5: floor(5 / 4) + 1 gives row 2, and 5 % 4 gives icon1. A wonder
      // with no such node is skipped.
      const row = this._row(kind, Math.floor(i / MIRACLE_ROW_NUM) + 1);
      const icon = row?.getChildByPath(`icons/icon${i % MIRACLE_ROW_NUM}`);
      if (!row || !icon) return;
      if (i >= MIRACLE_ROW_NUM) row.active = true;
      icon.active = true;
      this.setView(wonder, icon, i);
    });
  }

  /**
   * Reads the level afresh, so a plain icon that goes from level 0 to 1 grows from height 98 to
   * 114 when it is next sized.
   */
  private _sizeFrame(icon: Node, selected: boolean): void {
    const frame = icon.getChildByName("frame");
    const meta = this._meta.get(icon);
    if (!frame || !meta) return;
    const [h, y] = FRAME[selected ? "selected" : "plain"][this._level(meta.id) > 0 ? "on" : "off"];
    frame.height = h;
    frame.y = y;
  }

  /**
   * Gives 0 for a wonder missing from the player's list and for a level that is not a finite
   * number, so "above 0" means learned throughout.
   */
  private _level(id: string): number {
    const lv = toNumber(mm.player.lordWrap.getTalentListId(id)?.lv ?? 0);
    return Number.isFinite(lv) ? lv : 0;
  }

  private _row(kind: Kind, r: number): Node | null {
    return this.node.getChildByPath(`scrollView/view/content/${GRIDS[kind].section}/row${r}`);
  }

  /**
   * A copy, so the caller's loop does not depend on the live child list.
   */
  private _rowIcons(row: Node): Node[] {
    return row.getChildByName("icons")?.children.slice() ?? [];
  }

  private _icons(kind: Kind): Node[] {
    const out: Node[] = [];
    for (let r = 1; r <= GRIDS[kind].rows; r++) {
      const row = this._row(kind, r);
      if (row) out.push(...this._rowIcons(row).filter((n) => n.active));
    }
    return out;
  }
}
registerComponent("TalentView", TalentView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TalentView: TalentView;
  }
}
