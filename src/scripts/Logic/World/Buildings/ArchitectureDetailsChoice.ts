/*
 * Fills one popup for two building jobs. A tower has a fixed kind, so its name, yields and OK
 * button are ready at once; a resource building starts with dashes and OK off. The kind and
 * garrison pickers answer through callbacks into kindChosen and garrisonChosen, which redraw the
 * parts concerned. The kind waits in selectedBuildings and the name in the edit box until onBtnAsc
 * sends both, and the popup closes when the server replies.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { Button, EditBox } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneCanvas } from "../../../Data/Helpers/EngineScene.js";
import { filter } from "../../../FunctionAll/RestsFunction.js";
import { paintLabel } from "../../Public/Pickers/PickerListView.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import {
  BUILDING_PICTURE,
  CONFIGURED_COLOURS,
  CONFIGURED_PICTURE,
  defaultName,
  firstResource,
  levelFormula,
  RES_PICTURE,
  resources,
  TOWER,
} from "./buildingRules.js";

export const FORBIDDEN_NAME = "名字不得含有违禁词汇！";

/** Builds a tower or a house: its name, kind, garrison (shown only), yields and cost. */
export class ArchitectureDetailsChoice extends Component {
  type = "";
  selectedBuildings = "";
  selectedTeams = "";

  setView(type: string): void {
    this.type = type;
    if (type === TOWER) this._tower();
    else this._house();
  }

  private _tower(): void {
    // Sets selectedBuildings as well as the name, so a tower needs no kind picker and its button
    // can be hidden below.
    this._prefill(TOWER);
    setLabel(this.node, "title", "建造防御塔");
    setShown(this.node, "btnChoice", false);
    setShown(this.node, "cost", true);
    // The 1 is the level: a tower not yet built shows what it would yield at level 1.
    setLabel(this.node, "yield/basic/num", String(levelFormula("castle_bonus_basic_formula", 1)));
    setLabel(this.node, "yield/repel/num", String(levelFormula("castle_bonus_add_formula", 1)));
    setPicture(this.node, "picture", BUILDING_PICTURE + "castle1");
    setLabel(this.node, "explain", "防御塔可参加国战，守护皇宫");
    setLabel(this.node, "yield/title", "防守收益");
    for (const row of ["basic", "repel"]) setLabel(this.node, `yield/${row}/unit`, "/ 次");
    this._okEnabled(true);
  }

  private _house(): void {
    setLabel(this.node, "title", "建造资源点");
    setLabel(this.node, "explain", "每击退一波掠夺者，都会得到一笔额外收益");
    setLabel(this.node, "yield/title", "建筑收益");
    // No yield is known before a kind is taken, so both rows lose their icon and unit and show a
    // dash. kindChosen shows them again.
    for (const row of ["basic", "repel"]) {
      setShown(this.node, `yield/${row}/icon`, false);
      setShown(this.node, `yield/${row}/unit`, false);
      setLabel(this.node, `yield/${row}/num`, "-");
    }
    setShown(this.node, "cost", false);
    // Nothing has been picked at this point, so OK starts off.
    this._okEnabled(false);
  }

  /**
   * Replaces whatever the edit box holds, including a name typed before the kind was taken.
   */
  private _prefill(kind: string): void {
    this.selectedBuildings = kind;
    const box = this.node.getChildByName("EditBox")?.getComponent(EditBox);
    if (box) box.string = defaultName(kind);
  }

  /** A kind taken in the kind picker: the name again, the level-1 yields and the cost. */
  kindChosen(kind: string): void {
    this._prefill(kind);
    const daily = firstResource("castle_daily", kind);
    // Both rows get the same daily figure: an amount of 50 reads 50 under "basic" and under
    // "repel". A kind without a daily yield shows a dash and leaves the icon as it is.
    for (const row of ["basic", "repel"]) {
      setShown(this.node, `yield/${row}/icon`, true);
      setShown(this.node, `yield/${row}/unit`, true);
      setLabel(this.node, `yield/${row}/num`, daily ? String(daily.amount) : "-");
      if (daily) setPicture(this.node, `yield/${row}/icon`, RES_PICTURE + daily.res);
    }
    setPicture(this.node, "picture", BUILDING_PICTURE + kind);
    this._okEnabled(true);
    setShown(this.node, "cost", true);
    // One slot: with several resources the last one stays.
    for (const { res, amount } of resources("castle_build_cost", kind)) {
      setPicture(this.node, "cost/icon", RES_PICTURE + res);
      // The minus is only text in front of the amount: a cost of 200 reads "-200".
      setLabel(this.node, "cost/num", "-" + amount);
    }
  }

  choiceArchitecture(): void {
    mm.prefabMgr.get(PREFAB_URL.CHOICEARCHITECTURE, (node) =>
      node.getComponent("ChoiceResourcesArchitecture")?.setView((kind) => {
        // The picker can outlive this popup, so a choice made after it has closed is ignored.
        if (this.node.isValid) this.kindChosen(kind);
      }),
    );
  }

  choiceGarrison(): void {
    // The picker is given the type this popup was opened with, where the details popups pass
    // "garrison".
    mm.prefabMgr.get(PREFAB_URL.GARRISONARCHITECTURECHOICE, (node) =>
      node.getComponent("GarrisonArchitectureChoice")?.setView(this.type, (tid) => {
        if (this.node.isValid) this.garrisonChosen(tid);
      }),
    );
  }

  garrisonChosen(tid: string): void {
    this.selectedTeams = tid;
    // The lookup may find no troop, hence the optional reads below. A troop at pos 3 named "A"
    // reads "#3 A".
    const troop = mm.player.hreoHut.getByHreoHutId(tid);
    setLabel(this.node, "garrison/label", "#" + textOf(troop?.pos) + " " + textOf(troop?.name));
    paintLabel(this.node.getChildByPath("garrison/label"), CONFIGURED_COLOURS);
    setPicture(this.node, "garrison/bg", CONFIGURED_PICTURE);
    this._okEnabled(true);
  }

  onBtnAsc(): void {
    const name = this.node.getChildByName("EditBox")?.getComponent(EditBox)?.string ?? "";
    // A name that filter would change holds a forbidden word. It is refused, not sent in its
    // filtered form, and the popup stays open so that the player can edit it.
    if (filter(name) !== name) {
      mm.prefabMgr.get(
        PREFAB_URL.HINT_POP_00,
        (node) => node.getComponent("HintPopView_00")?.setView(FORBIDDEN_NAME),
        getSceneCanvas(),
      );
      return;
    }
    // The popup closes on the reply, not on the tap, so the name and kind stay on screen until the
    // server has answered.
    mm.WebSocket.send(
      { type: SOCKET_TYPE.CASTLE_CREATE, flag: this.selectedBuildings, name },
      SOCKET_TYPE.CASTLE_CREATE,
      () => this.onBtnExit(),
    );
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  private _okEnabled(on: boolean): void {
    // A layout without the button is passed over silently.
    const button = this.node.getChildByName("determineButton")?.getComponent(Button);
    if (button) button.interactable = on;
  }
}
registerComponent("ArchitectureDetailsChoice", ArchitectureDetailsChoice);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArchitectureDetailsChoice: ArchitectureDetailsChoice;
  }
}
