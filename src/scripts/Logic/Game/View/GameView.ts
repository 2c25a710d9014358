import {
  Component,
  registerComponent,
  type ComponentTypes,
  type Node,
  type Vec2,
  type Vec2Like,
} from "../../../../engine/index.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { PickupThrottle } from "../Items/pickupThrottle.js";
import type { CardProView } from "./CardProView.js";
import { ActionButtons } from "./GameViewButtons.js";
import { BoardCells } from "./GameViewBoardCells.js";
import { BrawlFrames } from "./GameViewBrawlFrames.js";
import { BrawlTop } from "./GameViewBrawlTop.js";
import { DuelCards } from "./GameViewDuelCards.js";
import { BoardFigures } from "./GameViewFigures.js";
import { HandMarks } from "./GameViewHandMarks.js";
import { HandSlots } from "./GameViewHandSlots.js";
import { IconFlights } from "./GameViewIcons.js";
import { BoardItems } from "./GameViewItems.js";
import { SceneLook } from "./GameViewLook.js";
import { UnitMoves } from "./GameViewMoves.js";
import { DrivenOpponent } from "./GameViewOpponent.js";
import { FigureOverlays } from "./GameViewOverlays.js";
import type { BoardFigure, BoardItemView, Done, ReadyInput, RestartedPanel } from "./GameViewPorts.js";
import { ScreenBuilds } from "./GameViewRounds.js";
import { SceneParts } from "./GameViewScene.js";
import { CellSelection } from "./GameViewSelection.js";
import { SubViews } from "./GameViewSubViews.js";
import { CellTaps } from "./GameViewTap.js";
import { TurnTimer } from "./GameViewTimer.js";
import { TopBars } from "./GameViewTopBars.js";
import { VersusIntro } from "./GameViewVersus.js";
import { WeaponFlights } from "./GameViewWeapons.js";
import { emptySceneNodes, findSceneNodes } from "./sceneNodes.js";

/**
 * The battle scene's view: everything on screen. Each concern is an object of its own, created with
 * the view; the view keeps the operations other parts of the client call, and hands each to its concern.
 * @layout src/resources/scenes/game.ts
 * @layout src/resources/scenes/gameLayout.ts
 */
export class GameView extends Component {
  /** The scene's fixed nodes, found at load. */
  readonly nodes = emptySceneNodes();
  /** The battle's input beside the view, found at load. */
  _GameController: ReadyInput | null = null;

  readonly subViews = new SubViews(this);
  readonly screen = new ScreenBuilds(this);
  readonly look = new SceneLook(this);
  readonly scene = new SceneParts(this);
  readonly cells = new BoardCells(this);
  readonly figures = new BoardFigures(this);
  readonly overlays = new FigureOverlays(this);
  readonly items = new BoardItems(this);
  readonly icons = new IconFlights(this);
  readonly taps = new CellTaps(this);
  readonly selection = new CellSelection(this);
  readonly moves = new UnitMoves(this);
  readonly buttons = new ActionButtons(this);
  readonly topBars = new TopBars(this);
  readonly hand = new HandSlots(this);
  readonly handMarks = new HandMarks(this);
  readonly weaponFlights = new WeaponFlights(this);
  readonly duelCards = new DuelCards(this);
  readonly turnTimer = new TurnTimer(this);
  readonly drivenOpponent = new DrivenOpponent(this);
  readonly versus = new VersusIntro(this);
  readonly brawlTop = new BrawlTop(this);
  readonly brawl = new BrawlFrames(this);
  /** When the board's items last sent a pickup notice. */
  readonly itemPickups = new PickupThrottle();

  onLoad(): void {
    this._GameController = this.node.getComponent("GameController");
    findSceneNodes(this.nodes, this.node);
    const { cardAll, _rightBtns, _btnCK, _goldMoney, _hunYin } = this.nodes;
    this.hand._cardAllPos = cardAll?.position ?? null;
    this.scene._rightBtnsPos = _rightBtns?.position ?? null;
    this.buttons._btnCKPos = _btnCK?.position ?? null;
    if (_goldMoney) _goldMoney.active = false;
    if (_hunYin) _hunYin.active = false;
    this.subViews._loadPrefab();
  }

  start(): void {
    this.screen._buildScreen();
  }

  // What other parts of the client read of the view's scene and sub-views.

  /** The popup layer. */
  get Pop(): Node | null {
    return this.nodes.Pop;
  }

  get _btnSkip(): Node | null {
    return this.nodes._btnSkip;
  }

  get _btnCastleChallenge(): Node | null {
    return this.nodes._btnCastleChallenge;
  }

  get _btnCastleChallenge2(): Node | null {
    return this.nodes._btnCastleChallenge2;
  }

  get investHint(): RestartedPanel | null {
    return this.subViews.investHint;
  }

  get GamePropDetailView(): ComponentTypes["GamePropDetailView"] | null {
    return this.subViews.GamePropDetailView;
  }

  get GameWeaponAddView(): ComponentTypes["GameWeaponAddPopView"] | null {
    return this.subViews.GameWeaponAddView;
  }

  get CardUseView(): ComponentTypes["CardUseView"] | null {
    return this.subViews.CardUseView;
  }

  get assignView(): ComponentTypes["AssignView"] | null {
    return this.subViews.assignView;
  }

  get PropertyAddView(): ComponentTypes["PropertyAddView"] | null {
    return this.subViews.PropertyAddView;
  }

  get ApparelView(): ComponentTypes["ApparelView"] | null {
    return this.subViews.ApparelView;
  }

  get GameItemDetailView(): ComponentTypes["GameItemDetailView"] | null {
    return this.subViews.GameItemDetailView;
  }

  get rollHintModel(): ComponentTypes["RollHintModel"] | null {
    return this.subViews.rollHintModel;
  }

  get PropertyShowView(): ComponentTypes["PropertyShowView"] | null {
    return this.subViews.PropertyShowView;
  }

  get gameGuide(): ComponentTypes["GameGuideView"] | null {
    return this.subViews.gameGuide;
  }

  get gameBreakThroughGuide(): ComponentTypes["GameBreakThroughGuideView"] | null {
    return this.subViews.gameBreakThroughGuide;
  }

  get _NewDungeonRankMatchingOpponentView(): ComponentTypes["NewDungeonRankMatchingOpponentView"] | null {
    return this.subViews._NewDungeonRankMatchingOpponentView;
  }

  /** The figures by character id. */
  get _heroComponents(): ReadonlyMap<string, BoardFigure> {
    return this.figures._heroComponents;
  }

  /** The brawl's trading time has run out. */
  get count_down_Complete(): boolean {
    return this.brawlTop.count_down_Complete;
  }

  // Sub-views.

  initPrefab(): void {
    this.subViews.initPrefab();
  }

  setGameTaskHintView(): void {
    this.subViews.setGameTaskHintView();
  }

  refreshPropertyAddView(): void {
    this.subViews.refreshPropertyAddView();
  }

  setProPerTyShowView(show: boolean): void {
    this.subViews.setProPerTyShowView(show);
  }

  // Set-up and redraws.

  refreshGame(): void {
    this.screen.refreshGame();
  }

  refreshRoundGame(): void {
    this.screen.refreshRoundGame();
  }

  onReady(): void {
    this.screen.onReady();
  }

  // Layers, slides and clean-ups.

  onGameStartHideUi(show: boolean, done?: () => void): void {
    this.scene.onGameStartHideUi(show, done);
  }

  setAreaLastUpdate(): void {
    this.scene.setAreaLastUpdate();
  }

  deletesurplusBuffNode(): void {
    this.scene.deletesurplusBuffNode();
  }

  emptyHeroAwaitRelease(): void {
    this.scene.emptyHeroAwaitRelease();
  }

  getUi(): Node | null {
    return this.scene.getUi();
  }

  getTouch(): Node | null {
    return this.scene.getTouch();
  }

  getGame(): Node | null {
    return this.scene.getGame();
  }

  getBtnAttack(): Node | null {
    return this.scene.getBtnAttack();
  }

  getHeroAwaitRelease(): Node | null {
    return this.scene.getHeroAwaitRelease();
  }

  getMXTopNode(): Node | null {
    return this.scene.getMXTopNode();
  }

  getCWDJTopNode(): Node | null {
    return this.scene.getCWDJTopNode();
  }

  obtainButtonPosition(): Node | null {
    return this.scene.obtainButtonPosition();
  }

  getMoneyWorldPos(): Vec2 | null {
    return this.scene.getMoneyWorldPos();
  }

  getBtnPetAddWorldPos(): Vec2 | null {
    return this.scene.getBtnPetAddWorldPos();
  }

  getBtnAdvanceWorldPos(): Vec2 | null {
    return this.scene.getBtnAdvanceWorldPos();
  }

  // Board cells.

  getAreaNodeByIndex(index: unknown): Node | null {
    return this.cells.getAreaNodeByIndex(index);
  }

  destroyAreaByIndex(index: unknown): Node | null {
    return this.cells.destroyAreaByIndex(index);
  }

  getHeroNodeByNodeName(cellName: string | null | undefined): BoardFigure | null {
    return this.cells.getHeroNodeByNodeName(cellName);
  }

  setArenaTeam(index: unknown): void {
    this.cells.setArenaTeam(index);
  }

  refreshArenaTeamAll(): void {
    this.cells.refreshArenaTeamAll();
  }

  // Figures.

  initGameCharactersView(): void {
    this.figures.initGameCharactersView();
  }

  addGameCharactersView(id: unknown, spawn?: boolean, fadeIn?: boolean, done?: Done): void {
    this.figures.addGameCharactersView(id, spawn, fadeIn, done);
  }

  addMoveApproachGameCharactersView(id: unknown): void {
    this.figures.addMoveApproachGameCharactersView(id);
  }

  addMoveDepartureGameCharactersView(id: unknown): void {
    this.figures.addMoveDepartureGameCharactersView(id);
  }

  deleteHeroComponent(id: unknown): void {
    this.figures.deleteHeroComponent(id);
  }

  deleteHeroComponents(ids: readonly unknown[]): void {
    this.figures.deleteHeroComponents(ids);
  }

  clearDieHeros(): void {
    this.figures.clearDieHeros();
  }

  setHeroEvent(id: unknown, status: string, data?: unknown, done?: Done): void {
    this.figures.setHeroEvent(id, status, data, done);
  }

  getHeroComponentById(id: unknown): BoardFigure | null {
    return this.figures.getHeroComponentById(id);
  }

  getHeroComponents(): Map<string, BoardFigure> {
    return this.figures.getHeroComponents();
  }

  getHeroComponentAll(): Map<string, BoardFigure> {
    return this.figures.getHeroComponentAll();
  }

  // Marks on every figure.

  onRefreshHerosStatus(): void {
    this.overlays.onRefreshHerosStatus();
  }

  onRefreshHerosOpacity(): void {
    this.overlays.onRefreshHerosOpacity();
  }

  closeHeroAssignComponents(): void {
    this.overlays.closeHeroAssignComponents();
  }

  closeHeroHintComponents(): void {
    this.overlays.closeHeroHintComponents();
  }

  openHeroHintComponents(skipFull?: boolean): void {
    this.overlays.openHeroHintComponents(skipFull);
  }

  openMSTHintComponents(grade: unknown): void {
    this.overlays.openMSTHintComponents(grade);
  }

  openHeroSkillShowComponents(): void {
    this.overlays.openHeroSkillShowComponents();
  }

  closeHeroSkillShowComponents(): void {
    this.overlays.closeHeroSkillShowComponents();
  }

  openHeroSkillNumShowComponents(kind?: string | null): void {
    this.overlays.openHeroSkillNumShowComponents(kind);
  }

  closeHeroSkillNumShowComponents(): void {
    this.overlays.closeHeroSkillNumShowComponents();
  }

  closeHeroBtnDetailsComponents(): void {
    this.overlays.closeHeroBtnDetailsComponents();
  }

  refreshHeroFuseHintComponents(): void {
    this.overlays.refreshHeroFuseHintComponents();
  }

  // Board items.

  initGameItemView(flash?: boolean): void {
    this.items.initGameItemView(flash);
  }

  refreshHalfItemView(): void {
    this.items.refreshHalfItemView();
  }

  addGameItemsView(id: unknown, flash?: boolean): void {
    this.items.addGameItemsView(id, flash);
  }

  destroyItemByIndex(index: unknown): Node | null {
    return this.items.destroyItemByIndex(index);
  }

  deleteItemById(id: unknown): void {
    this.items.deleteItemById(id);
  }

  deleteItems(ids: readonly unknown[]): void {
    this.items.deleteItems(ids);
  }

  refreshItemsView(): void {
    this.items.refreshItemsView();
  }

  refreshItemsViewById(id: unknown): void {
    this.items.refreshItemsViewById(id);
  }

  getItemById(id: unknown): BoardItemView | null {
    return this.items.getItemById(id);
  }

  getItemNodeById(id: unknown): Node | null {
    return this.items.getItemNodeById(id);
  }

  // Flying coins and gold.

  playDiamond(from: Vec2Like | null | undefined, to: Vec2Like | null | undefined, done?: Done, speed?: number): void {
    this.icons.playDiamond(from, to, done, speed);
  }

  playNumDiamond(
    count: number,
    from: Vec2Like | null | undefined,
    to: Vec2Like | null | undefined,
    done?: Done,
    speed?: number,
  ): void {
    this.icons.playNumDiamond(count, from, to, done, speed);
  }

  playGold(from: Vec2Like | null | undefined, to: Vec2Like | null | undefined, done?: Done, speed?: number): void {
    this.icons.playGold(from, to, done, speed);
  }

  playNumGold(
    count: number,
    from: Vec2Like | null | undefined,
    to: Vec2Like | null | undefined,
    done?: Done,
    speed?: number,
  ): void {
    this.icons.playNumGold(count, from, to, done, speed);
  }

  // Cell taps.

  onBtnArea(cellName: string | null | undefined): void {
    this.taps.onBtnArea(cellName);
  }

  // Selection and highlights.

  setCheckedHero(cellName: string | null): void {
    this.selection.setCheckedHero(cellName);
  }

  getCheckedHero(): string | null {
    return this.selection.getCheckedHero();
  }

  closeBtnArea(cause?: string): void {
    this.selection.closeBtnArea(cause);
  }

  setAreaCheck(cellName: string, characterId: unknown): void {
    this.selection.setAreaCheck(cellName, characterId);
  }

  setBtnAreasInteractable(): void {
    this.selection.setBtnAreasInteractable();
  }

  setAreaByName(cellName: string | null | undefined): void {
    this.selection.setAreaByName(cellName);
  }

  getAreaByWorldPos(at: Vec2Like): Node | null {
    return this.selection.getAreaByWorldPos(at);
  }

  getHeroByWorldPos(at: Vec2Like): BoardFigure | null {
    return this.selection.getHeroByWorldPos(at);
  }

  // Unit moves.

  playHeroMove(id: unknown, x: unknown, y: unknown, done?: Done): void {
    this.moves.playHeroMove(id, x, y, done);
  }

  afterPlayingCards(reply: unknown): void {
    this.moves.afterPlayingCards(reply);
  }

  // Action buttons.

  setBtnActive(): void {
    this.buttons.setBtnActive();
  }

  setBtnOverView(): void {
    this.buttons.setBtnOverView();
  }

  setBtnWinView(): void {
    this.buttons.setBtnWinView();
  }

  setBtnLifeView(): void {
    this.buttons.setBtnLifeView();
  }

  setBtnContinueGame(): void {
    this.buttons.setBtnContinueGame();
  }

  setBtnDungeonWinView(): void {
    this.buttons.setBtnDungeonWinView();
  }

  setBtnBoYiWinView(): void {
    this.buttons.setBtnBoYiWinView();
  }

  initBtnCk(): void {
    this.buttons.initBtnCk();
  }

  setBtnCkActive(show: boolean): void {
    this.buttons.setBtnCkActive(show);
  }

  hideArenaPK2Btn(): void {
    this.buttons.hideArenaPK2Btn();
  }

  setBtnFun(stage: unknown): void {
    this.buttons.setBtnFun(stage);
  }

  challengeHide(): void {
    this.buttons.challengeHide();
  }

  acceleratingTips(): void {
    this.buttons.acceleratingTips();
  }

  boYiChoiceComplete(): void {
    this.buttons.boYiChoiceComplete();
  }

  // Top bars.

  initGameBasicMessage(): void {
    this.topBars.initGameBasicMessage();
  }

  setMoneyView(): void {
    this.topBars.setMoneyView();
  }

  setRefreshMoneyView(on: boolean): void {
    this.topBars.setRefreshMoneyView(on);
  }

  setWatchNumView(): void {
    this.topBars.setWatchNumView();
  }

  // The hand.

  getCardNodeByIndex(i: number): Node | null {
    return this.hand.getCardNodeByIndex(i);
  }

  getCardByIndex(i: number): CardProView | null {
    return this.hand.getCardByIndex(i);
  }

  initCardByIndex(i: number, opacity?: number, animate?: boolean): void {
    this.hand.initCardByIndex(i, opacity, animate);
  }

  initCardAllView(animate?: boolean): void {
    this.hand.initCardAllView(animate);
  }

  createCardByPos(i: number): void {
    this.hand.createCardByPos(i);
  }

  createCardAll(): void {
    this.hand.createCardAll();
  }

  clearCardImgByPos(i: number): void {
    this.hand.clearCardImgByPos(i);
  }

  setCardOpacityByIndex(i: number, opacity?: number): void {
    this.hand.setCardOpacityByIndex(i, opacity);
  }

  setCardCreateView(i: number, on: boolean): void {
    this.hand.setCardCreateView(i, on);
  }

  setOnTouchEndHomingAll(): void {
    this.hand.setOnTouchEndHomingAll();
  }

  showCardAll(show: boolean): void {
    this.hand.showCardAll(show);
  }

  // Hand marks and drop zones.

  setCardFreamByPos(i: number, seconds?: number): void {
    this.handMarks.setCardFreamByPos(i, seconds);
  }

  setCardFream2ByPos(i: number, seconds?: number): void {
    this.handMarks.setCardFream2ByPos(i, seconds);
  }

  closeCardAllFream(except?: number | null): void {
    this.handMarks.closeCardAllFream(except);
  }

  closeCardAllFream2(except?: number | null): void {
    this.handMarks.closeCardAllFream2(except);
  }

  setCardActivateByPos(i: number, on: boolean): void {
    this.handMarks.setCardActivateByPos(i, on);
  }

  getCardAllAABBCrash(point: Vec2Like, except?: number | null): number | null {
    return this.handMarks.getCardAllAABBCrash(point, except);
  }

  getCardStartAABBCrash(point: Vec2Like): boolean {
    return this.handMarks.getCardStartAABBCrash(point);
  }

  getCardAssignAABBCrash(point: Vec2Like): boolean {
    return this.handMarks.getCardAssignAABBCrash(point);
  }

  onGuideCard(on: boolean, touched?: number | null): void {
    this.handMarks.onGuideCard(on, touched);
  }

  // Weapon flights.

  useWeapon(i: number, point: Vec2Like, count: number): void {
    this.weaponFlights.useWeapon(i, point, count);
  }

  clearUseWeapon(): void {
    this.weaponFlights.clearUseWeapon();
  }

  // Pet duel cards.

  initDuelCard(): void {
    this.duelCards.initDuelCard();
  }

  clearDuelCard(): void {
    this.duelCards.clearDuelCard();
  }

  // Turn timer.

  coerceStart(seconds?: number): void {
    this.turnTimer.coerceStart(seconds);
  }

  coerceStart2(seconds?: number): void {
    this.turnTimer.coerceStart2(seconds);
  }

  unCoerceStart(): void {
    this.turnTimer.unCoerceStart();
  }

  refreshCoerceTimeDuel(clear?: boolean): void {
    this.turnTimer.refreshCoerceTimeDuel(clear);
  }

  // The client-driven opponent.

  _setGameVsAiRun(): void {
    this.drivenOpponent._setGameVsAiRun();
  }

  _setGameAiSpin(): void {
    this.drivenOpponent._setGameAiSpin();
  }

  whetherHaveEgg(): CharactersWrap[] {
    return this.drivenOpponent.whetherHaveEgg();
  }

  whetherHaveDefense(): CharactersWrap | null {
    return this.drivenOpponent.whetherHaveDefense();
  }

  whetherHaveOverseer(): CharactersWrap | null {
    return this.drivenOpponent.whetherHaveOverseer();
  }

  whetherHaveHero(): CharactersWrap | null {
    return this.drivenOpponent.whetherHaveHero();
  }

  getHeroesByCoordinate(x: number, y: number): CharactersWrap | null {
    return this.drivenOpponent.getHeroesByCoordinate(x, y);
  }

  // Versus intro.

  _setGameVsPopView(): void {
    this.versus._setGameVsPopView();
  }

  // Brawl header.

  initBoYiTopView(): void {
    this.brawlTop.initBoYiTopView();
  }

  setRegistrationTextTop(count: unknown): void {
    this.brawlTop.setRegistrationTextTop(count);
  }

  // Brawl frames and players.

  initializationBoYiFrameArray(): void {
    this.brawl.initializationBoYiFrameArray();
  }

  returnAllHeadPortrait(): void {
    this.brawl.returnAllHeadPortrait();
  }

  returnAllHeadPortraitIid(itemId: unknown): void {
    this.brawl.returnAllHeadPortraitIid(itemId);
  }

  refreshOtherPlayer(): void {
    this.brawl.refreshOtherPlayer();
  }

  otherPlayerPosition(gid: unknown): Node | null {
    return this.brawl.otherPlayerPosition(gid);
  }

  otherPlayerPositionUid(uid: unknown): Node | null {
    return this.brawl.otherPlayerPositionUid(uid);
  }

  lookupBoYiOwn(): Record<string, unknown> | null {
    return this.brawl.lookupBoYiOwn();
  }
}

registerComponent("GameView", GameView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameView: GameView;
  }
}
