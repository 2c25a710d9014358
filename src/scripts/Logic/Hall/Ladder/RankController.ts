/*
 * Handles the buttons of the ladder popup: matching, prizes, recruiting, ranking and daily tasks.
 * List buttons carry no id themselves; tagOf finds the pressed row's entry in recruitTags, which
 * says what pet, hero or task is meant. Requests update the player's data in their reply handlers
 * and then ask RankView to redraw, so the view always reads the new values. View and model are
 * looked up on the same node at each use and may be null.
 */
import { Component, registerComponent, type Node, type ComponentNameOf } from "../../../../engine/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { WebSocketSend_Package_Edit } from "../../Public/WebSocketSend.js";
import { toast } from "../../Public/Hints/Toast.js";
import type { RankModel } from "./RankModel.js";
import { recruitTags } from "./RankRecruit.js";
import type { RankView } from "./RankView.js";

/** A freshly drawn jump page is given a moment before the list moves to it. */
const MOVE_DELAY_SEC = 0.1;

interface Pressed {
  target?: unknown;
  currentTarget?: unknown;
}

type Setter = Component & { setView(...args: unknown[]): void };

/**
 * The arguments reach setView only once the prefab's node is delivered; a node without the named
 * component is left as it is.
 */
function open(path: string, component: ComponentNameOf<Setter>, ...args: unknown[]): void {
  mm.prefabMgr.get(path, (node) => {
    const popup: Setter | null = node.getComponent(component);
    popup?.setView(...args);
  });
}

/** The ladder popup's buttons. */
export class RankController extends Component {
  private get view(): RankView | null {
    return this.getComponent("RankView");
  }

  private get model(): RankModel | null {
    return this.getComponent("RankModel");
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  onBtns(): void {
    this.view?.initBtnsView();
  }

  /** A running game of any mode is resumed instead of matching. */
  onBtnInput(): void {
    // An empty game id means no game is running, and only then does the pairing popup open.
    const gid = mm.player.teamWrap.getMyGid();
    if (gid === "") mm.prefabMgr.get(PREFAB_URL.PAIRING);
    else mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid });
  }

  onBtnPrize(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.CLAIM_LADDER }, SOCKET_TYPE.CLAIM_LADDER, (reply) => {
      // A reply without the new claim level changes nothing and redraws nothing.
      if (reply.ladder_claimed === undefined) return;
      mm.player.lordWrap.ladderClaimed = reply.ladder_claimed as typeof mm.player.lordWrap.ladderClaimed;
      this.view?.setPrizeView();
    });
  }

  onBtnRecruitType(): void {
    this.view?.setRectuitTypeView();
  }

  onBtnPetBuy(event: Pressed): void {
    const kindId = this.tagOf(event)?.kindId;
    if (!kindId) return;
    // An owned pet of this kind leads to the quality upgrade, a missing one to recruiting.
    if (mm.player.lordWrap.getPetById0(kindId)) open(PREFAB_URL.PET_QUALITY_UPDATE, "PetQualityUpdateView", kindId);
    else open(PREFAB_URL.PET_RECRUIT, "PetRecruitView", kindId);
  }

  onBtnDetalls(event: Pressed): void {
    const petId = this.tagOf(event)?.petId;
    if (petId) open(PREFAB_URL.PET_DETALLS, "PetDetallsView", petId);
  }

  onBtnRecruitHero(event: Pressed): void {
    const heroId = this.tagOf(event)?.heroId;
    if (!heroId) return;
    const pack = mm.player.packagesWrap.getPackagesByHeroId(heroId);
    const lord = mm.player.lordWrap;
    if (!pack) {
      // The callback redraws the recruit parts of this popup, so a newly recruited hero can show
      // up there.
      open(PREFAB_URL.HERO_RECRUIT, "HeroRecruitView", heroId, () => {
        this.view?.setRectuitTypeView();
        this.view?.setRecruitView();
      });
      return;
    }
    // The hero's package is already the current one, so no edit needs sending.
    if (pack.packagesId === lord.packagesId) return mm.prefabMgr.get(PREFAB_URL.HERO);
    // Set before the edit is sent; the hero popup waits for the callback.
    lord.packagesId = pack.packagesId;
    WebSocketSend_Package_Edit(() => mm.prefabMgr.get(PREFAB_URL.HERO));
  }

  onBtnShell(): void {
    mm.prefabMgr.get(PREFAB_URL.STORE);
  }

  onBtnGongXun(): void {
    mm.prefabMgr.get(PREFAB_URL.CONVERT_GONG_XUN);
  }

  onBtnFeats(): void {
    mm.prefabMgr.get(PREFAB_URL.GONG_XUN_SHOP);
  }

  onBtnRankingType(): void {
    this.view?.onRankingBtnsType(true);
  }

  /** The player's own page is asked alone when missing. */
  onBtnMyNode(): void {
    const model = this.model;
    const pg = model?.getMyPg() ?? null;
    // Without a page for the player's rank there is nowhere to move to.
    if (!model || pg === null) return;
    if (model.getIsRankDatasByPg(pg)) return this.view?.onScrollViewMoveMyRan();
    // The move is scheduled only after the missing page has arrived.
    model.sendRankingLadder(pg, () => this.scheduleOnce(() => this.view?.onScrollViewMoveMyRan(), MOVE_DELAY_SEC));
  }

  onBtnFinish(event: Pressed): void {
    // For task rows the tag's kindId is the id of the daily task to claim.
    const id = this.tagOf(event)?.kindId;
    if (!id) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.DAILY_CLAIM, id }, SOCKET_TYPE.DAILY_CLAIM, () => {
      // The count is raised locally by one, since the reply is not read here.
      mm.player.lordWrap.dailyNum = toNumber(mm.player.lordWrap.dailyNum) + 1;
      this.view?.setTaskView();
    });
  }

  onBtnPlan(): void {
    const lord = mm.player.lordWrap;
    // Below the required number of medals the press is ignored without a message.
    if (toNumber(lord.dailyNum) < GAME_CONST_DATA.TASK_XUN_ZHANG_MAX) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.CLAIM_DAILY2 }, SOCKET_TYPE.CLAIM_DAILY2, (reply) => {
      // The server's count replaces the local one, so the increments made by onBtnFinish do not
      // pile up past a claim.
      lord.dailyNum = toNumber(reply.daily);
      lord.maxPrincipal = toNumber(reply.bank);
      toast("恭喜,渔场容量+" + textOrEmpty(reply.add) + "\n当前渔场容量:" + textOrEmpty(reply.bank));
      this.view?.setTaskView();
    });
  }

  /**
   * Climbs from the pressed node to the nearest tagged ancestor, so a press on a button inside a
   * row finds the row's tag. The search stops at the popup's own node, whose tag is not read, and
   * gives null when nothing is found.
   */
  private tagOf(event: Pressed): { kindId?: string; petId?: string | null; heroId?: string } | null {
    let node = (event?.currentTarget ?? event?.target ?? null) as Node | null;
    while (node && node !== this.node) {
      const tag = recruitTags.get(node);
      if (tag) return tag;
      node = node.parent;
    }
    return null;
  }
}
registerComponent("RankController", RankController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RankController: RankController;
  }
}
