/*
 * Shows the equipment of the side being viewed as one row of icons. On load the row's first two
 * children are taken out and kept as templates; start then decides from game mode and state
 * whether the panel is visible, and fills it only if so. A fill clears the row, copies one
 * template for cards and the other for souls and copied skills, and counts the icons as it goes.
 * That count finally picks the spacing, so that longer rows are packed closer.
 */
import { Component, Layout, registerComponent, type Node } from "../../../../engine/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { clearRows, copyRow } from "../../Public/RowList.js";
import { nodeAt, pictureAt } from "../../Public/viewNodes.js";
import { num } from "../../Public/arenaNodes.js";

const SHOWN_STATES = ["投资中", "进化中"];
/** Row spacing by icon count from 10 on; up to 9 icons keep 8. */
const TIGHT_SPACING: Record<number, number> = { 10: -5, 11: -15, 12: -23, 13: -29, 14: -35 };
const LOOSE_SPACING = 8;
const LOOSE_MAX = 9;

/**
 * Nine icons give 8 and twelve give -23, a negative gap that makes neighbours overlap. Past 14 the
 * table has no entry, so the row keeps the spacing it already has.
 */
export function rowSpacing(icons: number, current: number): number {
  if (icons <= LOOSE_MAX) return LOOSE_SPACING;
  return TIGHT_SPACING[icons] ?? current;
}

/**
 * The shown side's equipped cards, then its souls and copied skills, one icon per count.
 * @layout src/resources/Game/prefab/arena/wheelPanels.ts
 */
export class WheelChallengerTreasureView extends Component {
  private cardTemplate: Node | null = null;
  private soulTemplate: Node | null = null;

  private get row(): Node | null {
    return nodeAt(this.node, "row");
  }

  onLoad(): void {
    const row = this.row;
    // Both references are taken before either node is detached; removing the first child earlier
    // would shift the second to index 0.
    this.cardTemplate = row?.children[0] ?? null;
    this.soulTemplate = row?.children[1] ?? null;
    this.cardTemplate?.removeFromParent();
    this.soulTemplate?.removeFromParent();
  }

  start(): void {
    const game = mm.player.gameWrap;
    const shown = game.mode === GAME_TYPE.WHEEL && SHOWN_STATES.includes(game.status);
    this.node.active = shown;
    if (shown) this.setDataView();
  }

  private add(template: Node | null, picture: string): void {
    const icon = copyRow(this.row, template);
    if (icon) pictureAt(icon, "", picture);
  }

  setDataView(): void {
    const row = this.row;
    if (!row) return;
    // The templates were detached on load, so clearing the row does not destroy them.
    clearRows(row);
    const game = mm.player.gameWrap;
    const hero = game.viewpoint.getHeroesById(game.viewpoint.getUid());
    // Without a hero the row stays empty and its spacing is left alone.
    if (!hero) return;
    let icons = 0;
    for (let slot = 0; slot < GAME_CONST_DATA.APPAREL_CARD_NUM; slot++) {
      // Cards are keyed by the slot number as a string; an empty slot is skipped and leaves no
      // gap.
      const card = hero.items.cards.get(String(slot));
      if (!card) continue;
      this.add(this.cardTemplate, card.getSpriteUrl());
      icons++;
    }
    const unit = game.viewpoint.getMyCharactersWrap();
    if (unit) {
      for (const kind of ["soul", "copy"]) {
        for (const [id, entry] of Object.entries(unit.skillSet.getSkillsByType(kind))) {
          const count = num((entry as Record<string, unknown>).count);
          // A count of 3 draws three icons, while a count of 0 or 1 still draws one. The sum added
          // to icons below must follow the same rule, or the spacing would not fit the row.
          for (let k = 0; k < (count > 1 ? count : 1); k++)
            this.add(this.soulTemplate, SPRITE_FREAM_URL.SKILL_URL + id);
          icons += count > 1 ? count : 1;
        }
      }
    }
    const layout = row.getComponent(Layout);
    if (layout) layout.spacingX = rowSpacing(icons, layout.spacingX);
  }
}
registerComponent("WheelChallengerTreasureView", WheelChallengerTreasureView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WheelChallengerTreasureView: WheelChallengerTreasureView;
  }
}
