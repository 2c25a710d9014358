/*
 * Turns the editor's buttons into server requests and lock changes, and passes the replies to
 * helpers that update the view. Several buttons first open a popup through open(), and the request
 * leaves from its callback; the lineup refresh and the whole-tower roll skip theirs once its tick
 * is set. Replies that carry spending, a level or a name are written to the shared tower records
 * before the view is redrawn, so the records stay current even if the editor has closed meanwhile.
 */
import {
  Component,
  registerComponent,
  sys,
  type ComponentName,
  type ComponentTypes,
} from "../../../../engine/index.js";
import { maidianevent, maidianjson } from "../../../FunctionAll/NativeCalls.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage, WirePayload } from "../../../Data/Wire/wireMessages.js";
import { openMonsterRank } from "../../Hall/MonsterRank/MonsterRankOpen.js";
import { toast } from "../../Public/Hints/Toast.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import { OUTSIDE, type CastleLineupEvolutionView } from "./CastleLineupEvolutionView.js";
import { abandonEvolution_Btn, conservationEvolution, onBtnCastleEvoLv, revealLater } from "./lineupEvolution.js";
import { evoLockingCost, howManyAreLocked, monsterLockingCost, storeLocks } from "./lineupLocks.js";
import { leaveLineup } from "./lineupExit.js";
import { preservationLineup, resetTheOuterCity, toInnerCity, toOuterCity } from "./lineupRefresh.js";

export const SAVE_FIRST = "请先保存进化，再继续操作！";
export const FOUR_AT_MOST = "最多锁定四个进化技能";
const MAX_SLOT_LOCKS = 4;

/** Takes the spending a reply gives into the tower's record; what it spent, gold and medals. */
export function takeSpending(reply: WirePayload<"castle_pet_refresh">): { gold: number; medals: number } {
  // The tower is found by the reply's cid, not the editor's; with no such record nothing is
  // written and both amounts stay 0.
  const castle = recordOf(mm.player.lordWrap.castle[reply.cid ?? ""]);
  const spent = { gold: 0, medals: 0 };
  if (!castle) return spent;
  for (const [field, key] of [
    ["cost", "gold"],
    ["cost_medal", "medals"],
  ] as const) {
    // A field the reply leaves out keeps its stored total and counts as nothing spent.
    if (reply[field] === undefined) continue;
    // The reply holds a running total, so the spending is the difference: a stored cost of 500 and
    // a reply of 620 give 120 gold. The old total must be read before the next line overwrites it.
    spent[key] = toNumber(reply[field]) - toNumber(castle[field]);
    castle[field] = reply[field];
  }
  return spent;
}

interface RefreshReport {
  id: number;
  name: string;
  amount: number;
  gold: number;
}

/** A popup to open over the editor; a unique one is reused while it is open. */
interface UniquePopup<K extends ComponentName> {
  path: string;
  component: K;
  unique?: boolean;
}

/** The refresh analytics, Android only: id, name, medals, gold, in that order. */
export function reportRefresh({ id, name, amount, gold }: RefreshReport): void {
  // The object is built anew with its keys in this order because JSON.stringify writes them in the
  // order they were added.
  if (sys.isAndroid) maidianjson("castle_refresh", JSON.stringify({ id, name, amount, gold }));
}

/** The editor's buttons and requests. */
export class CastleLineupEvolutionController extends Component {
  get view(): CastleLineupEvolutionView | null {
    return this.node.getComponent("CastleLineupEvolutionView");
  }

  /**
   * Follows the view's current tower. Methods that open a popup copy it first, so a later
   * confirmation still concerns the tower shown at the press.
   */
  private get cid(): string {
    return this.view?._castleCid ?? "";
  }

  protected open<K extends ComponentName>(
    { path, component, unique = false }: UniquePopup<K>,
    fill: (v: ComponentTypes[K]) => void,
  ): void {
    mm.prefabMgr.get(
      path,
      (node) => {
        // K links the component name to the type that fill receives; a prefab without that
        // component is opened but not filled.
        const v = node.getComponent(component);
        if (v) fill(v);
      },
      this.node,
      unique,
    );
  }

  onBtnExit(): void {
    leaveLineup();
    this.node.destroy();
  }

  onBtnTypeSwitching(): void {
    this.view?.typeSwitching();
  }

  onBtnLocking(): void {
    const view = this.view;
    const id = view?.petIdOf("btnLock") ?? "";
    if (view && id !== "") view.togglePetLock(id);
  }

  onBtnLockingEvo(_event: unknown, data: string): void {
    const view = this.view;
    const i = Number(data);
    // The button's data must be a whole number from 0 to 4, one for each of the five slots.
    if (!view || !Number.isInteger(i) || i < 0 || i > 4) return;
    // An unsaved roll blocks lock changes until the player has settled it.
    if (view.resultPending) return toast(SAVE_FIRST);
    const flags = view.locking_evo.slice();
    // The limit applies only when a slot is about to be locked. With [1,1,1,1,0], slot 4 is
    // refused, while slot 0 can still be unlocked. At least one slot thus stays open to the roll.
    if (flags[i] !== 1 && howManyAreLocked(flags) >= MAX_SLOT_LOCKS) return toast(FOUR_AT_MOST);
    flags[i] = flags[i] === 1 ? 0 : 1;
    // The flags are changed on a copy and stored under the tower's cid first, because the view
    // then reads its locks from storage.
    storeLocks(COLCAL_ITEM.LOCKING_EVO, this.cid, flags);
    view.readLocks();
  }

  onBtnRefresh(): void {
    const view = this.view;
    if (!view) return;
    // Locked pets travel as one string, so ids 12 and 15 become "12;15". It is fixed at the press
    // and sent unchanged after the popup.
    const lock = view.locking_monster.join(";");
    const go = (): void => this._refresh(lock);
    if (view.lineup_whether_existence) return go();
    const cost = monsterLockingCost(view.locking_monster, view.within_monster_data);
    this.open({ path: PREFAB_URL.REFRESHTHELINEUPDETERMINE, component: "RefreshTheLineupDetermine" }, (v) =>
      v.setView(cost, {
        onOk: go,
        onTick: (frame) => {
          // Frame 1 means ticked; the flag lives on the view, so the next press there goes
          // straight to the request.
          if (this.view) this.view.lineup_whether_existence = frame === 1;
        },
      }),
    );
  }

  private _refresh(lock: string): void {
    const cid = this.cid;
    mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_PET_REFRESH, cid, lock }, SOCKET_TYPE.CASTLE_PET_REFRESH, (reply) => {
      // The spending is booked and reported before the confirm request goes out, and the same cid
      // is handed on so that both requests concern one tower.
      const spent = takeSpending(reply);
      reportRefresh({ id: 1, name: "宠物阵容", amount: spent.medals, gold: spent.gold });
      this._confirmLineup(cid);
    });
  }

  private _confirmLineup(cid: string): void {
    mm.WebSocket.send(
      { type: SOCKET_TYPE.CASTLE_PET_REFRESH_CONFIRM, cid },
      SOCKET_TYPE.CASTLE_PET_REFRESH_CONFIRM,
      (reply) => {
        // The popup or the editor may be gone when the reply comes, so the lineup is applied only
        // while the node is valid.
        if (this.node.isValid) this.preservationLineup(reply);
      },
    );
  }

  /**
   * Sends the same confirm request that a refresh sends by itself, but only after the player
   * agrees.
   */
  onBtnPreservation(): void {
    const cid = this.cid;
    this.open({ path: PREFAB_URL.SAVETHELINEUPDETERMINE, component: "SaveTheLineupDetermine" }, (v) =>
      v.setView(() => this._confirmLineup(cid)),
    );
  }

  preservationLineup(reply: WireMessage<"castle_pet_refresh_confirm">): void {
    const view = this.view;
    if (view) preservationLineup(view, reply);
  }

  resetBtn(): void {
    const cid = this.cid;
    // The popup's callback passes the player's choice, which goes to the server as is_res6.
    this.open({ path: PREFAB_URL.RESETTHEOUTERCITYDETERMINE, component: "ResetTheOuterCityDetermine" }, (v) =>
      v.setView(cid, (choice) =>
        mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_CLEAN, cid, is_res6: choice }, SOCKET_TYPE.CASTLE_CLEAN, (reply) =>
          this.reset(reply),
        ),
      ),
    );
  }

  reset(reply: WireMessage<"castle_clean">): void {
    resetTheOuterCity(reply, this.view);
  }

  switchBtn(): void {
    const view = this.view;
    if (!view) return;
    if (view.current_location === OUTSIDE) toInnerCity(view);
    else toOuterCity(view);
  }

  /** The whole-tower roll; its reply is revealed 150 ms later. */
  outerCityEvolution(): void {
    const view = this.view;
    if (!view) return;
    const go = (): void => this._roll();
    if (view.evolution_whether_existence) return go();
    const cost = evoLockingCost(view.locking_evo, view.within_evo);
    this.open({ path: PREFAB_URL.OUTERCITYEVOLUTIONDETERMINE, component: "OuterCityEvolutionDetermine" }, (v) =>
      v.setView(cost, {
        onOk: go,
        onTick: (frame) => {
          if (this.view) this.view.evolution_whether_existence = frame === 1;
        },
      }),
    );
  }

  private _roll(): void {
    // The roll sends its locks as an array of five flags, unlike the pet refresh with its joined
    // string. Without a view, five zeros mean that nothing is locked.
    const lock = this.view?.locking_evo.slice() ?? [0, 0, 0, 0, 0];
    mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_EVO, cid: this.cid, lock }, SOCKET_TYPE.CASTLE_EVO, (reply) => {
      // Spending is booked as soon as the reply arrives; only the reveal is delayed and depends on
      // an open editor.
      const spent = takeSpending(reply);
      reportRefresh({ id: 2, name: "全体进化", amount: spent.medals, gold: spent.gold });
      const view = this.view;
      if (view && this.node.isValid) revealLater(view, reply);
    });
  }

  abandonEvolution(): void {
    const view = this.view;
    if (view) abandonEvolution_Btn(view);
  }

  /**
   * Sends at once, without a popup, and leaves the reply to conservationEvolution.
   */
  evolutionaryPreservation(): void {
    mm.WebSocket.send(
      { type: SOCKET_TYPE.CASTLE_EVO_CONFIRM, cid: this.cid },
      SOCKET_TYPE.CASTLE_EVO_CONFIRM,
      (reply) => {
        const view = this.view;
        if (view && this.node.isValid) conservationEvolution(view, reply);
      },
    );
  }

  onBtnCastleEvoLv(): void {
    const cid = this.cid;
    this.open({ path: PREFAB_URL.MONSTERUPGRADEDETERMINE, component: "MonsterUpgradeDetermine" }, (v) =>
      v.setView(() =>
        mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_EVO_LV, cid }, SOCKET_TYPE.CASTLE_EVO_LV, (reply) => {
          if (sys.isAndroid) maidianevent("castle_evo_lv");
          const castle = recordOf(mm.player.lordWrap.castle[reply.cid ?? ""]);
          // The new level goes into the record first, so that the redraw below can find it there.
          if (castle) castle.evo_lv = reply.evo_lv;
          const view = this.view;
          // This calls the imported function of the same name, not this method, which would need
          // "this." in front.
          if (view && this.node.isValid) onBtnCastleEvoLv(view, "CastleEvoLv");
        }),
      ),
    );
  }

  onBtnDetails(): void {
    const view = this.view;
    const id = view?.petIdOf("btnDetails") ?? "";
    // Ids are compared as text, so a numeric id in the data still matches the one from petIdOf.
    const pet = view?.within_monster_data.find((p) => textOf(p.id) === id);
    if (!view || !pet) return;
    this.open({ path: PREFAB_URL.ARCHITECTUREPETDETALLS, component: "ArchitecturePetView", unique: true }, (v) =>
      v.setView(pet, view.within_evo, () => this.view?.clearSelection()),
    );
  }

  onBtnLion(): void {
    // Without a view the ranking opens with an empty list.
    openMonsterRank(this.view?.within_monster_data ?? []);
  }

  renamingButton(): void {
    const cid = this.cid;
    this.open({ path: PREFAB_URL.RENAMINGDETERMINE, component: "renamingDetermine" }, (v) =>
      v.setView((name) =>
        mm.WebSocket.send(
          { type: SOCKET_TYPE.CASTLE_SET_NAME, castle_id: cid, name },
          SOCKET_TYPE.CASTLE_REFRESH,
          (reply) => {
            // The rename request waits for a castle refresh message, so the tower is found by that
            // message's id and takes the name the server returns, not the one typed.
            const castle = recordOf(mm.player.lordWrap.castle[textOf(reply.id)]);
            const data = recordOf(reply.data);
            if (castle && data) castle.name = data.name;
            // The title is redrawn after the record has its new name, and only if the editor is
            // still there.
            if (this.node.isValid) this.view?.drawTitle();
          },
        ),
      ),
    );
  }
}
registerComponent("CastleLineupEvolutionController", CastleLineupEvolutionController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CastleLineupEvolutionController: CastleLineupEvolutionController;
  }
}
