/*
 * Fills and places a panel describing one unit on the board. setView looks the unit up by id, gets
 * its texts from unitSheet, places the panel according to the unit's side, writes the stats and
 * turns the panel on. The HP bar arrives through a prefab callback, so _heroId holds the wanted
 * unit until then and _hpPro keeps the bar for later fills. Node lookups are cached and made on
 * demand.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { live } from "./GameViewPorts.js";
import { isOwnUnit, showsMergeHint, unitSheet } from "./propertyShowTexts.js";
import { setText } from "../../Public/NodeFill.js";

/** Where the panel and its notes stand: on the half of the board away from the unit. */
const PLACES = {
  own: { pop: 270, hint: 150, freeze: 150, freezeUnderHint: 110 },
  other: { pop: -240, hint: -360, freeze: -360, freezeUnderHint: -400 },
} as const;
/**
 * The row name is also the node name under the panel: "ap" is written to "ap/num". A new stat
 * needs both a pair here and a matching node.
 */
const STATS: readonly [row: string, read: (unit: CharactersWrap) => number][] = [
  ["ap", (unit) => unit.stats.getAp()],
  ["dp", (unit) => unit.stats.getDp()],
  ["sp", (unit) => unit.stats.getSpeet()],
  ["mp", (unit) => unit.stats.getMagic()],
];
const HP_BAR_AT = { x: 0, y: -5 } as const;

/** The unit's HP bar in the panel, found as "HpProView". */
interface HpBar extends Component {
  /**
   * Optional, so a bar component without this method is simply left without an id.
   */
  setHeroId?(id: string): void;
}

/**
 * The property panel of a unit on the board. Made once; its HP bar is made once and reused.
 * @layout src/resources/Game/prefab/propertyShow.ts
 */
export class PropertyShowView extends Component {
  _pop: Node | null = null;
  _skillType: Node | null = null;
  _lvAndName: Node | null = null;
  _content: Node | null = null;
  _hint: Node | null = null;
  _freezeHint: Node | null = null;
  _heroId = "";
  _hpPro: HpBar | null = null;

  onLoad(): void {
    this._findNodes();
  }

  _findNodes(): void {
    // Both onLoad and setView call this, so a fill works whichever comes first; once the panel
    // node is found, later calls return here.
    if (this._pop) return;
    this._pop = this.node.getChildByName("pop");
    this._skillType = this._pop?.getChildByName("skillType") ?? null;
    this._lvAndName = this._pop?.getChildByName("name") ?? null;
    this._content = this._pop?.getChildByName("content") ?? null;
    this._hint = this.node.getChildByName("hint");
    this._freezeHint = this.node.getChildByName("freezeHint");
  }

  start(): void {
    this.show(false);
  }

  show(visible: boolean): void {
    if (this.node.isValid) this.node.active = visible;
  }

  getIsActive(): boolean {
    return this.node.isValid && this.node.active;
  }

  setView(characterId: unknown): void {
    this._findNodes();
    const unit = mm.player.gameWrap.units.getCharactersById(characterId);
    const sheet = unit ? unitSheet(unit) : null;
    // An unknown unit, or one without a sheet, leaves the panel exactly as it was, neither
    // refilled nor hidden.
    if (!unit || !sheet) return;
    // An own unit puts the panel at y 270, any other at -240.
    const place = isOwnUnit(unit) ? PLACES.own : PLACES.other;
    if (this._pop) this._pop.y = place.pop;
    if (this._hint) this._hint.y = place.hint;
    setText(this._content, sheet.text);
    setText(this._lvAndName, sheet.name);
    for (const [row, read] of STATS) setText(this._pop?.getChildByPath(row + "/num"), String(read(unit)));
    this._setHpBar(unit.id);
    const hinted = showsMergeHint(unit);
    if (this._hint) this._hint.active = hinted;
    if (this._freezeHint) {
      this._freezeHint.active = unit.skillSet.getFreeze() > 0;
      // The freeze note drops by 40 when the merge hint is on, for example from 150 to 110 for an
      // own unit, so that the two do not share a position.
      this._freezeHint.y = hinted ? place.freezeUnderHint : place.freeze;
    }
    this.show(true);
  }

  _setHpBar(unitId: string): void {
    // Stored before anything else, because the prefab callback reads this field and not the
    // argument of the call that requested the bar.
    this._heroId = unitId;
    // The validity check matters because a destroyed bar is still referenced here; in that case a
    // new one is requested.
    if (this._hpPro?.isValid) {
      live(this._hpPro)?.setHeroId?.(unitId);
      return;
    }
    // The bar is parented to the skillType node; without it no bar is requested.
    const holder = this._skillType;
    if (!holder) return;
    mm.prefabMgr.get(
      PREFAB_URL.GAME_HP_PRO,
      (bar) => {
        bar.setPosition(HP_BAR_AT.x, HP_BAR_AT.y);
        this._hpPro = bar.getComponent("HpProView");
        // The panel may show another unit by the time the bar arrives.
        live(this._hpPro)?.setHeroId?.(this._heroId);
      },
      holder,
      true,
    );
  }
}

registerComponent("PropertyShowView", PropertyShowView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PropertyShowView: PropertyShowView;
  }
}
