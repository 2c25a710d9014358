import { registerComponent, type Node } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";
import type { FriendPKSelectTowerController } from "./FriendPKSelectTowerController.js";
import type { FriendPKSelectTowerModel } from "./FriendPKSelectTowerModel.js";
import { paintLabel, PickerListView, setFrame, showChild, type PickerRowData } from "./PickerListView.js";
import { readCastleLineup, type LineupRead } from "./PickerRequests.js";
import {
  guardedLevel,
  SWITCH_MODES,
  towerKind,
  towerSkips,
  whetherAlreadyDebut,
  type TowerPickContext,
  type TowerRecord,
} from "./TowerPickRules.js";
import { inLordFight, isBlankValue, nowSeconds, rowColours, rowLabel, textOf } from "./TroopPickRules.js";
import { setTextAt } from "../NodeFill.js";

const DEFAULT_PICTURE = "castle1";
const SWITCH_PICTURE = "displayOptional/button";

/** How a lineup read goes out by mode: the cross-region fight logs in at home first, the war names the home server. */
function lineupReadFor(mode: string, secondTap: boolean): LineupRead {
  if (mode === GAME_TYPE.CASTLE_FIGHT) return { goHome: true };
  return { withSid: secondTap && mode === GAME_TYPE.CASTLE_WAR };
}

/**
 * The picker of one of the player's defence towers, with rules by the kind of fight.
 * @layout src/resources/Hall/prefab/friendPKSelectTower.ts
 */
export class FriendPKSelectTowerView extends PickerListView {
  protected okButtonPath = "qd_Button";
  /** The `GAME_TYPE` value of the fight. */
  mode = "";
  /** Set by the opener before `setView` for a top-difficulty lord challenge of the current season. */
  showTips = false;
  /** The "仅显示可选" switch: off at every opening and never stored. */
  _onlyOptional = false;
  private _title = "";

  private get controller(): FriendPKSelectTowerController | null {
    return this.node.getComponent("FriendPKSelectTowerController");
  }

  private get model(): FriendPKSelectTowerModel | null {
    return this.node.getComponent("FriendPKSelectTowerModel");
  }

  setView(
    callback: ((towerId: string) => void) | null | undefined,
    title: string,
    difficulty: unknown,
    gameType: string,
  ): void {
    if (this.showTips) {
      showChild(this.node, "hint", false);
      showChild(this.node, "tips", true);
    } else if (inLordFight()) showChild(this.node, "hint", false);
    const model = this.model;
    if (model) model.callback = callback ?? null;
    this._title = textOf(title);
    setTextAt(this.node, "title", this._title);
    const controller = this.controller;
    if (controller) controller.difficulty = difficulty;
    this.mode = textOf(gameType);
    this.setOkEnabled(false);
    this.clearRows();
    showChild(this.node, "displayOptional", SWITCH_MODES.includes(this.mode));
    this.drawTowers();
  }

  /** Rebuilds with the values last given. */
  refresh(): void {
    this.setView(this.model?.callback, this._title, this.controller?.difficulty, this.mode);
  }

  /** True when the tower already fell in the running cross-region fight. */
  whetherAlreadyDebut(towerId: unknown): boolean {
    return whetherAlreadyDebut(towerId);
  }

  btnDisplayOptional(): void {
    this._onlyOptional = !this._onlyOptional;
    setFrame(this.node.getChildByPath(SWITCH_PICTURE), this._onlyOptional ? 1 : 0);
    this.refresh();
  }

  private drawTowers(): void {
    const ctx: TowerPickContext = {
      mode: this.mode,
      now: nowSeconds(),
      onlyOptional: this._onlyOptional,
      showTips: this.showTips,
    };
    const castles = mm.player.lordWrap.castle;
    // Integer-like keys come in ascending order: the list runs by tower id.
    for (const key of Object.keys(castles)) {
      const tower = recordOf(castles[key]);
      if (!tower) continue;
      const id = isBlankValue(tower.id) ? key : textOf(tower.id);
      if (towerSkips(tower, id, ctx)) continue;
      const row = this.addRow(id);
      if (row) this.drawRow(row, tower, ctx);
    }
  }

  private drawRow(row: Node, tower: TowerRecord, ctx: TowerPickContext): void {
    const picture = isBlankValue(tower.img) ? DEFAULT_PICTURE : textOf(tower.img);
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.PAGODA_HOUSE + picture, row.getChildByName("icon")?.getComponent(Sprite));
    const kind = towerKind(tower, ctx);
    showChild(row, "cooling", kind === "cooling");
    if (kind === "cooling") setTextAt(row, "cooling/label_time", "");
    showChild(row, "lord", kind === "defend");
    if (kind === "defend") setTextAt(row, "lord", "驻守" + guardedLevel(tower) + "关");
    const shadow = kind !== null;
    showChild(row, "shadow", shadow);
    showChild(row, "bright", false);
    setTextAt(row, "number", rowLabel(tower));
    paintLabel(row.getChildByName("number"), rowColours(shadow));
  }

  protected onSecondTap(_row: Node, data: PickerRowData): void {
    readCastleLineup(this.node, data.id, lineupReadFor(this.mode, true));
  }

  protected onLongPress(_row: Node, data: PickerRowData): void {
    readCastleLineup(this.node, data.id, lineupReadFor(this.mode, false));
  }
}
registerComponent("FriendPKSelectTowerView", FriendPKSelectTowerView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPKSelectTowerView: FriendPKSelectTowerView;
  }
}
