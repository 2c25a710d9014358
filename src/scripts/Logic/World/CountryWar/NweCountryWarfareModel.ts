/*
 * Keeps the lobby's board in step with the server's pushes. The board lives in
 * lordWrap.NweCountryWarfare_info: a read replaces it, a next push updates one duel in it, a stop
 * push removes one, and each of these then has the view redraw from it. A tower update goes
 * straight to the view, and a preview opens the scouting popup. The current page is kept on the
 * controller, which uses it for paging.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { MessageOf, WireMessage, WirePayload } from "../../../Data/Wire/wireMessages.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import type { NweCountryWarfareController } from "./NweCountryWarfareController.js";
import type { NweCountryWarfareView } from "./NweCountryWarfareView.js";
import { duelsOf, pageAfterStop } from "./WarLobbyRules.js";

/** The fields a "castle_wheel_next" push gives its duel, by the duel's own names. */
const NEXT_FIELDS: readonly (readonly [Exclude<keyof WirePayload<"castle_wheel_next">, "id">, string])[] = [
  ["head1", "head1"],
  ["head2", "head2"],
  ["img1", "castle_img1"],
  ["img2", "castle_img2"],
  ["un1", "un1"],
  ["un2", "un2"],
  ["win1", "win1"],
  ["win2", "win2"],
  ["gid", "gid"],
  ["pk_sid", "pk_sid"],
];

/** The lobby's five standing handlers. */
export class NweCountryWarfareModel extends Component {
  /**
   * Both flags sit on the shared webSocket object, not on this component, so clearing them reaches
   * beyond the lobby.
   */
  onLoad(): void {
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
  }

  private get ctrl(): NweCountryWarfareController | null {
    return this.node.getComponent("NweCountryWarfareController");
  }

  start(): void {
    const T = SOCKET_TYPE;
    // Looks the view up for each message instead of once, so a push that comes after the lobby is
    // destroyed, or finds no view, is dropped before its handler runs. This holds for the preview
    // too, although its handler does not use the view.
    const on = <K extends string>(type: K, fn: (msg: MessageOf<K>, view: NweCountryWarfareView) => void): void =>
      mm.WebSocket.addEvent(
        type,
        (msg) => {
          const view = this.node.isValid ? this.node.getComponent("NweCountryWarfareView") : null;
          if (view) fn(msg, view);
        },
        this,
      );
    on(T.CASTLE_WHEEL_READ, (msg, view) => this._read(msg, view));
    on(T.CASTLE_WHEEL_NEXT, (msg, view) => this._next(msg, view));
    on(T.CASTLE_WHEEL_STOP, (msg, view) => this._stop(msg, view));
    on(T.CASTLE_PREVIEW, (msg) => this._preview(msg));
    on(T.KINGDOM_CASTLE_UPDATE, (msg, view) => view.updateTower(msg));
  }

  /** Only a board that carries its towers is taken; an empty list counts. */
  private _read(msg: WireMessage<"castle_wheel_read">, view: NweCountryWarfareView): void {
    if (msg.castles === undefined) return;
    const ctrl = this.ctrl;
    // Turns the server's page into a whole number from 0 up: 2.7 becomes 2, -1 becomes 0, and a
    // value that is no number becomes 0. setView takes no arguments, so page and board are stored
    // before it is called.
    if (ctrl) ctrl.currentPage = Math.max(0, Math.trunc(toNumber(msg.pg)) || 0);
    mm.player.lordWrap.NweCountryWarfare_info = msg;
    view.setView();
  }

  private _next(msg: WireMessage<"castle_wheel_next">, view: NweCountryWarfareView): void {
    const id = msg.id ?? "";
    // Ids are compared as text, so a number and its text form match. A push for a duel that is not
    // on the board changes nothing.
    const duel = duelsOf(recordOf(mm.player.lordWrap.NweCountryWarfare_info)).find((d) => textOrEmpty(d.id) === id);
    if (!duel) return;
    // Fields the push leaves out keep the duel's old values. The images change name on the way:
    // img1 is stored as castle_img1.
    for (const [from, to] of NEXT_FIELDS) if (msg[from] !== undefined) duel[to] = msg[from];
    view.setView();
  }

  private _stop(msg: WireMessage<"castle_wheel_stop">, view: NweCountryWarfareView): void {
    const board = recordOf(mm.player.lordWrap.NweCountryWarfare_info);
    if (!board) return;
    const id = msg.id ?? "";
    // If data is no list, nothing is written back to the board and the page is worked out from a
    // remaining count of 0.
    const left = Array.isArray(board.data) ? board.data.filter((d) => textOrEmpty(recordOf(d)?.id) !== id) : [];
    if (Array.isArray(board.data)) board.data = left;
    const ctrl = this.ctrl;
    // Depends on how many duels are left after the removal, so it must follow the filter.
    if (ctrl) ctrl.currentPage = pageAfterStop(ctrl.currentPage, left.length);
    view.setView();
  }

  private _preview(msg: WireMessage<"castle_preview">): void {
    const castleId = msg.castle?.id;
    // The page goes along so that the popup's exit can ask for the same lobby page again. It is
    // read when the prefab is delivered, not when the push arrives.
    mm.prefabMgr.get(PREFAB_URL.NWECOUNTRYWARFARESURVEYLINEUP, (node) =>
      node.getComponent("NweCountryWarfareSurveyLineupView")?.setView(msg, castleId, null, this.ctrl?.currentPage ?? 0),
    );
  }
}
registerComponent("NweCountryWarfareModel", NweCountryWarfareModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NweCountryWarfareModel: NweCountryWarfareModel;
  }
}
