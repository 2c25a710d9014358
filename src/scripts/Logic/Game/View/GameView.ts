import { Component, registerComponent, type Node, type Vec2 } from "../../../../engine/index.js";
import { boardOps, type BoardOps } from "./GameViewBoard.js";
import { cellsOps, type CellsOps } from "./GameViewCells.js";
import { HolderTurns } from "./GameViewBoardCells.js";
import type {
  ApparelPanel,
  BiddingPanel,
  BoardFigure,
  BoardItemView,
  BossBarPanel,
  BrawlPlayersPanel,
  BreakThroughGuidePanel,
  CardUsePanel,
  ChoosePanel,
  GuidePanel,
  ItemDetailPanel,
  PropertyShowPanel,
  ReadyInput,
  RedrawnPanel,
  RestartedPanel,
  ShownPanel,
  WeaponAddPanel,
} from "./GameViewPorts.js";
import { setupOps, type SetupOps } from "./GameViewSetup.js";
import { buttonsOps, type ButtonsOps } from "./GameViewButtons.js";
import { TopBars } from "./TopBars.js";
import { topBarsOps, type TopBarsOps } from "./GameViewTopBars.js";
import { handOps, type HandOps } from "./GameViewHand.js";
import { HandState } from "./GameViewHandSlots.js";
import { timerOps, TurnTimer, type TimerOps } from "./GameViewTimer.js";
import { opponentOps, type OpponentOps } from "./GameViewOpponent.js";
import { versusOps, type VersusOps } from "./GameViewVersus.js";
import { brawlOps, type BrawlOps } from "./GameViewBrawl.js";
import { BrawlFrames } from "./GameViewBrawlFrames.js";
import { DuelCards } from "./GameViewDuelCards.js";
import { WeaponFlights } from "./GameViewWeapons.js";
import { DrivenOpponent } from "./GameViewOpponent.js";
import { PickupThrottle } from "../Items/pickupThrottle.js";

/** Scene nodes the view holds, by field, with their paths from the canvas. */
export const GAME_VIEW_NODES = {
  _bg: "bg",
  _game: "game",
  _areaAll: "game/areaAll",
  cardAll: "game/cardAll",
  _cardStart: "game/cardStart",
  _cardAssign: "game/cardAssign",
  _money: "game/money",
  _heroAwaitRelease: "game/heroAwaitRelease",
  _skillEffect: "game/skillEffect",
  _mxTop: "game/mxTop",
  _cwdjTop: "game/cwdjTop",
  _registrationTextTop: "game/registrationTextTop",
  _btnBook: "game/btnBook",
  _ui: "ui",
  _rightBtns: "ui/rightBtns",
  _btnAttack: "ui/rightBtns/btnAttack",
  _btnPetAdd: "ui/rightBtns/btnPetAdd",
  _btnAdvance: "ui/rightBtns/btnAdvance",
  _btnContinue: "ui/rightBtns/btnContinue",
  _btnDuel: "ui/rightBtns/btnDuel",
  _btnChallenge: "ui/rightBtns/btnChallenge",
  _btnRefreshNpc: "ui/rightBtns/btnRefreshNpc",
  _btnCK: "ui/btnCK",
  _btnSkip: "ui/btnSkip",
  _btnInsurance: "ui/btnInsurance",
  _btnApply: "ui/btnApply",
  _btnWheel: "ui/btnWheel",
  _btnDungeon: "ui/btnDungeon",
  _btnStartMatching: "ui/btnStartMatching",
  _btnMenu: "ui/btnMenu",
  _arenaProfitRank: "ui/arenaProfitRank",
  _wheelProfitRank: "ui/wheelProfitRank",
  _btnCastleChallenge: "ui/btnCastleChallenge",
  _btnCastleChallenge2: "ui/btnCastleChallenge2",
  _btnBoYIChoiceHero: "ui/btnBoYIChoiceHero",
  _btnBoYISee: "ui/btnBoYISee",
  _btnCastleFightChoice: "ui/btnCastleFightChoice",
  _btnReplacePagoda: "ui/btnReplacePagoda",
  _goldMoney: "ui/money",
  _hunYin: "ui/hunYin",
  _gameAwait: "ui/gameAwait",
  _watchNum: "ui/watch/num",
  _acceleratingTips: "ui/acceleratingTips",
  _lastUpdate: "ui/lastUpdate",
  Pop: "Pop",
  _touch: "touch",
} as const;

export type GameViewNodeField = keyof typeof GAME_VIEW_NODES;

// Object.keys types its keys as plain text; these are the table's own keys.
const NODE_FIELDS = Object.keys(GAME_VIEW_NODES) as GameViewNodeField[];

/**
 * The battle scene's view: everything on screen. Its operations live in one file per
 * concern and are joined onto the class here; a new concern adds its file to both lists.
 */
export class GameView extends Component {
  // Scene nodes (GAME_VIEW_NODES), found at load.
  _bg: Node | null = null;
  _game: Node | null = null;
  _areaAll: Node | null = null;
  cardAll: Node | null = null;
  _cardStart: Node | null = null;
  _cardAssign: Node | null = null;
  /** The run's coin counter in the game layer; flying coins land on it. */
  _money: Node | null = null;
  _heroAwaitRelease: Node | null = null;
  _skillEffect: Node | null = null;
  _mxTop: Node | null = null;
  _cwdjTop: Node | null = null;
  _registrationTextTop: Node | null = null;
  _btnBook: Node | null = null;
  _ui: Node | null = null;
  _rightBtns: Node | null = null;
  _btnAttack: Node | null = null;
  _btnPetAdd: Node | null = null;
  _btnAdvance: Node | null = null;
  _btnContinue: Node | null = null;
  _btnDuel: Node | null = null;
  _btnChallenge: Node | null = null;
  _btnRefreshNpc: Node | null = null;
  _btnCK: Node | null = null;
  _btnSkip: Node | null = null;
  _btnInsurance: Node | null = null;
  _btnApply: Node | null = null;
  _btnWheel: Node | null = null;
  _btnDungeon: Node | null = null;
  _btnStartMatching: Node | null = null;
  _btnMenu: Node | null = null;
  _arenaProfitRank: Node | null = null;
  _wheelProfitRank: Node | null = null;
  _btnCastleChallenge: Node | null = null;
  _btnCastleChallenge2: Node | null = null;
  _btnBoYIChoiceHero: Node | null = null;
  _btnBoYISee: Node | null = null;
  _btnCastleFightChoice: Node | null = null;
  _btnReplacePagoda: Node | null = null;
  /** The gold counter of the ui layer. */
  _goldMoney: Node | null = null;
  _hunYin: Node | null = null;
  _gameAwait: Node | null = null;
  _watchNum: Node | null = null;
  _acceleratingTips: Node | null = null;
  _lastUpdate: Node | null = null;
  Pop: Node | null = null;
  _touch: Node | null = null;

  // Rest positions taken at load; the slides return there.
  _cardAllPos: Vec2 | null = null;
  _rightBtnsPos: Vec2 | null = null;
  _btnCKPos: Vec2 | null = null;

  _GameController: ReadyInput | null = null;

  // Sub-views: empty until their prefab arrives.
  _arenaScore: RestartedPanel | null = null;
  investHint: RestartedPanel | null = null;
  wheelChallengerTreasureView: RestartedPanel | null = null;
  _chooseView: ChoosePanel | null = null;
  _chatList: Node | null = null;
  GamePropDetailView: ShownPanel | null = null;
  GameWeaponAddView: WeaponAddPanel | null = null;
  CardUseView: CardUsePanel | null = null;
  assignView: ShownPanel | null = null;
  PropertyAddView: RedrawnPanel | null = null;
  ApparelView: ApparelPanel | null = null;
  GameItemDetailView: ItemDetailPanel | null = null;
  _GameTaskHintView: RedrawnPanel | null = null;
  _BossTopView: BossBarPanel | null = null;
  _residueTime: RestartedPanel | null = null;
  _boYiOtherPlayerInfo: BrawlPlayersPanel | null = null;
  rollHintModel: Component | null = null;
  PropertyShowView: PropertyShowPanel | null = null;
  _notice: Node | null = null;
  _castleEvolution: RestartedPanel | null = null;
  _castleEvolution2: RestartedPanel | null = null;
  _wheelBiddingChallenge: BiddingPanel | null = null;
  gameGuide: GuidePanel | null = null;
  gameBreakThroughGuide: BreakThroughGuidePanel | null = null;
  _NewDungeonRankMatchingOpponentView: RestartedPanel | null = null;
  _NweCountryWarfarePercentagePopView: RestartedPanel | null = null;
  _btnChat: Node | null = null;

  /** The hand's card-pool waiters. */
  readonly handState = new HandState();
  /** The top bars' countdowns. */
  readonly topBars = new TopBars();
  /** The turn countdown: its tick, its seconds and its two displays. */
  readonly turnTimer = new TurnTimer();

  // Board and round state.
  _heroComponents = new Map<string, BoardFigure>();
  _itemComponents = new Map<string, BoardItemView>();
  _checkedHero: string | null = null;
  _refreshMoneyView = true;
  _battle_AudioID: number | null = null;
  _adventure_AudioID: number | null = null;
  count_down_Complete = false;
  _last_time = 0;
  /** Bumped whenever a cell's holder is emptied, so a copy requested before then is dropped. */
  readonly holderTurns = new HolderTurns();
  /** The once-a-second check of the opponent's replay, kept so it is started once. */
  _animationDateTick: (() => void) | null = null;
  _moveHandlerOn = false;
  /** The brawl's head frames and countdown. */
  readonly brawl = new BrawlFrames();
  /** The pet duel's cards over the board. */
  readonly duelCards = new DuelCards();
  /** The weapon icons flying off a played weapon. */
  readonly weaponFlights = new WeaponFlights();
  /** The client-driven opponent's pending ready. */
  readonly drivenOpponent = new DrivenOpponent();
  /** When the board's items last sent a pickup notice. */
  readonly itemPickups = new PickupThrottle();

  onLoad(): void {
    this._GameController = this.node.getComponent<ReadyInput>("GameController");
    for (const field of NODE_FIELDS) this[field] = this.node.getChildByPath(GAME_VIEW_NODES[field]);
    this._cardAllPos = this.cardAll?.position ?? null;
    this._rightBtnsPos = this._rightBtns?.position ?? null;
    this._btnCKPos = this._btnCK?.position ?? null;
    if (this._goldMoney) this._goldMoney.active = false;
    if (this._hunYin) this._hunYin.active = false;
    this._loadPrefab();
  }

  start(): void {
    this._buildScreen();
  }
}

export interface GameView
  extends SetupOps, BoardOps, CellsOps, ButtonsOps, TopBarsOps, HandOps, TimerOps, OpponentOps, VersusOps, BrawlOps {}

Object.assign(
  GameView.prototype,
  setupOps,
  boardOps,
  cellsOps,
  buttonsOps,
  topBarsOps,
  handOps,
  timerOps,
  opponentOps,
  versusOps,
  brawlOps,
);

registerComponent("GameView", GameView);
