/*
 * Keeps a strip with the level, name and picture of the hero in the player's current package. It
 * draws once on start and again whenever the server answers a package edit, reading the player
 * data afresh each time.
 */
import { Component, registerComponent } from "../../../../../engine/index.js";
import { PREFAB_URL, SOCKET_TYPE, SPRITE_FREAM_URL } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { pictureAt, textAt } from "../../../Public/viewNodes.js";
import { text } from "../countryRules.js";

/**
 * The current-tactic strip: the hero of the player's current package, and the way to switch it.
 * @layout src/resources/Hall/prefab/country/points.ts
 */
export class CutHeroDataView extends Component {
  onLoad(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.PACKAGE_EDIT,
      () => {
        // The socket event can arrive after the strip's node has been destroyed, and drawing would
        // then touch dead nodes.
        if (this.node.isValid) this.setView();
      },
      this,
    );
  }

  start(): void {
    this.setView();
  }

  setView(): void {
    const pkg = mm.player.packagesWrap.getPackagesById(mm.player.lordWrap.packagesId);
    // With no current package the strip keeps what it last showed.
    if (!pkg) return;
    const hero = mm.gameConfig.getHeroeById(pkg.heroId);
    textAt(this.node, "heroName", "Lv." + text(pkg.level) + "  " + text(hero?.name));
    pictureAt(this.node, "icon", SPRITE_FREAM_URL.HERO_HALF + pkg.heroId);
  }

  onBtnCut(): void {
    mm.prefabMgr.get(PREFAB_URL.CUT_HERO);
  }
}

registerComponent("CutHeroDataView", CutHeroDataView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CutHeroDataView: CutHeroDataView;
  }
}
