/*
 * Shows the viewed hero's stat growth, growth rate and lives on a strip, using the shared game
 * state in mm.player. On start the mode decides whether the strip is visible and gets its first
 * fill; later refills go through setView, which does not check the mode list again. A fill first
 * sets row visibility from the tutorial flag, then refines it per stat once the hero is found. The
 * two button handlers open the same hint prefab and differ in which explanation they turn on.
 */
import { Component, Label, registerComponent, type Node } from "../../../../engine/index.js";
import { GAME_PROPERTY, GAME_TYPE, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { GROWTH_COLOUR, signedText } from "./growthColours.js";

type GrowthField = "_apNum" | "_dpNum" | "_spNum" | "_mpNum" | "_poison_resistNum";

/** The growth rows: the row's node, the stat it shows and the field that keeps the last value shown. */
const GROWTH_ROWS: readonly { row: string; stat: string; field: GrowthField }[] = [
  { row: "ap", stat: GAME_PROPERTY.AP, field: "_apNum" },
  { row: "dp", stat: GAME_PROPERTY.DP, field: "_dpNum" },
  { row: "sp", stat: GAME_PROPERTY.SPEED, field: "_spNum" },
  { row: "mp", stat: GAME_PROPERTY.MAGIC, field: "_mpNum" },
  { row: "poison_resist", stat: GAME_PROPERTY.POISON_RESIST, field: "_poison_resistNum" },
];
const RATE_ROW = "gp";
const LIVES_ROW = "hp";
const SHOWN_IN: readonly string[] = [GAME_TYPE.MX, GAME_TYPE.PK];

/** The stage's growth of a stat; "0", absent and unreadable values count as none. */
function growthOf(grow: Record<string, unknown> | undefined, stat: string): number | null {
  // Null means "nothing to show" and hides the row, whereas a finite value, negative ones
  // included, is kept as a number.
  const raw = grow?.[stat];
  if (isBlank(raw) || sameValue(raw, "0")) return null;
  const value = toNumber(raw);
  return Number.isFinite(value) ? value : null;
}

/** Modes whose battles keep the growth rows put away. */
function rowsPutAway(): boolean {
  const game = mm.player.gameWrap;
  if (game.mode === GAME_TYPE.WHEEL || game.mode === GAME_TYPE.DUNGEON) return true;
  // A PK battle counts here when the first entry of modeAll is "dungeon"; other PK battles keep
  // their rows.
  return game.mode === GAME_TYPE.PK && sameValue(game.modeAll[0], "dungeon");
}

function ownLives(): number {
  const game = mm.player.gameWrap;
  const uid = game.viewpoint.getUid();
  // Team 1 is tested first, then team 2. A uid matching neither side reads as 0 lives, as does a
  // count that is not finite.
  const lives = sameValue(uid, game.team1_uid) ? game.life : sameValue(uid, game.team2_uid) ? game.life2 : 0;
  return Number.isFinite(lives) ? lives : 0;
}

/**
 * The own hero's growth strip of a run: stat growth, growth rate and lives. Made once, refilled.
 * @layout src/resources/Game/prefab/propertyAdd.ts
 */
export class PropertyAddView extends Component {
  _nodes: Node | null = null;
  _apNum: number | null = null;
  _dpNum: number | null = null;
  _spNum: number | null = null;
  _mpNum: number | null = null;
  _poison_resistNum: number | null = null;

  onLoad(): void {
    this._nodes = this.node.getChildByName("nodes");
  }

  start(): void {
    const shown = SHOWN_IN.includes(mm.player.gameWrap.mode);
    this.node.active = shown;
    if (shown) this.setView();
  }

  setView(): void {
    if (!this.node.isValid) return;
    // Switching off the container hides the rows together; the row flags set below do not show
    // while their parent is inactive.
    if (rowsPutAway() && this._nodes) this._nodes.active = false;
    const tutorial = !isBlank(mm.player.lordWrap.guide);
    // This pass comes before the hero lookup, so the tutorial hides the growth rows even when no
    // hero is found and the method returns early.
    for (const { row } of GROWTH_ROWS) this._row(row, !tutorial);
    this._row(RATE_ROW, !tutorial);
    const game = mm.player.gameWrap;
    const hero = game.viewpoint.getHeroesById(game.viewpoint.getUid());
    if (!hero) return;
    for (const { row, stat, field } of GROWTH_ROWS) {
      const value = growthOf(hero.grow, stat);
      this[field] = value;
      // Overrides the first pass: a stat without growth is hidden even outside the tutorial.
      this._row(row, value !== null && !tutorial);
      // The text and colour are written for hidden rows too, which clears what an earlier fill
      // left. Growth of -3 takes the loss colour, while +3 keeps the neutral one.
      this._text(
        row,
        value === null ? "0" : signedText(value),
        value !== null && value < 0 ? GROWTH_COLOUR.LOSS : GROWTH_COLOUR.SAME,
      );
    }
    // Rounded down, so 112.7 reads "112%".
    this._text(RATE_ROW, Math.floor(hero.getGrowRatePercent()) + "%");
    // Lives stay on during the tutorial, unlike the growth rows and the rate.
    this._row(LIVES_ROW, true);
    this._text(LIVES_ROW, String(ownLives()));
  }

  onBtngp(): void {
    mm.prefabMgr.get(PREFAB_URL.RATE_HP_HINT, (node) => node.getComponent("RateHpHintView")?.initrate());
  }

  onBtnhp(): void {
    mm.prefabMgr.get(PREFAB_URL.RATE_HP_HINT, (node) => node.getComponent("RateHpHintView")?.inithp());
  }

  _row(name: string, shown: boolean): void {
    const row = this._nodes?.getChildByName(name);
    if (row) row.active = shown;
  }

  /**
   * Without a colour the number keeps the one it has, as the rate and lives rows do.
   */
  _text(name: string, text: string, colour?: string): void {
    const num = this._nodes?.getChildByPath(name + "/num");
    const label = num?.getComponent(Label);
    if (!num || !label) return;
    label.string = text;
    if (colour) num.color = colour;
  }
}

registerComponent("PropertyAddView", PropertyAddView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PropertyAddView: PropertyAddView;
  }
}
