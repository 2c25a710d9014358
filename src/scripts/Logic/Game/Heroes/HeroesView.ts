import {
  Component,
  registerComponent,
  Sprite,
  type Node,
  type SpriteFrame,
  type Vec2,
  type Vec2Like,
  v2,
} from "../../../../engine/index.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { callOnce } from "../../../FunctionAll/callOnce.js";
import { convertWorldPosByNode } from "../../../FunctionAll/EngineNode.js";
import { devLog } from "../../../Tool/DevLog.js";
import type { Done } from "./animationEnds.js";
import type { CoercsHeroTime } from "./CoercsHeroTime.js";
import type { BuffView } from "./Effects/BuffView.js";
import type { HpProView } from "./Effects/HpProView.js";
import type { MagicView } from "./Effects/MagicView.js";
import type { SkillView } from "./Effects/SkillView.js";
import type { NpcView } from "../Npc/NpcView.js";
import { startFigure } from "./figureStart.js";
import * as appear from "./HeroesViewAppear.js";
import * as badges from "./HeroesViewBadges.js";
import * as death from "./HeroesViewDeath.js";
import { FIGURE_EVENT_CASES } from "./HeroesViewDispatch.js";
import * as effects from "./HeroesViewEffects.js";
import * as icons from "./HeroesViewIcons.js";
import * as idle from "./HeroesViewIdle.js";
import * as impacts from "./HeroesViewImpacts.js";
import * as magic from "./HeroesViewMagic.js";
import * as moves from "./HeroesViewMoves.js";
import * as makers from "./HeroesViewOverlayMakers.js";
import * as projectiles from "./HeroesViewProjectiles.js";
import type { FigureQueueEntry } from "./HeroesViewQueue.js";
import * as shots from "./HeroesViewShots.js";
import * as skill from "./HeroesViewSkill.js";
import * as skillRows from "./HeroesViewSkillRows.js";
import { OverlayRequests } from "./overlayRequests.js";
import type { Shot } from "./projectileKit.js";

/**
 * The figure of a unit, on every screen that shows one. A battle figure (one given a character
 * id) builds its overlays and plays status events; a portrait (no id) builds nothing. Its fields
 * are the state its concerns share; each concern is a file of functions over the figure, and the
 * members below only hand over to them.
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
  playSkill(data: unknown, done?: Done | null): void {
    skill.playSkill(this, data, done);
  }
  playMagic(data: unknown, done?: Done | null): void {
    magic.playMagic(this, data, done);
  }

  // Idle clip, airplane and flash.
  playAnimtion(): void {
    idle.playAnimtion(this);
  }
  playAnimtion2(): void {
    idle.playAnimtion2(this);
  }
  stopPlayAnimtion(): void {
    idle.stopPlayAnimtion(this);
  }
  playAirplane(): void {
    idle.playAirplane(this);
  }
  _setPassiveSkill(): void {
    this.playAirplane();
  }
  refreshAirplane(): void {
    idle.refreshAirplane(this);
  }
  playAirplaneImg(done?: Done): void {
    idle.playAirplaneImg(this, done);
  }
  playAirplaneImg2(heroId: unknown): void {
    idle.playAirplaneImg2(this, heroId);
  }
  getAirplane(): Node | null {
    return idle.getAirplane(this);
  }
  getAirplaneImg(): Node | null {
    return idle.getAirplaneImg(this);
  }
  getAirplaneOriginalPos(): Vec2 {
    return idle.getAirplaneOriginalPos(this);
  }
  setAirplaneStop(): void {
    idle.setAirplaneStop(this);
  }
  playFlash(): void {
    idle.playFlash(this);
  }

  // Spawn, fade-in and the status frame.
  playCreateHero(): void {
    appear.playCreateHero(this);
  }
  initHeroOpacity(): void {
    appear.initHeroOpacity(this);
  }
  playHeroStatus(show?: boolean): void {
    appear.playHeroStatus(this, show);
  }

  // Moves, melee, dodge and block.
  getMoveTime(point: Vec2Like): number | null {
    return moves.getMoveTime(this, point);
  }
  heroMove(point: Vec2Like, onArrive?: Done | null, flag?: boolean, onTrailDone?: Done | null): void {
    moves.heroMove(this, point, onArrive, flag, onTrailDone);
  }
  playHeroAttack(target: Vec2Like | null | undefined, done?: Done | null): void {
    moves.playHeroAttack(this, target, done);
  }
  playAttack(onHit?: Done | null): void {
    moves.playAttack(this, onHit);
  }
  playHeroDodge(done?: Done | null): void {
    moves.playHeroDodge(this, done);
  }
  playHeroMoveBlock(): void {
    moves.playHeroMoveBlock(this);
  }

  // One-shot effects on the figure.
  playHeroBlock(): void {
    effects.playHeroBlock(this);
  }
  playObsidianBlock(): void {
    effects.playObsidianBlock(this);
  }
  playWindmill(): void {
    effects.playWindmill(this);
  }
  playWall(): void {
    effects.playWall(this);
  }
  playPlant(): void {
    effects.playPlant(this);
  }
  playAttackSkill_188(path: string, done?: Done | null): void {
    effects.playAttackSkill_188(this, path, done);
  }
  playAddEfx(path: string, siblingIndex?: number | null): void {
    effects.playAddEfx(this, path, siblingIndex);
  }
  playIcon202(): void {
    effects.playIcon202(this);
  }
  playShowSpeet(data: unknown, done?: Done | null): void {
    effects.playShowSpeet(this, data, done);
  }
  playModeReduce(data: unknown): void {
    effects.playModeReduce(this, data);
  }

  // Icon flights.
  createSkillAndCradNodeJump(data: unknown, done?: Done | null): void {
    icons.createSkillAndCradNodeJump(this, data, done);
  }
  playJumpTo(node: Node, point: Vec2Like, done?: Done | null): void {
    icons.playJumpTo(node, point, done);
  }
  playStraight(node: Node, point: Vec2Like, done?: Done | null): void {
    icons.playStraight(node, point, done);
  }
  playStraightTakeLonger(node: Node, point: Vec2Like, done?: Done | null): void {
    icons.playStraightTakeLonger(node, point, done);
  }

  // Death, the pig head, effect components and layers.
  heroPretoDie(): void {
    death.heroPretoDie(this);
  }
  heroDie(done?: Done | null): void {
    death.heroDie(this, done);
  }
  playPigHead(record: unknown): void {
    death.playPigHead(this, record);
  }
  createSkill(next?: Done | null): void {
    death.createSkill(this, next);
  }
  createMagic(next?: Done | null): void {
    death.createMagic(this, next);
  }
  getSkillView(): SkillView | null {
    return death.getSkillView(this);
  }
  getSkillEffect(): Node | null {
    return death.getSkillEffect();
  }
  getRestsEffect(): Node | null {
    return death.getRestsEffect();
  }

  // Shot timing and sound, recoil and flinch.
  getRangeTime(from: unknown, to: unknown, speed: unknown): number | null {
    return shots.getRangeTime(from, to, speed);
  }
  _getAttackTime(data: unknown): number | null {
    return shots.getAttackTime(this, data);
  }
  _playAttackMusic(): void {
    shots.playAttackMusic(this);
  }
  playHeroRangeAttack(): void {
    shots.playHeroRangeAttack(this);
  }
  playHeroBruise(done?: Done | null): void {
    shots.playHeroBruise(this, done);
  }

  // Projectiles.
  playHeroRange(shot: Shot): void {
    projectiles.playHeroRange(this, shot);
  }
  playAttackWindmill(shot: Shot): void {
    projectiles.playAttackWindmill(this, shot);
  }
  playHeroRotateRange(shot: Shot): void {
    projectiles.playHeroRotateRange(this, shot);
  }
  playDarts(shot: Shot): void {
    projectiles.playDarts(this, shot);
  }
  flyPuppetDoll(shot: Shot): void {
    projectiles.flyPuppetDoll(this, shot);
  }
  playFishMagicAttack(fromWorld: unknown, toWorld: unknown, done?: Done | null): void {
    projectiles.playFishMagicAttack(this, fromWorld, toWorld, done);
  }

  // Impacts.
  playCombo(boomCode: unknown, cardId: unknown, skillId: unknown, magneticFlag?: unknown): string {
    return impacts.playCombo(this, boomCode, cardId, skillId, magneticFlag);
  }
  playAttackBruise(worldPos: unknown, path: unknown): void {
    impacts.playAttackBruise(this, worldPos, path);
  }
  playBoomSfx(path: unknown): void {
    impacts.playBoomSfx(path);
  }
  playWave(boomCode: unknown): void {
    impacts.playWave(this, boomCode);
  }

  // Overlays made on demand, and the NPC component.
  createHp(next?: Done | null): void {
    makers.createHp(this, next);
  }
  createStatus(next?: Done | null): void {
    makers.createStatus(this, next);
  }
  createBuff(next?: Done | null): void {
    makers.createBuff(this, next);
  }
  setCoercsHeroTime(seconds: unknown): void {
    makers.setCoercsHeroTime(this, seconds);
  }
  setUpgradeEfxView(next?: Done | null): void {
    makers.setUpgradeEfxView(this, next);
  }
  refreshHp(): void {
    makers.refreshHp(this);
  }
  createNpcView(): void {
    makers.createNpcView(this);
  }
  refreshNPC(): void {
    makers.refreshNPC(this);
  }
  runNPC(): void {
    makers.runNPC(this);
  }
  setIsEggRunEvent(): boolean {
    return makers.setIsEggRunEvent(this);
  }

  // Counters, badges, markers and the details button.
  createDamnation(): void {
    badges.createDamnation(this);
  }
  _setEqualOrderView(): void {
    badges.setEqualOrderView(this);
  }
  setNpcRageView(): void {
    badges.setNpcRageView(this);
  }
  setNotTakeView(): void {
    badges.setNotTakeView(this);
  }
  setMayHatchView(): void {
    badges.setMayHatchView(this);
  }
  setCompletedView(): void {
    badges.setCompletedView(this);
  }
  setMatureView(): void {
    badges.setMatureView(this);
  }
  setFuseHintView(): void {
    badges.setFuseHintView(this);
  }
  setHeroAssign(show: boolean, grey?: boolean): void {
    badges.setHeroAssign(this, show, grey);
  }
  setHeroHint(show: boolean): void {
    badges.setHeroHint(this, show);
  }
  setBtnDetailsView(show: boolean): void {
    badges.setBtnDetailsView(this, show);
  }
  getBtnDetails(): boolean {
    return badges.getBtnDetails(this);
  }

  // The skill icon row and the skill-number text.
  setHeroSkillShowView(show: boolean): void {
    skillRows.setHeroSkillShowView(this, show);
  }
  getHeroSkillIsShow(): boolean {
    return skillRows.getHeroSkillIsShow(this);
  }
  getIsSkillMaxNum(): boolean {
    return skillRows.getIsSkillMaxNum(this);
  }
  setHeroSkillNumShowView(show: boolean, kind?: unknown): void {
    skillRows.setHeroSkillNumShowView(this, show, kind);
  }
}

registerComponent("HeroesView", HeroesView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HeroesView: HeroesView;
  }
}
