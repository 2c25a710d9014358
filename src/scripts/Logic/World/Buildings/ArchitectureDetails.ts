/*
 * Holds the record of one building and runs the actions its details popup offers. A subclass's
 * setView stores the record in `data` and draws it with the shared header and city lines. The
 * lineup and rename actions act on a socket reply, while the garrison change passes through two
 * popups and closes this one once its message is sent. This node may be gone by the time an answer
 * comes, so the callbacks check it before drawing or destroying.
 */
import { Component, type ComponentName, type ComponentTypes } from "../../../../engine/index.js";
import { LabelOutline } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";
import { paintLabel } from "../../Public/Pickers/PickerListView.js";
import { setLabel, setPicture } from "../../Public/PopupParts.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import { CONFIGURED_COLOURS, CONFIGURED_PICTURE } from "./buildingRules.js";
import type { PrefabTarget } from "../../Public/Notices/NoticeKit.js";

export type CastleRecord = Record<string, unknown>;

/** What the tower and house details share: the lineup and garrison doors, the rename and the header. */
export abstract class ArchitectureDetails extends Component {
  data: CastleRecord = {};
  private _laidOut: { color: string; outline: string } | null = null;

  abstract setView(castle: CastleRecord): void;

  protected get id(): string {
    return textOf(this.data.id);
  }

  /** Outer-city state and inner-city label, alike for both sorts. */
  protected drawCities(): void {
    const state = this.node.getChildByPath("outside/state");
    const outline = state?.getComponent(LabelOutline);
    // Takes the label's own colours before the first paint. drawCities runs again after a rename,
    // and by then the label may wear the configured colours; `??=` keeps the first reading. A
    // label without an outline counts as outlined in black.
    this._laidOut ??= state ? { color: state.color.toHex(), outline: outline?.color.toHex() ?? "#000000" } : null;
    // Level 1 and up counts as configured; 0, or a level that is no number, does not.
    const configured = toNumber(this.data.lv) > 0;
    setLabel(this.node, "outside/state", configured ? "已配置" : "尚未配置");
    if (configured) {
      paintLabel(state, CONFIGURED_COLOURS);
      setPicture(this.node, "outside/bg", CONFIGURED_PICTURE);
    } else if (this._laidOut) paintLabel(state, this._laidOut);
    setLabel(this.node, "within/label", "#" + textOf(this.data.pos) + " " + textOf(this.data.name));
  }

  protected header(): void {
    setLabel(this.node, "header", "Lv." + textOf(this.data.lv) + " " + textOf(this.data.name));
  }

  /** Whether the lineup editor still opens when the reply finds this popup closed. */
  protected editorAfterClose = true;

  outsideAdjustmentButton(): void {
    // Read before the request, since this popup may be destroyed when the reply comes. The editor
    // hangs under the parent because this node is closed right after the editor is asked for.
    const parent = this.node.parent;
    mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_EDIT_READ, cid: this.id }, SOCKET_TYPE.CASTLE_EDIT_READ, (reply) => {
      if (!this.node.isValid && !this.editorAfterClose) return;
      mm.prefabMgr.get(
        PREFAB_URL.CASTLELINEUPEVOLUTION,
        (node) => node.getComponent("CastleLineupEvolutionView")?.setView(reply),
        parent,
        true,
      );
      this.onBtnExit();
    });
  }

  /**
   * Accepting the first popup opens the troop choice, and the troop picked there sends
   * CASTLE_CHANGE with this building as tid1 and the troop as tid2. The id is read at the tap, so
   * a later setView does not change the target.
   */
  withinAdjustmentButton(): void {
    const id = this.id;
    this.open(
      { path: PREFAB_URL.REPLACEGARRISONTEAMDETERMINE, component: "ReplaceGarrisonTeamDetermine", parent: null },
      (v) =>
        v.setView(() =>
          this.open(
            { path: PREFAB_URL.GARRISONARCHITECTURECHOICE, component: "GarrisonArchitectureChoice", parent: null },
            (p) =>
              p.setView("garrison", (tid) => {
                mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_CHANGE, tid1: id, tid2: tid });
                this.onBtnExit();
              }),
          ),
        ),
    );
  }

  renamingButton(): void {
    const id = this.id;
    this.open({ path: PREFAB_URL.RENAMINGDETERMINE, component: "renamingDetermine", parent: this.node }, (v) =>
      v.setView((name) =>
        mm.WebSocket.send(
          { type: SOCKET_TYPE.CASTLE_SET_NAME, castle_id: id, name },
          SOCKET_TYPE.CASTLE_REFRESH,
          (reply) => {
            // The reply's own id finds the record to rename in the player's data, not the id this
            // popup was opened with.
            const castle = recordOf(mm.player.lordWrap.castle[textOf(reply.id)]);
            const data = recordOf(reply.data);
            if (!castle || !data) return;
            // The stored record is renamed even when the popup has closed; only the redraw needs a
            // living node.
            castle.name = data.name;
            if (this.node.isValid) this.setView(castle);
          },
        ),
      ),
    );
  }

  onBtnExit(): void {
    // Callbacks can ask for the exit after the popup has gone, so a second call does nothing.
    if (this.node.isValid) this.node.destroy();
  }

  /**
   * The component name fixes the type that `fill` receives. A prefab without that component is
   * still loaded, but `fill` is not called and no error is raised.
   */
  protected open<K extends ComponentName>(
    { path, component, parent }: PrefabTarget<K>,
    fill: (view: ComponentTypes[K]) => void,
  ): void {
    mm.prefabMgr.get(
      path,
      (node) => {
        const view = node.getComponent(component);
        if (view) fill(view);
      },
      parent,
    );
  }
}
