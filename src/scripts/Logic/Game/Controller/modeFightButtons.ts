/*
 * Turns the fight buttons of the various modes into server messages, or into popups that gather a
 * choice first. The two war sign-ups share one opener that carries the team number, while the
 * exhibition sign-up fetches the troop's detail, compares its score with the need, and then sends
 * or explains. Giving up and adding a pet are closed to spectators. State is left in two places:
 * the skip flag on the battle model and the matching flag on the controller.
 */
import { wallClock, type Node } from "../../../../engine/index.js";
import { GAME_TYPE, SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import { toast } from "../../Public/Hints/Toast.js";
import { confirm, openPopup } from "../../Public/PopupOpeners.js";
import { ControllerPart } from "./controllerPart.js";

/** The exhibition tiers by the least troop score asked; the first threshold reached names the tier. */
const PK2_TIERS: readonly (readonly [number, string])[] = [
  [1600, "冒险家段位"],
  [800, "钻石及以上段位"],
  [400, "黄金及以上段位"],
  [200, "白银及以上段位"],
  [100, "青铜及以上段位"],
];
const SECOND_TEAM = 2;
const FIRST_TEAM = 1;

const game = () => mm.player.gameWrap;
const send = (type: string, fields: Record<string, unknown> = {}) => mm.WebSocket.send({ type, ...fields });

export function pk2Tier(need: number): string {
  // Relies on the table running from high to low: a need of 500 fails 1600 and 800 and stops at
  // 400. Below 100, or for NaN, the name is empty.
  return PK2_TIERS.find(([from]) => need >= from)?.[1] ?? "";
}

/** A monthly card runs while its end, read as a whole number, lies after the device's current second. */
export function hasMonthlyCard(): boolean {
  const end = mm.player.lordWrap.vip_date;
  if (isBlank(end)) return false;
  const at = Math.floor(toNumber(end));
  // Strictly later: a card ending in the current second has run out. An end that gives no finite
  // number counts as no card.
  return Number.isFinite(at) && at > msTurnM(wallClock.now());
}

/** Puts the node directly beneath the other one in drawing order (same parent). */
function placeBeneath(node: Node, above: Node): void {
  // Sibling indexes can be compared just under one parent; otherwise the order is left alone.
  if (node.parent !== above.parent) return;
  const aboveAt = above.getSiblingIndex();
  // Moving the node up from below shifts the other one down by one. From 1, with the other at 4,
  // it goes to 3 and the other ends at 4 again; from 6 it goes to 4 and pushes the other to 5.
  node.setSiblingIndex(node.getSiblingIndex() < aboveAt ? aboveAt - 1 : aboveAt);
}

/** The mode buttons that sign up, skip, duel, give up or choose what fights. */
export class FightButtons extends ControllerPart {
  readonly onBtnCastleChallenge = (): void => {
    const g = game();
    if (g.mode !== GAME_TYPE.CASTLE_WHEEL) return void mm.prefabMgr.get(PREFAB_URL.CASTLECHALLENGEPOP);
    const team = toNumber(g.teamid);
    if (team === SECOND_TEAM && this.view?.nodes._btnCastleChallenge2?.active) return toast("你已报名2队，无法报名1队");
    // A teamid of 0 or NaN falls back to team 1. A player of team 2 whose second button is not
    // active passes the test above and gets the popup for team 2.
    this.openWarSignUp(team || FIRST_TEAM);
  };

  readonly onBtnCastleChallenge2 = (): void => {
    const g = game();
    if (g.mode !== GAME_TYPE.CASTLE_WHEEL) return void mm.prefabMgr.get(PREFAB_URL.CASTLECHALLENGEPOP);
    if (toNumber(g.teamid) === FIRST_TEAM) return toast("你已报名1队，无法报名2队");
    this.openWarSignUp(SECOND_TEAM);
  };

  private openWarSignUp(team: number): void {
    openPopup(PREFAB_URL.NWECOUNTRYWARFAREPOP, "NweCountryWarfarePopView", (v) => {
      // Set before setView, so the team is in place when the view is filled.
      v.teamid = team;
      v.setView();
    });
  }

  readonly onBtnSkipCastle = (): void => {
    if (!hasMonthlyCard()) {
      confirm("月卡用户才能跳过，是否开通月卡！", () => mm.prefabMgr.get(PREFAB_URL.MONTHLYCARD));
      return;
    }
    const model = this.controller._GameMolde;
    if (model && !model.replay._isSkipRound) model.replay._isSkipRound = true;
  };

  readonly onBtnPK2Challenge = (): void => {
    openPopup(PREFAB_URL.DUNGEONSELECTHERO, "DungeonSelectHeroView", (v) =>
      v.setView((troopId) => this.signUpPk2(troopId)),
    );
  };

  /** The troop's score decides locally whether it may sign up for the exhibition. */
  private signUpPk2(troopId: string): void {
    const sid = mm.player.lordWrap.RegionalService;
    const ask = { type: SOCKET_TYPE.TROOPS_READ_DETAIL, tid: troopId, sid };
    mm.WebSocket.send(ask, SOCKET_TYPE.TROOPS_READ_DETAIL, (reply) => {
      // The need is read when the reply arrives, not when the popup opened. A score equal to it
      // passes; a NaN score fails the comparison and gets the toast.
      const need = toNumber(game().arena_pk2_need);
      const score = toNumber(reply.data?.score);
      if (score >= need) send(SOCKET_TYPE.ARENA_PK2_CHALLENGE, { sid, troop_id: troopId });
      else toast("只能选" + pk2Tier(need) + "的队伍");
    });
  }

  readonly onBtnPetCombat = (): void => {
    const view = this.view;
    const top = view?.scene.getCWDJTopNode() ?? null;
    mm.prefabMgr.get(
      PREFAB_URL.PET_COMBAT,
      (panel) => {
        // Tested when the panel arrives, since the node may have been destroyed after the press.
        if (top?.isValid) placeBeneath(panel, top);
      },
      top?.parent,
      true,
    );
    view?.selection.closeBtnArea();
  };

  readonly onBtnContinue = (): void => {
    send(SOCKET_TYPE.DUEL_NEXT);
    this.view?.selection.closeBtnArea();
  };

  readonly onBtnDuel = (): void => {
    // This mode moves on with the adventure message; elsewhere the press reports readiness for the
    // current round.
    if (game().mode === GAME_TYPE.SURPRISE) send(SOCKET_TYPE.ADVENTURE_NEXT);
    else send(SOCKET_TYPE.SPIN, { duel_ready: "1", round: game().round });
  };

  readonly onBtnPetAdd = (): void => {
    if (game().viewpoint.getIsWatch()) return;
    mm.prefabMgr.get(PREFAB_URL.GAME_PET_ADD);
    this.view?.selection.closeBtnArea();
  };

  readonly onBtnApparel = (): void => {
    this.view?.subViews.ApparelView?.setView(null);
    this.view?.selection.closeBtnArea();
  };

  readonly onBtnDungeonOver = (): void => {
    if (!game().viewpoint.getIsWatch()) send(SOCKET_TYPE.GAME_GIVE_UP, { gid: game().id });
  };

  readonly onBtnBoYiPKOver = (): void => {
    if (!game().viewpoint.getIsWatch()) send(SOCKET_TYPE.GAME_GIVE_UP, { gid: game().id });
  };

  readonly onBtnCastleFightChoice = (): void => {
    openPopup(PREFAB_URL.FRIENDPKSELECTTOWER, "FriendPKSelectTowerView", (v) =>
      v.setView(
        (towerId) => send(SOCKET_TYPE.CASTLE_FIGHT_CHOOSE, { gid: game().id, castle_id: towerId }),
        "请选择防御塔",
        game().difficulty,
        GAME_TYPE.CASTLE_FIGHT,
      ),
    );
  };

  readonly onBtnReplacePagoda = (): void => {
    openPopup(PREFAB_URL.HINTPOP_REPLACEPAGODA, "HintPop_ReplacePagoda", (v) =>
      v.setView(() => send(SOCKET_TYPE.CASTLE_FIGHT_CHANGE, { gid: game().id })),
    );
  };

  /** One ranked-dungeon match request at a time, with the score target of the chosen tier. */
  readonly onBtnStartMatching = (): void => {
    const chooser = this.view?.subViews._NewDungeonRankMatchingOpponentView;
    // The flag lives on the controller, so it outlasts this handler and turns away presses for as
    // long as it stays true.
    if (this.controller.matching || !chooser) return;
    send(SOCKET_TYPE.DUNGEON2_MATCH_PK, { score_target: chooser.getChoiceFraction() });
    this.controller.matching = true;
  };
}
