/*
 * Draws the hero picker from the model's clickId, the game config and what the player owns. The
 * whole picture is rebuilt through start(), which the controller calls after a selection and the
 * model after a purchase, so everything here must stand being run repeatedly. Figures are loaded
 * with a callback, and their skin and grey look are applied once the figure is handed over.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { HERO_ID } from "../../../Data/ConstAll/MonsterId.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { getHeroLabelTags } from "../../../FunctionAll/LabelTags.js";
import { frameAt, nodeAt, showAt, textAt } from "../../Public/viewNodes.js";
import { loadHeroFigure } from "../Hero/HeroParts.js";

/**
 * The position in this list is also the number in the tile's node name, so the order of HERO_ID
 * decides which hero lands on which tile.
 */
const HEROES: readonly string[] = Object.values(HERO_ID);
const DRONE_DROP = 35;
/**
 * Other types give an empty text, so a missing config field shows as blank instead of "undefined".
 */
const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/**
 * Draws the picker: a tile per hero (grey and still while not owned) and the selected hero's details.
 * @layout src/resources/Hall/prefab/boYiPattern/boYiChoiceHero.ts
 */
export class BoYiChoiceHeroView extends Component {
  start(): void {
    const clickId = this.getComponent("BoYiChoiceHeroModel")?.clickId ?? "";
    this.setView(clickId);
    this.setDetailsView(clickId);
  }

  setView(clickId: string): void {
    HEROES.forEach((heroId, k) => {
      const tile = nodeAt(this.node, `list/hero_${k}`);
      if (tile) this.drawTile(tile, heroId, clickId);
    });
  }

  private drawTile(tile: Node, heroId: string, clickId: string): void {
    const owned = mm.player.lordWrap.getIsHero(heroId);
    // Frame 1 marks the selected tile and frame 0 the rest; each redraw sets both, which clears
    // the mark of the previous choice.
    frameAt(tile, "", heroId === clickId ? 1 : 0);
    textAt(tile, "name", text(mm.gameConfig.getHeroeById(heroId)?.name));
    showAt(tile, "notOwned", !owned);
    showAt(tile, "look", !owned);
    const holder = nodeAt(tile, "figure");
    if (!holder) return;
    const skin = mm.player.lordWrap.getSkinChoiceById(heroId);
    loadHeroFigure(holder, heroId, {
      droneSkin: skin,
      droneDrop: owned ? 0 : DRONE_DROP,
      still: !owned,
      // The callback uses the skin and ownership read when the tile was drawn, not those at the
      // time the figure arrives.
      done: (figure) => dressFigure(figure, { heroId, skin, owned }),
    });
  }

  setDetailsView(clickId: string): void {
    const details = nodeAt(this.node, "details");
    if (!details) return;
    details.active = clickId !== "";
    // With nothing selected the panel is hidden and its old texts are left alone, since the next
    // selection overwrites them.
    if (clickId === "") return;
    const hero = mm.gameConfig.getHeroeById(clickId);
    textAt(details, "name", text(hero?.name));
    textAt(details, "skill", text(hero?.skill1));
    const holder = nodeAt(details, "tags");
    if (!holder) return;
    const tags = getHeroLabelTags(clickId);
    // Tag nodes are reused between selections. With three nodes and two tags the third node is
    // hidden; with two nodes and three tags the third is loaded from the prefab into the holder.
    holder.children.forEach((node, i) => (node.active = i < tags.length));
    tags.forEach((tag, i) => {
      const fill = (node: Node): void => node.getComponent("LabelTagView")?.setViewByTag(tag);
      const existing = holder.children[i];
      if (existing) fill(existing);
      else mm.prefabMgr.get(PREFAB_URL.LABEL_TAG, fill, holder);
    });
  }
}
registerComponent("BoYiChoiceHeroView", BoYiChoiceHeroView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiChoiceHeroView: BoYiChoiceHeroView;
  }
}

interface FigureLook {
  heroId: string;
  skin: string;
  owned: boolean;
}

/** The chosen skin's clip, and the grey still look of a hero not owned (its drone too). */
function dressFigure(figure: Node, { heroId, skin, owned }: FigureLook): void {
  const view = figure.getComponent("HeroesView");
  if (skin !== "" && view) {
    view._skinId = skin;
    // Config ids lack the prefix that the chosen skin carries, so id 3 is compared as "skin3". A
    // skin that matches no record plays no clip.
    const known = (mm.gameConfig.getSkinData() ?? []).some((s) => sameValue("skin" + text(s.id), skin));
    if (known)
      figure
        .getChildByName("hero")
        ?.getComponent("Animation")
        ?.play?.("hero" + heroId + skin);
  }
  if (owned) return;
  setMaterialByNode(figure, true);
  for (const child of figure.getChildByName("hero")?.children ?? []) setMaterialByNode(child, true);
}
