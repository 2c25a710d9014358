import { Button, LabelOutline, handlerOf, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { HeroWrap } from "../../../Data/Player/GameWrap/HeroWrap.js";
import type { WeaponsWrap } from "../../../Data/Player/Public/WeaponsWrap.js";
import type { ColorPair } from "../../../FunctionAll/RarityColors.js";
import { RowList } from "../../Public/RowList.js";

// What the equipment popup's tabs share: the player's loadout, rarity colours, button states and list rows.

/** The player's own side in the battle, whose weapons and cards the popup shows. */
export function ownSide(): HeroWrap | null {
  const game = mm.player.gameWrap;
  return game.getHeroesById(game.getUid());
}

export function ownWeapons(): WeaponsWrap[] {
  return [...(ownSide()?.items.weapons.values() ?? [])];
}

export function paint(node: Node | null, colours: ColorPair): void {
  if (!node) return;
  node.color = colours.color;
  const outline = node.getComponent(LabelOutline);
  if (outline) outline.color = colours.outline;
}

export function setInteractable(node: Node | null, on: boolean): void {
  const button = node?.getComponent(Button);
  if (button) button.interactable = on;
}

/** The rows of one of the popup's lists ("weapons", "cards", "souls", "heroSkills"). */
export function listRows(popup: Node, list: string): Node | null {
  return popup.getChildByPath("lists/" + list + "/content");
}

/** Makes a list's rows again from its template, each button telling the controller its row index. */
export function rebuildList(popup: Node, list: string, count: number): Node[] {
  const rows = new RowList(listRows(popup, list), popup.getChildByPath("lists/" + list + "/template"));
  if (!rows.content || !rows.template) return [];
  rows.fillBeside(Array.from({ length: count }), (row, _, i) => {
    row.name = list + i;
    const button = row.getChildByName("btn")?.getComponent(Button) ?? row.getComponent(Button);
    if (button)
      button.clickEvents = [
        handlerOf("ApparelController", list === "souls" ? "onBtnSoul" : "onBtnCutEquip", String(i)),
      ];
  });
  return rows.content.children.slice(0, count);
}
