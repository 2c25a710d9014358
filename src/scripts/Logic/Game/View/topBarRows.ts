/*
 * Chooses and fills the header for the current game mode. drawTopBar hides all known headers and
 * their companions in the ui layer, asks the mode's entry in TOP_BAR_ROWS for a row, shows the bar
 * that row names and runs its draw. Entries are functions of the battle record, because some modes
 * change header with their phase. Several modes share one bar, so a draw cannot rely on what the
 * bar last showed.
 */
import type { Node } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { lord, subIs } from "./buttonLook.js";
import type { GameView } from "./GameView.js";
import { live } from "./GameViewPorts.js";
import { drawArena, drawWheelBetting, drawWheelSignUp } from "./topBarArena.js";
import { drawCastle, drawCastleFight, drawCastleWheel } from "./topBarCastle.js";
import { drawExhibition } from "./topBarExhibition.js";
import {
  drawAdventure,
  drawDuel,
  drawDuelFight,
  drawLordStage,
  drawRankedDungeon,
  drawRun,
  drawRush,
  drawSurprise,
} from "./topBarFills.js";
import { clippedName, drawNames, drawRound, playersNames, sidesNames } from "./topBarShapes.js";
import { nodeAt, textAt } from "../../Public/viewNodes.js";

const T = GAME_TYPE;

/** Every mode's header in the game layer; each redraw starts with all of them hidden. */
export const TOP_BARS = [
  "newDungeonTop",
  "newDungeon2Top",
  "castle_wheel_Top",
  "castle_fight_Top",
  "adventureTop",
  "cwdjPkTop",
  "boYiPreparationTop",
  "boYiTop",
  "registrationTextTop",
  "chooseCardBag",
  "arenaSignUpTop",
  "castleTop",
  "guideTop",
  "jqTop",
  "arenaTop",
  "lzTop",
  "ttTop",
  "mxTop",
  "cwdjTop",
  "rushTop",
] as const;

/** Nodes of the ui layer that go with the headers and start each redraw hidden. */
export const TOP_BAR_UI = [
  "castleWheelAward",
  "lordtips",
  "arenaProfitRank",
  "wheelProfitRank",
  "btnBoYIChoiceHero",
  "btnBoYISee",
] as const;

/**
 * Derived from TOP_BARS, so a row can only name a bar that the next redraw will hide again. A new
 * header has to be added to that list first.
 */
type BarName = (typeof TOP_BARS)[number];

/** One mode's header: the bar it shows (none for modes drawn elsewhere) and how it is filled. */
interface BarRow {
  /**
   * With null the draw still runs and receives a null bar; such modes find their own nodes through
   * the view.
   */
  bar: BarName | null;
  /**
   * Left out when showing the bar is enough, as for the guide.
   */
  draw?: (bar: Node | null, game: GameWrap, view: GameView) => void;
}

const ui = (view: GameView, name: string) => nodeAt(view.nodes._ui, name);

/**
 * The common fill for fights on cwdjPkTop, used by both dungeon fights, the wheel's fight and,
 * after its own cleanup, the brawl.
 */
const fightBar = (bar: Node | null, game: GameWrap) => {
  drawRound(bar, game, "floored");
  drawNames(bar, playersNames(game));
};

const ARENA_BAR: BarRow = { bar: "arenaTop", draw: (bar, game, view) => drawArena(view, bar, game) };

function castlePk(bar: Node | null, game: GameWrap): void {
  drawRound(bar, game, "floored");
  // An account on team 2 sees its own name first: with A as team 1 and B as team 2 it reads B, A.
  // Everybody else gets the order of sidesNames.
  const own = sameValue(lord().uid, game.team2_uid);
  drawNames(bar, own ? [clippedName(game.team2_un), clippedName(game.team1_un)] : sidesNames(game));
}

/** The brawl's fights: the frames fly home and the trading items go. */
function brawlFight(bar: Node | null, game: GameWrap, view: GameView): void {
  // More than a fill: each redraw in this mode also sends the portraits back, sets the item data,
  // rebuilds the item view from the top and puts the areas back at height 0.
  live(view)?.brawl.returnAllHeadPortrait();
  game.fills.setItemsDatas();
  view.items.initGameItemView();
  if (view.nodes._areaAll) view.nodes._areaAll.y = 0;
  fightBar(bar, game);
}

function wheelRow(game: GameWrap): BarRow {
  // The order of the tests decides: a running pvp fight comes first, then betting or evolving. Any
  // other status falls through to the sign-up bar, including a 战斗中 that is not pvp.
  if (subIs(game, "pvp") && game.status === "战斗中") return { bar: "cwdjPkTop", draw: fightBar };
  if (game.status === "投资中" || game.status === "进化中")
    return { bar: "arenaTop", draw: (bar, g, view) => drawWheelBetting(view, bar, g) };
  return { bar: "arenaSignUpTop", draw: (bar, g, view) => drawWheelSignUp(view, bar, g) };
}

/**
 * Shared by five modes. The tips node is handed over each time, but drawCastle shows it only for
 * the two level-lord modes.
 */
const CASTLE_BAR: BarRow = { bar: "castleTop", draw: (bar, game, view) => drawCastle(bar, ui(view, "lordtips"), game) };

/** The header of each mode, by mode; a mode without a row has none. */
export const TOP_BAR_ROWS: Readonly<Record<string, (game: GameWrap) => BarRow>> = {
  // While choosing, the bar is only shown; the ranks and names are drawn once that sub-state is
  // over.
  [T.DUNGEON2]: (game) =>
    subIs(game, "choose") ? { bar: "newDungeonTop" } : { bar: "newDungeon2Top", draw: drawRankedDungeon },
  [T.CASTLE_WHEEL]: () => ({
    bar: "castle_wheel_Top",
    draw: (bar, game, view) => drawCastleWheel(bar, ui(view, "castleWheelAward"), game),
  }),
  [T.CASTLE_FIGHT]: () => ({ bar: "castle_fight_Top", draw: drawCastleFight }),
  [T.ADVENTURE]: () => ({ bar: "adventureTop", draw: drawAdventure }),
  [T.ADVENTURE_TROOP]: () => ({ bar: "adventureTop", draw: drawAdventure }),
  [T.SURPRISE]: () => ({ bar: "adventureTop", draw: drawSurprise }),
  [T.CASTLE_PK]: () => ({ bar: "cwdjPkTop", draw: castlePk }),
  // The brawl's preparation draws its own header through brawlTop, so no bar is named here.
  [T.BOYI]: () => ({ bar: null, draw: (_bar, _game, view) => live(view)?.brawlTop.initBoYiTopView() }),
  [T.BOYI_PK]: () => ({ bar: "cwdjPkTop", draw: brawlFight }),
  [T.DUNGEON_PK]: () => ({ bar: "cwdjPkTop", draw: fightBar }),
  [T.DUNGEON]: () => ({ bar: "cwdjPkTop", draw: fightBar }),
  [T.WHEEL]: wheelRow,
  [T.CASTLE]: () => CASTLE_BAR,
  [T.CASTLE_WAR]: () => CASTLE_BAR,
  [T.CASTLE_WAR2]: () => CASTLE_BAR,
  [T.ADVENTURE_LORD]: () => CASTLE_BAR,
  [T.ADVENTURE_LORD2]: () => CASTLE_BAR,
  [T.GUIDE]: () => ({ bar: "guideTop" }),
  [T.BOSS]: () => ({ bar: null, draw: (_bar, _game, view) => live(view.subViews._BossTopView)?.setTitle?.() }),
  [T.MONSTERS]: () => ({
    bar: "jqTop",
    draw: (bar, game) => {
      drawRound(bar, game, "plain");
      textAt(bar, "title", "冒险第" + game.level + "关");
    },
  }),
  [T.ARENA]: () => ARENA_BAR,
  // Round "-2" is the betting phase and uses the arena header with its countdown; in later rounds
  // the fight shows both names with their odds.
  [T.ARENA_PK]: (game) => (sameValue(game.round, "-2") ? ARENA_BAR : { bar: "ttTop", draw: drawOdds }),
  [T.LZ]: () => ({ bar: "lzTop", draw: drawLordStage }),
  [T.TT]: () => ({ bar: "ttTop", draw: drawPlain }),
  [T.QC]: () => ({ bar: "ttTop", draw: drawPlain }),
  [T.CZ]: () => ({ bar: "ttTop", draw: drawPlain }),
  [T.MX]: () => ({ bar: "mxTop", draw: drawRun }),
  [T.PK]: () => ({ bar: "mxTop", draw: drawRun }),
  // The pet duel changes bar when its fight begins: before it both sides' duel rounds and heads
  // are shown, during it the fight round.
  [T.CWDJ]: (game) =>
    game.arena.getDuelIsPk() ? { bar: "cwdjPkTop", draw: drawDuelFight } : { bar: "cwdjTop", draw: drawDuel },
  [T.RUSH]: () => ({ bar: "rushTop", draw: drawRush }),
  [T.CASTLE_AI]: () => ({
    bar: "cwdjPkTop",
    draw: (bar, game) => {
      drawRound(bar, game, "floored");
      // Only the second name goes through clippedName; the first is written in full.
      drawNames(bar, [game.team1_un, clippedName(game.team2_un)]);
    },
  }),
  // The exhibition picks its bar by status inside drawExhibition, so the row names none.
  [T.ARENA_PK2]: () => ({ bar: null, draw: (_bar, game, view) => drawExhibition(view, game) }),
};

function drawPlain(bar: Node | null, game: GameWrap): void {
  drawRound(bar, game, "plain");
  drawNames(bar, playersNames(game));
}

/** The arena fight: each side's name with its odds. */
function drawOdds(bar: Node | null, game: GameWrap): void {
  drawRound(bar, game, "plain");
  const [mine, rests] = playersNames(game);
  // A name A with a first reward of 60 reads "A(60%)".
  drawNames(bar, [mine + "(" + game.arena.getReward1() + "%)", rests + "(" + game.arena.getReward2() + "%)"]);
}

/** Hides every header, then shows and fills the one of the current mode. */
export function drawTopBar(view: GameView): void {
  // Hiding comes before the row is drawn. Draws such as drawArena switch on nodes from these
  // lists, and hiding them afterwards would undo that.
  for (const name of TOP_BARS) {
    const bar = nodeAt(view.nodes._game, name);
    if (bar) bar.active = false;
  }
  for (const name of TOP_BAR_UI) {
    const node = ui(view, name);
    if (node) node.active = false;
  }
  const game = mm.player.gameWrap;
  // Only the table's own keys count, so a mode without an entry, even one named like an inherited
  // object property, gives null and leaves all headers hidden.
  const row = Object.hasOwn(TOP_BAR_ROWS, game.mode) ? TOP_BAR_ROWS[game.mode]!(game) : null;
  if (!row) return;
  const bar = row.bar ? nodeAt(view.nodes._game, row.bar) : null;
  // The bar is switched on before its draw runs, so the draw has the last word on what stays
  // visible.
  if (bar) bar.active = true;
  row.draw?.(bar, game, view);
}
