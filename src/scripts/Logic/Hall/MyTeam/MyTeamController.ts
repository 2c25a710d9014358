/*
 * Answers the taps of the my-troops popup by switching the view, opening further popups or sending
 * socket messages. A card tap is first resolved to the CardData the view stored for that node,
 * then the troop or building is looked up again by id in the player record, so a card whose record
 * is gone does nothing. Creating and destroying buildings is only sent from here; the pushes that
 * follow are handled by MyTeamModel, which redraws the lists.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { GAME_GUID_LV } from "../../../Data/ConstAll/GameGuidLv.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { toast } from "../../Public/Hints/Toast.js";
import { enterRunningGame, openArmyRecord, readTroopDetail } from "../OrganizeTeamHall/armyRequests.js";
import { tappedEntry } from "../OrganizeTeamHall/OrganizeTeamHallController.js";
import { buildingById, buildings, housesHeld, TOWER, towers } from "./myTeamCards.js";
import type { CardData, MyTeamView, Tab } from "./MyTeamView.js";

/** The tower tab opens at this many level records. */
const TOWER_LEVELS = 20;

/** The my-troops popup's taps: troop cards, tower cards, house cards, tabs and the tower limit. */
export class MyTeamController extends Component {
  private get view(): MyTeamView | null {
    return this.node.getComponent("MyTeamView");
  }

  onBtnExit(): void {
    this.node.destroy();
  }

  /**
   * The level check runs before any switch: at 19 records a tap on FY toasts and falls back to the
   * troop list, at 20 it passes. Any other tab text is ignored.
   */
  onBtnArray(_event: unknown, tab: string): void {
    const view = this.view;
    if (!view) return;
    if (tab === "FY" && mm.player.hreoHut.getAdventureDatasMaxLevel() < TOWER_LEVELS) {
      toast("请先完成关卡" + TOWER_LEVELS);
      return view.switchViewOther(0);
    }
    // ZY lights no tab button, because the popup has buttons for MX and FY alone.
    if (tab === "MX" || tab === "ZY" || tab === "FY") {
      view.switchView(tab as Tab);
      if (tab === "MX") view.selectTabButton(0);
      if (tab === "FY") view.selectTabButton(1);
    }
  }

  onBtnTagType(_event: unknown, tag: string): void {
    this.view?.currentSelectedSign(tag);
  }

  private tapped(event: unknown): CardData | null {
    const view = this.view;
    return view ? tappedEntry<CardData>(event as { target?: unknown }, view.cards) : null;
  }

  onBtnReadDetail(event: unknown): void {
    const card = this.tapped(event);
    if (!card) return;
    // Both header kinds must be handled before the lookup by id below, since a header card carries
    // an empty id.
    if (card.kind === "NewTraining") {
      if (mm.player.hreoHut.getAdventureDatasMaxLevel() >= GAME_GUID_LV.TRAIN) mm.prefabMgr.get(PREFAB_URL.MX_DETALLS);
      else toast("请先完成关卡" + GAME_GUID_LV.TRAIN);
      return;
    }
    if (card.kind === "continueAdventure") {
      // The kind was fixed when the card was drawn, so the match id is read again here. If the run
      // has ended since, the redraw turns the header back into the training card.
      if (mm.player.teamWrap.getMyGid() !== "") return enterRunningGame();
      toast("冒险已结束");
      return this.view?.adventureTeamView();
    }
    const troop = mm.player.hreoHut.getByHreoHutId(card.id);
    if (!troop) return;
    if (card.kind === "adventure") return openArmyRecord(troop);
    readTroopDetail(card.id, this.node, true);
  }

  onBtnDefense(event: unknown): void {
    const card = this.tapped(event);
    // The header of the tower list has an empty id and normally stops here.
    if (!card || !buildingById(card.id)) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_EDIT_READ, cid: card.id }, SOCKET_TYPE.CASTLE_EDIT_READ, (reply) => {
      // The reply can arrive after the popup was closed, so the parent is read only from a valid
      // node. The line-up popup is placed under that parent, as a sibling of this one.
      const beside = this.node.isValid ? this.node.parent : null;
      if (!beside) return;
      mm.prefabMgr.get(
        PREFAB_URL.CASTLELINEUPEVOLUTION,
        (node) => node.getComponent("CastleLineupEvolutionView")?.setView(reply),
        beside,
        true,
      );
    });
  }

  onBtnResources(event: unknown): void {
    const card = this.tapped(event);
    if (!card || !buildingById(card.id)) return;
    const id = card.id;
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_04, (node) =>
      node
        .getComponent("HintPopView_04")
        ?.setView("该功能已关闭，是否摧毁？", () => mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_DESTROY, id })),
    );
  }

  /** At the limit the dialog to raise it; below it a new tower is named and created. */
  onBtnPromoteLimit(_event: unknown, flag: string): void {
    const lord = mm.player.lordWrap;
    const held = flag === TOWER ? towers().length : housesHeld().length;
    // A limit that does not read as a number counts as 0, which leads to the limit dialog. With
    // castle_max "3", a third held tower opens that dialog, while two held towers go on to naming.
    const max = toNumber(flag === TOWER ? lord.castle_max : lord.house_max) || 0;
    if (held >= max) return this.openLimit(flag);
    if (flag !== TOWER) return;
    mm.prefabMgr.get(PREFAB_URL.DEFENSETOWERREGISTER, (node) =>
      node.getComponent("defenseTowerRegister")?.setView((name) => {
        // The default number counts houses too: two towers and three houses give "防御塔6".
        const chosen = name === "" ? "防御塔" + (buildings().length + 1) : name;
        mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_CREATE, flag: TOWER, name: chosen });
      }),
    );
  }

  private openLimit(flag: string): void {
    const over: Node = this.node;
    mm.prefabMgr.get(
      PREFAB_URL.TOWERANDHOUSEDETERMINE,
      (node) =>
        node.getComponent("TowerAndHouseDetermine")?.setView(flag, () =>
          mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_UPGRADE_MAX, flag }, SOCKET_TYPE.CASTLE_UPGRADE_MAX, (reply) => {
            // The new limit is stored before the validity check, so it is kept even when the popup
            // was closed while waiting; only the redraw is skipped then.
            const lord = mm.player.lordWrap;
            if (reply.flag === TOWER) lord.castle_max = reply.castle_max ?? "";
            else if (reply.flag === "house") lord.house_max = reply.house_max ?? "";
            if (!this.node.isValid) return;
            if (reply.flag === TOWER) this.view?.defenseTeamView();
            else this.view?.resourcesTeamView();
          }),
        ),
      over,
      true,
    );
  }
}
registerComponent("MyTeamController", MyTeamController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MyTeamController: MyTeamController;
  }
}
