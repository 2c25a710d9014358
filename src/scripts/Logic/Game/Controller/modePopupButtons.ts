import type { ComponentNameOf } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { RankReply } from "../../Hall/Rankings/rankRows.js";
import { openPopup, openPopupOn } from "../../Public/PopupOpeners.js";
import { ControllerPart } from "./controllerPart.js";

interface RankingView {
  // A property, not a method: a view taking a read message of one type is no match for any message.
  setView: (reply: RankReply) => void;
}

/** Reads a ranking and opens its popup with the reply; nothing opens without a reply. */
function rankingPopup(ask: Record<string, unknown>, path: string, component: ComponentNameOf<RankingView>): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.RANK_READ, ...ask }, SOCKET_TYPE.RANK_READ, (reply) =>
    openPopup(path, component, (v) => v.setView(reply)),
  );
}

/** The mode buttons that open the arenas', wars' and help popups, and the buttons kept hidden. */
export class PopupButtons extends ControllerPart {
  readonly onBtnInsurance = (): void => {
    mm.prefabMgr.get(PREFAB_URL.INSURANCE_POP);
  };

  readonly onBtnBook = (): void => {
    mm.prefabMgr.get(PREFAB_URL.PLAYEXPLAIN);
  };

  readonly onBtnSupport = (): void => {
    openPopup(PREFAB_URL.NWECOUNTRYWARFARESUPPORTPOP, "NweCountryWarfareSupportPopView", (v) => v.setView());
  };

  readonly onBtnRanking = (): void => {
    rankingPopup(
      { pg: 0, rank_name: "invest", flag: "today" },
      PREFAB_URL.INVESTMENTPROFITRANKING,
      "InvestmentProfitRankingView",
    );
  };

  readonly onBtnWheelRanking = (): void => {
    rankingPopup({ pg: 0, rank_name: "wheel" }, PREFAB_URL.WHEELRANKING, "WheelRankingView");
  };

  readonly onBtnChoiceHero = (): void => {
    openPopup(PREFAB_URL.BOYICHOICEHERO, "BoYiChoiceHeroModel", (model) => {
      model.callback = (heroId) => {
        const choice = { type: SOCKET_TYPE.BOYI_SET_HERO_ID, gid: mm.player.teamWrap.getMyGid(), hero_id: heroId };
        mm.WebSocket.send(choice, SOCKET_TYPE.BOYI_SET_HERO_ID, () => this.view?.buttons.boYiChoiceComplete());
      };
    });
  };

  readonly onBtnPkApply = (): void => {
    mm.prefabMgr.get(PREFAB_URL.PK_APPLY_POP);
  };

  readonly onBtnWheelPop = (): void => {
    mm.prefabMgr.get(PREFAB_URL.WHEELPOP);
  };

  readonly onBtnDungeon = (): void => {
    if (mm.player.gameWrap.viewpoint.getIsWatch()) return;
    openPopupOn(this.view?.nodes.Pop, { path: PREFAB_URL.DUNGEONPAIRING, component: "DungeonPairingView" }, (v) =>
      v.setUserHint(""),
    );
    mm.WebSocket.send({ type: SOCKET_TYPE.DUNGEON_MATCH });
  };
}
