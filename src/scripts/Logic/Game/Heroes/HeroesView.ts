import { Component, registerComponent, Sprite, type Node, type SpriteFrame, type Vec2, v2 } from "../../../../engine/index.js";
import { GAME_TYPE, MONSTER_ID, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { convertWorldPosByNode } from "../../../FunctionAll/EngineNode.js";
import { getSceneCanvas } from "../../../FunctionAll/EngineScene.js";
import { BtnDetailsController } from "./BtnDetailsController.js";
import type { CoercsHeroTime } from "./CoercsHeroTime.js";
import type { BuffView } from "./Effects/BuffView.js";
import type { HpProView } from "./Effects/HpProView.js";
import type { MagicView } from "./Effects/MagicView.js";
import type { SkillView } from "./Effects/SkillView.js";
import type { NpcView } from "../Npc/NpcView.js";
import { dispatchOps, type DispatchOps } from "./HeroesViewDispatch.js";
import { magicOps, type MagicOps } from "./HeroesViewMagic.js";
import { motionOps, type MotionOps } from "./HeroesViewMotion.js";
import { queueOps, type FigureQueueEntry, type QueueOps } from "./HeroesViewQueue.js";
import { overlaysOps, type OverlaysOps } from "./HeroesViewOverlays.js";
import { rangeOps, type RangeOps } from "./HeroesViewRange.js";
import { skillOps, type SkillOps } from "./HeroesViewSkill.js";
import { boardFigure, figureBoard } from "./figureBoard.js";
import { OverlayRequests } from "./overlayRequests.js";

/** Modes in which a figure carries a details button. */
const DETAILS_MODES: readonly string[] = [GAME_TYPE.ARENA, GAME_TYPE.ADVENTURE_LORD, GAME_TYPE.ADVENTURE_LORD2];
const VULTURE_STONE = PREFAB_URL.GAME_MONSTERS_URL + MONSTER_ID.VULTURE + "_stone";

/**
 * The figure of a unit, on every screen that shows one. A battle figure (one given a character
 * id) builds its overlays and plays status events; a portrait (no id) builds nothing. The
 * operations live in one file per concern and are joined onto the class here.
 */
export class HeroesView extends Component {
  _bg: Node | null = null;
  _hero: Node | null = null;
  _heroDefaultPos: Vec2 | null = null;
  _heroId = "";
  _HpProView: HpProView | null = null;
  _rangePoolKey = "";
  _heroStatus: Node | null = null;
  _airplane: Node | null = null;
  _airplanePos: Vec2 = v2(0, 0);
  _isCreateHpPro = true;
  _CoercsHeroTime: CoercsHeroTime | null = null;
  _BuffView: BuffView | null = null;
  _MagicView: MagicView | null = null;
  _SkillView: SkillView | null = null;
  _heroAssign: Node | null = null;
  _heroHint: Node | null = null;
  _heroSkillShow: Node | null = null;
  _heroSkillShowNode: Node | null = null;
  _heroSkillNumShow: Node | null = null;
  _NpcView: NpcView | null = null;
  _notTake: Node | null = null;
  _fuseHint: Node | null = null;
  _upgradeEfx: Node | null = null;
  _mayHatch: Node | null = null;
  _completed: Node | null = null;
  _mature: Node | null = null;
  _arenaTeamBg: Node | null = null;
  _btnDetails: Node | null = null;
  _events: FigureQueueEntry[] = [];
  _isRunEvents = false;
  _npcRage: Node | null = null;
  _equalOrder: Node | null = null;
  _monsters38_stone: Node | null = null;
  _fight_img_qpzd: Node | null = null;
  _skinId = "";
  _damnationNum: Node | null = null;
  deadbycoin = "";
  /** Overlays asked for and still on their way. */
  readonly overlayRequests = new OverlayRequests();

  onLoad(): void {
    this._bindNodes();
  }

  start(): void {
    if (!this._heroId) return;
    if (this._isCreateHpPro) this.createHp?.();
    const unit = mm.player.gameWrap.getCharactersById(this._heroId);
    if (!unit) return;
    this._requestOverlays(unit.getRangedUrl());
    this._startEventsTick();
    this.setMatureView?.();
    this.setNpcRageView?.();
    this._requestStone(sameValue(unit.id0, MONSTER_ID.VULTURE));
    if (mm.player.lordWrap.getSkinChoiceById(unit.id0) !== "") {
      this.stopPlayAnimtion?.();
      this.playAnimtion?.();
    }
  }

  onDestroy(): void {
    // These two live outside the figure, in the "ui" and popup layers.
    if (this._btnDetails?.isValid) this._btnDetails.destroy();
    if (this._monsters38_stone?.isValid) this._monsters38_stone.destroy();
    this._NpcView?.offTouch();
  }

  setHeroId(id: unknown): void {
    this._heroId = id == null ? "" : String(id);
  }

  getHeroId(): string {
    return this._heroId;
  }

  setIsCreateHpPro(flag: boolean): void {
    this._isCreateHpPro = flag;
  }

  /** The picture child; works on a copy that was never active. */
  getHero(): Node | null {
    if (!this._hero) this._bindNodes();
    return this._hero;
  }

  getHeroSpriteFream(): SpriteFrame | null {
    return this.getHero()?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  getHeroDefaultPos(): Vec2 | null {
    return this._heroDefaultPos;
  }

  getWolrdPos(): Vec2 | null {
    return convertWorldPosByNode(this.node);
  }

  getHeroWolrdPos(): Vec2 | null {
    return convertWorldPosByNode(this.getHero());
  }

  /** The board cell for a figure on the board: the parent of its holder. */
  getNodeParent(): Node | null {
    return this.node?.parent?.parent ?? null;
  }

  getNodeParentWolrdPos(): Vec2 | null {
    return convertWorldPosByNode(this.getNodeParent());
  }

  _bindNodes(): void {
    this._bg = this.node.getChildByName("bg");
    this._hero = this.node.getChildByName("hero");
    if (this._hero) {
      this._heroDefaultPos = this._hero.position;
      this._hero.setScale(1);
    }
    this.deadbycoin = "";
  }

  /** The overlays `start` asks for, in their order; each appears when its prefab arrives. */
  private _requestOverlays(rangedUrl: string): void {
    const root = this.node;
    this._overlay({ path: PREFAB_URL.FIGHT_IMG_QPZD, parent: root, reused: true }, (node) => {
      this._fight_img_qpzd = hidden(node);
      this.createStatus?.();
    });
    this.createDamnation?.();
    this._rangePoolKey = rangedUrl;
    this._setEqualOrderView?.();
    this.createBuff?.();
    this._overlay({ path: PREFAB_URL.HERO_ASSIGN, parent: root, reused: true }, (node) => (this._heroAssign = hidden(node)));
    this._overlay({ path: PREFAB_URL.HERO_HINT, parent: root, reused: true }, (node) => (this._heroHint = hidden(node)));
    this._overlay({ path: PREFAB_URL.HERO_SKILLS_SHOW, parent: root, reused: true }, (node) => {
      this._heroSkillShow = node;
      const template = node.children[0] ?? null;
      template?.removeFromParent(false);
      this._heroSkillShowNode = template;
      if (this.setHeroSkillShowView) this.setHeroSkillShowView(false);
      else node.active = false;
    });
    this._overlay({ path: PREFAB_URL.HERO_SKILL_NUM_SHOW, parent: root, reused: true }, (node) => {
      this._heroSkillNumShow = node;
      if (this.setHeroSkillNumShowView) this.setHeroSkillNumShowView(false);
      else node.active = false;
    });
    this.createMagic?.();
    this.createSkill?.();
    this.playAirplane?.();
    this.createNpcView?.();
    this.setNotTakeView?.();
    this.setMayHatchView?.();
    this.setCompletedView?.();
    this._arenaTeamBg = this.getNodeParent()?.getChildByName("arenaBg") ?? null;
    if (DETAILS_MODES.includes(mm.player.gameWrap.mode)) this._requestDetailsButton();
  }

  private _requestDetailsButton(): void {
    const view = figureBoard();
    const ui = (view?.getUi?.() ?? null) ?? getSceneCanvas()?.getChildByName("ui") ?? null;
    this._overlay({ path: PREFAB_URL.GAME_BTN_DETAILS, parent: ui, reused: false }, (node) => {
      this._btnDetails = node;
      node.getComponent(BtnDetailsController)?.setView(this._heroId);
      if (this.setBtnDetailsView) this.setBtnDetailsView(false);
      else node.active = false;
    });
  }

  private _requestStone(isVulture: boolean): void {
    if (!isVulture) {
      if (this._monsters38_stone?.isValid) this._monsters38_stone.destroy();
      this._monsters38_stone = null;
      return;
    }
    const pop = getSceneCanvas()?.getChildByName("Pop") ?? null;
    this._overlay({ path: VULTURE_STONE, parent: pop, reused: false }, (node) => (this._monsters38_stone = hidden(node)));
  }

  /** Requests an overlay; a copy that arrives for a figure already gone is dropped. */
  private _overlay({ path, parent, reused }: { path: string; parent: Node | null; reused: boolean }, onArrive: (node: Node) => void): void {
    if (!parent) return;
    mm.prefabMgr.get(
      path,
      (node) => {
        if (!this.isValid) {
          if (node.isValid) node.destroy();
          return;
        }
        onArrive(node);
      },
      parent,
      reused,
    );
  }
}

function hidden(node: Node): Node {
  node.active = false;
  return node;
}

export interface HeroesView extends QueueOps, DispatchOps, MotionOps, SkillOps, MagicOps, RangeOps, OverlaysOps {}

Object.assign(HeroesView.prototype, queueOps, dispatchOps, motionOps, skillOps, magicOps, rangeOps, overlaysOps);

registerComponent("HeroesView", HeroesView);
