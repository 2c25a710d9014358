import {
  Component,
  registerComponent,
  Sprite,
  type Node,
  type SpriteFrame,
  type Vec2,
} from "../../../../engine/index.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import { convertWorldPosByNode } from "../../../FunctionAll/EngineNode.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { Done } from "./animationEnds.js";
import type { BuffView } from "./Effects/BuffView.js";
import type { HpProView } from "./Effects/HpProView.js";
import type { MagicView } from "./Effects/MagicView.js";
import type { SkillView } from "./Effects/SkillView.js";
import type { NpcView } from "../Npc/NpcView.js";
import { startFigure } from "./figureStart.js";
import { FigureAppearance } from "./HeroesViewAppear.js";
import { FigureBadges } from "./HeroesViewBadges.js";
import { FigureDeath } from "./HeroesViewDeath.js";
import { FIGURE_EVENT_CASES } from "./HeroesViewDispatch.js";
import { FigureEffects } from "./HeroesViewEffects.js";
import { FigureIconFlights } from "./HeroesViewIcons.js";
import { FigureIdle } from "./HeroesViewIdle.js";
import { FigureImpacts } from "./HeroesViewImpacts.js";
import { FigureSpells } from "./HeroesViewMagic.js";
import { FigureMoves } from "./HeroesViewMoves.js";
import { FigureOverlayMakers } from "./HeroesViewOverlayMakers.js";
import { FigureProjectiles } from "./HeroesViewProjectiles.js";
import type { FigureQueueEntry } from "./HeroesViewQueue.js";
import { FigureShots } from "./HeroesViewShots.js";
import { FigureSkills } from "./HeroesViewSkill.js";
import { FigureSkillRows } from "./HeroesViewSkillRows.js";
import { OverlayRequests } from "./overlayRequests.js";

/**
 * The figure of a unit, on every screen that shows one. A battle figure (one given a character
 * id) builds its overlays and plays status events; a portrait (no id) builds nothing. Its fields
 * are the state its concerns share; each concern is a part of its own (`figure.moves.heroMove`,
 * `figure.badges`...), and the figure keeps only its lifecycle, its place and its event queue and dispatch.
 * @layout src/resources/Game/prefab/figureLayout.ts
 */
export class HeroesView extends Component {
  readonly appear = new FigureAppearance(this);
  readonly badges = new FigureBadges(this);
  readonly death = new FigureDeath(this);
  readonly effects = new FigureEffects(this);
  readonly icons = new FigureIconFlights(this);
  readonly idle = new FigureIdle(this);
  readonly impacts = new FigureImpacts(this);
  readonly magic = new FigureSpells(this);
  readonly moves = new FigureMoves(this);
  readonly makers = new FigureOverlayMakers(this);
  readonly projectiles = new FigureProjectiles(this);
  readonly shots = new FigureShots(this);
  readonly skill = new FigureSkills(this);
  readonly skillRows = new FigureSkillRows(this);
  _bg: Node | null = null;
  _hero: Node | null = null;
  _heroDefaultPos: Vec2 | null = null;
  _heroId = "";
  _HpProView: HpProView | null = null;
  _rangePoolKey = "";
  _heroStatus: Node | null = null;
  _isCreateHpPro = true;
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
    startFigure(this);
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

  /** Queues a status event: the figure plays one queued entry at a time, oldest first, from `start` on. */
  addEvent(entry: FigureQueueEntry): void {
    this._events.push(entry);
  }

  /**
   * Plays one status event now, outside the queue. `done` runs at most once, when the case's
   * animation says so; an unknown code completes before this returns.
   */
  setEvent(code: string | null, data?: unknown, done?: Done | null): void {
    const finish = callOnce(() => done?.());
    const run = code !== null && Object.hasOwn(FIGURE_EVENT_CASES, code) ? FIGURE_EVENT_CASES[code]! : null;
    if (!run) {
      finish();
      return;
    }
    try {
      run(this, { data: data ?? null, d: recordOf(data) ?? {}, done: finish });
    } catch (e) {
      // A case that breaks must not hold up the replay waiting on it.
      devLog.error(`figure event ${code} failed on ${this._heroId}: ${e instanceof Error ? e.message : String(e)}`);
      finish();
    }
  }
}

registerComponent("HeroesView", HeroesView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HeroesView: HeroesView;
  }
}
