import { componentClass, type Node } from "../../../../engine/index.js";
import { getGamePlayMultiple, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { animationOf, playClip, type Done } from "./animationEnds.js";
import { CoercsHeroTime } from "./CoercsHeroTime.js";
import { HpProView } from "./Effects/HpProView.js";
import type { HeroesView } from "./HeroesView.js";
import { onRoot, type OverlayPlace, withOverlay } from "./overlayRequests.js";

const noop: Done = () => {};

function onFigure(fig: HeroesView): Node | null {
  return fig.node?.isValid ? fig.node : null;
}

const HP_BAR: OverlayPlace = {
  path: PREFAB_URL.GAME_HP_PRO,
  parent: onFigure,
  reused: true,
  current: (fig) => fig._HpProView,
  keep: (fig, node) => {
    const bar = node.getComponent(HpProView);
    fig._HpProView = bar;
    bar?.setHeroId(fig._heroId);
  },
};

const STATUS_FRAME = onRoot(PREFAB_URL.HERO_STATUS, "_heroStatus", { onArrive: (fig) => fig.appear.playHeroStatus() });

/** The label view follows the figure but lives on the skill-effect layer, so labels draw above every figure. */
const LABEL_VIEW: OverlayPlace = {
  path: PREFAB_URL.GAME_BUFF,
  parent: (fig) => fig.death.getSkillEffect(),
  reused: false,
  current: (fig) => fig._BuffView,
  keep: (fig, node) => {
    const view = node.getComponent("BuffView");
    view?.setBindingNode(fig.node);
    view?.setBindingFull(fig.death.getSkillEffect());
    view?.setHeroComponent(fig);
    fig._BuffView = view;
  },
};

const COUNTDOWN: OverlayPlace = {
  path: PREFAB_URL.COERCE_HERO_TIME,
  parent: onFigure,
  reused: false,
  current: (fig) => fig.makers._CoercsHeroTime,
  keep: (fig, node) => (fig.makers._CoercsHeroTime = node.getComponent(CoercsHeroTime)),
};

const UPGRADE_FLASH = onRoot(PREFAB_URL.UPGRADE_EFX, "_upgradeEfx");

function flushFlash(fig: HeroesView): void {
  const list = fig.overlayRequests.flashWaiting;
  fig.overlayRequests.flashWaiting = [];
  for (const next of list) next();
}

function playUpgradeFlash(fig: HeroesView): void {
  const flash = fig._upgradeEfx?.isValid ? fig._upgradeEfx : null;
  if (!flash) return flushFlash(fig);
  flash.active = true;
  playClip(animationOf(flash), {
    speed: getGamePlayMultiple(),
    endIfGone: true,
    onEnd: () => {
      if (flash.isValid) flash.active = false;
      flushFlash(fig);
    },
  });
}

/** The figure's part `makers`: the overlays made on demand, and the calls into the NPC component. */
export class FigureOverlayMakers {
  /** The countdown over the figure, once made. */
  _CoercsHeroTime: CoercsHeroTime | null = null;

  constructor(private readonly fig: HeroesView) {}

  createHp(next?: Done | null): void {
    withOverlay(this.fig, HP_BAR, next ?? noop);
  }

  createStatus(next?: Done | null): void {
    withOverlay(this.fig, STATUS_FRAME, next ?? noop);
  }

  /** At most one label view per figure; one already playing is never replaced. */
  createBuff(next?: Done | null): void {
    withOverlay(this.fig, LABEL_VIEW, next ?? noop);
  }

  /** Shows the figure countdown with that many whole seconds; 0 hides it. */
  setCoercsHeroTime(seconds: unknown): void {
    if (this._CoercsHeroTime?.isValid) return this._CoercsHeroTime.setView(seconds);
    const requests = this.fig.overlayRequests;
    requests.countdownSeconds = { latest: seconds };
    withOverlay(this.fig, COUNTDOWN, () => {
      const asked = requests.countdownSeconds;
      if (!asked) return;
      requests.countdownSeconds = null;
      if (this._CoercsHeroTime?.isValid) this._CoercsHeroTime.setView(asked.latest);
    });
  }

  /** Plays the upgrade flash once; every continuation given meanwhile runs when its clip finishes. */
  setUpgradeEfxView(next?: Done | null): void {
    if (next) this.fig.overlayRequests.flashWaiting.push(next);
    withOverlay(this.fig, UPGRADE_FLASH, () => playUpgradeFlash(this.fig));
  }

  refreshHp(): void {
    const bar = this.fig._HpProView?.isValid ? this.fig._HpProView : null;
    bar?.initHpProView();
    bar?.initHpImgView();
  }

  /** Adds the NPC component once; a build without it goes on without it. */
  createNpcView(): void {
    if (this.fig._NpcView?.isValid) return;
    if (!componentClass("NpcView") || !this.fig.node?.isValid) return;
    const view = this.fig.node.addComponent("NpcView");
    view.setHeroComponent(this.fig);
    this.fig._NpcView = view;
  }

  refreshNPC(): void {
    this.fig._NpcView?.refresh();
  }

  runNPC(): void {
    this.fig._NpcView?.runEvent();
  }

  /** Opens the pet upgrade popup for a unit that can hatch; false, with nothing opened, otherwise. */
  setIsEggRunEvent(): boolean {
    const unit = mm.player.gameWrap.units.getCharactersById(this.fig._heroId);
    if (!unit?.kinds.getIsHatch()) return false;
    const id = this.fig._heroId;
    // One hatch popup per scene, reused: a popup per tap would pile up with its handler over a battle.
    mm.prefabMgr.get(PREFAB_URL.PET_UPGRADE, (popup) => popup.getComponent("PetUpgradeView")?.setView(id), null, true);
    return true;
  }
}
