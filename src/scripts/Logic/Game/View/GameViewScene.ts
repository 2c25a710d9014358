import { Label, tween, wallClock, type Node, type Vec2 } from "../../../../engine/index.js";
import { GAME_TIME_ACTION, GAME_TYPE, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue } from "../../../Data/Player/convert.js";
import { convertWorldPosByNode } from "../../../FunctionAll/EngineNode.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import { ViewPart } from "./viewPart.js";
import { live } from "./GameViewPorts.js";
import { slideBy, slideHome } from "./controlSlides.js";

const SLIDE = GAME_TIME_ACTION.SPIN_MOVE_TIME;
/** Where the challenge button stands in the column when it is not slid away. */
const CHALLENGE_REST_X = 320;
/** Wheel statuses in which the opponent's-replay notice keeps its last state. */
const WHEEL_WAITING: readonly string[] = ["报名中", "等待中", "进化中", "投资中"];
const PULSE_OPACITY = 50;
const PULSE_HALF = 0.5;

function awaitText(remaining: number): string {
  return "对手正在观看战斗过程，请稍后(" + remaining + "s)";
}

/** Whether the uid is one of the entries of a sign-up list (bare uids or records with a uid). */
function signedUp(list: readonly unknown[], uid: string): boolean {
  return list.some((entry) => sameValue(entry, uid) || sameValue(recordOf(entry)?.uid, uid));
}

/** The scene's layers and buttons: the opponent's-replay notice, the column slide, the clean-ups and the accessors. */
export class SceneParts extends ViewPart {
  /** The right-hand button column's rest position, taken at load; the slides return there. */
  _rightBtnsPos: Vec2 | null = null;
  /** The once-a-second check of the opponent's replay, kept so it is started once. */
  private _animationDateTick: (() => void) | null = null;

  /** Shows the notice while the opponent still watches the last replay, and locks the board meanwhile. */
  _setAnimationDateView(): void {
    if (this._animationDateTick) return;
    const tick = () => this._checkAnimationDate();
    this._animationDateTick = tick;
    this.view.schedule(tick, 1);
    tick();
  }

  private _checkAnimationDate(): void {
    const game = mm.player.gameWrap;
    if (game.mode === GAME_TYPE.WHEEL && WHEEL_WAITING.includes(game.status)) return;
    const remaining = Math.floor(game.animationDate - msTurnM(wallClock.now()));
    const label = this.view.nodes._gameAwait;
    if (remaining > 0) {
      if (label) {
        label.active = true;
        const text = label.getComponent(Label);
        if (text) text.string = awaitText(remaining);
      }
      game.isWait = true;
    } else {
      if (label) label.active = false;
      game.isWait = false;
    }
  }

  /** Slides the right-hand button column in (true) or out (false). */
  onGameStartHideUi(show: boolean, done?: () => void): void {
    const column = this.view.nodes._rightBtns;
    if (show) {
      // A challenge slide still running would carry the button on past its rest.
      this.view.nodes._btnChallenge?.stopAllActions();
      if (this.view.nodes._btnChallenge) this.view.nodes._btnChallenge.x = CHALLENGE_REST_X;
      slideHome(column, this._rightBtnsPos);
      if (done) this.view.scheduleOnce(() => done(), SLIDE);
    } else {
      // By an offset from where it stands: a second hide, even one started mid-slide, moves it further.
      slideBy(column, 2 * (this.view.nodes._btnAttack?.width ?? 0), 0);
      if (done) this.view.scheduleOnce(() => done(), 2 * SLIDE);
    }
    live(this.view)?.buttons.setBtnCkActive(show);
  }

  setAreaLastUpdate(): void {
    if (this.view.nodes._lastUpdate) this.view.nodes._lastUpdate.active = false;
  }

  /** Drops the floating-label holders left on the effect layer by units that are gone. */
  deletesurplusBuffNode(): void {
    const layer = this.view.nodes._skillEffect;
    if (!layer) return;
    const game = mm.player.gameWrap;
    for (const child of layer.children.slice()) {
      if (child.name !== "buff") continue;
      const figure = live(child.getComponent("BuffView"))?.getHeroComponent?.() ?? null;
      const id = live(figure)?.getHeroId?.() ?? "";
      if (!game.units.getCharactersById(id)) child.destroy();
    }
  }

  emptyHeroAwaitRelease(): void {
    this.view.nodes._heroAwaitRelease?.destroyAllChildren();
  }

  /** Marks the exhibition challenge as taken when the account has already signed up. */
  _checkArenaPK2Challenge(): void {
    const game = mm.player.gameWrap;
    if (game.mode !== GAME_TYPE.ARENA_PK2) return;
    const uid = mm.player.lordWrap.uid;
    if (signedUp(game.challenge, uid) || signedUp(game.challenge2, uid)) live(this.view)?.buttons.hideArenaPK2Btn();
  }

  /** The dungeon feature guide points at its seventh step while that guide runs. */
  _openDungeonGuidance(): void {
    if (mm.player.lordWrap.guiding_type !== "Dungeon") return;
    mm.prefabMgr.get(
      PREFAB_URL.FUNCTIONGUIDANCE_DUNGEON,
      (node) => {
        const step = node.getChildByName("sequence_7");
        if (!step) return;
        step.active = true;
        const sprite = step.getChildByName("Sprite");
        if (!sprite) return;
        tween(sprite)
          .to(PULSE_HALF, { opacity: PULSE_OPACITY })
          .to(PULSE_HALF, { opacity: 255 })
          .union()
          .repeatForever()
          .start();
      },
      this.view.nodes.Pop,
    );
  }

  getUi(): Node | null {
    return this.view.nodes._ui;
  }

  getTouch(): Node | null {
    return this.view.nodes._touch;
  }

  getGame(): Node | null {
    return this.view.nodes._game;
  }

  getBtnAttack(): Node | null {
    return this.view.nodes._btnAttack;
  }

  getHeroAwaitRelease(): Node | null {
    return this.view.nodes._heroAwaitRelease;
  }

  getMXTopNode(): Node | null {
    return this.view.nodes._mxTop;
  }

  getCWDJTopNode(): Node | null {
    return this.view.nodes._cwdjTop;
  }

  obtainButtonPosition(): Node | null {
    return this.view.nodes._btnContinue;
  }

  getMoneyWorldPos(): Vec2 | null {
    return convertWorldPosByNode(this.view.nodes._money);
  }

  getBtnPetAddWorldPos(): Vec2 | null {
    return convertWorldPosByNode(this.view.nodes._btnPetAdd);
  }

  getBtnAdvanceWorldPos(): Vec2 | null {
    return convertWorldPosByNode(this.view.nodes._btnAdvance);
  }
}
