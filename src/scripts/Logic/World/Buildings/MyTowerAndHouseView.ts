/*
 * Draws the player's towers or houses as one list: the buildings held, the free places up to the
 * limit, and the entry for raising it. onLoad takes three templates out of the list; setView then
 * clears the list and fills it with copies, so it can be called again to redraw. Presses go to the
 * controller component on the same node, which sends the requests.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { MyTowerAndHouseController } from "./MyTowerAndHouseController.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { copyRow } from "../../Public/RowList.js";
import { nowSeconds, textOf } from "../../Public/Pickers/TroopPickRules.js";
import { completingPlaces, durationText, TOWER } from "./buildingRules.js";

const LIST = "scrollView/view/content";
const PICTURES: Record<string, string> = {
  castle: "Public/img/world/3.png",
  academy: "Public/img/world/22_1.png",
  farm: "Public/img/world/18_1b.png",
  market: "Public/img/world/8_1.png",
  mine: "Public/img/world/5_1.png",
  // The picture table leaves the tavern out; it takes the market's.
  tavern: "Public/img/world/8_1.png",
};

/**
 * The values shared by the building rows of one drawing. The time is read once, so the remaining
 * times are measured from the same second.
 */
interface ListMoment {
  tower: boolean;
  now: number;
}

/**
 * My towers or my houses in rows of three, the empty places up to the limit, and the raise-limit entry.
 * @layout src/resources/Hall/prefab/world/buildings/myTowerAndHouse.ts
 */
export class MyTowerAndHouseView extends Component {
  private _templates: Record<"building" | "empty" | "promote", Node | null> = {
    building: null,
    empty: null,
    promote: null,
  };
  kind = "";

  onLoad(): void {
    const list = this.node.getChildByPath(LIST);
    for (const name of ["building", "empty", "promote"] as const) {
      const node = list?.getChildByName(name) ?? null;
      // Out of the list, the template escapes the destroyAllChildren call in setView, which would
      // otherwise leave nothing to copy on a second drawing.
      node?.removeFromParent(false);
      this._templates[name] = node;
    }
  }

  onDestroy(): void {
    // The templates hang under no parent, so destroying the popup's node does not reach them.
    for (const node of Object.values(this._templates)) node?.destroy();
  }

  private get controller(): MyTowerAndHouseController | null {
    return this.node.getComponent("MyTowerAndHouseController");
  }

  setView(kind: string): void {
    this.kind = kind;
    const hut = mm.player.hreoHut;
    const lord = mm.player.lordWrap;
    // Any kind other than TOWER is treated as houses.
    const tower = kind === TOWER;
    const held = tower ? hut.getDatasCastles() : hut.getDatasHouses();
    // A whole number for counting places; a limit that does not read as a number becomes 0 and
    // adds none. The title shows the stored text instead.
    const limit = Math.trunc(toNumber(tower ? lord.castle_max : lord.house_max)) || 0;
    setLabel(
      this.node,
      "title",
      (tower ? "我的防御塔(" : "我的房屋(") +
        held.length +
        "/" +
        textOf(tower ? lord.castle_max : lord.house_max) +
        ")",
    );
    const list = this.node.getChildByPath(LIST);
    if (!list) return;
    list.destroyAllChildren();
    const now = nowSeconds();
    for (const troop of held) this._building(list, troop, { tower, now });
    // With 4 held and a limit of 9, completingPlaces gives (3 - 1) % 3 = 2, so places 4 and 5
    // finish the row and 6 to 8 are "empty" entries. With 3 held it gives 0 and the free places
    // are all "empty". The limit comes first: 4 held with a limit of 5 gives a single finishing
    // place.
    const completing = completingPlaces(held.length);
    for (let place = held.length; place < limit; place++) {
      if (place - held.length < completing) this._completing(list);
      else this._add(list, "empty");
    }
    const promote = this._add(list, "promote");
    // Where the entry has no "btnPromote" child, the entry itself takes the click.
    this._onClick(promote?.getChildByName("btnPromote") ?? promote, () =>
      this.controller?.onBtnPromoteLimit(null, kind),
    );
  }

  private _add(list: Node, name: keyof MyTowerAndHouseView["_templates"]): Node | null {
    return copyRow(list, this._templates[name]);
  }

  private _building(list: Node, troop: TroopRecord, { tower, now }: ListMoment): void {
    const row = this._add(list, "building");
    if (!row) return;
    const id = textOf(troop.id);
    this._onClick(row.getChildByPath("details/btnSee"), () => this.controller?.onBtnSee(null, id));
    // Towers share one picture; a house is looked up by its castle_flag, and a flag missing from
    // the table gives an empty path.
    setPicture(row, "details/picture", PICTURES[tower ? TOWER : textOf(troop.castle_flag)] ?? "");
    setLabel(row, "details/name", "#" + textOf(troop.pos) + " " + textOf(troop.name));
    setLabel(row, "details/level", "等级: " + textOf(troop.castle_lv));
    setShown(row, "details/exp", tower);
    if (tower) setLabel(row, "details/exp", "经验: " + textOf(troop.castle_exp) + "/10");
    // The date is an end time in seconds. With 100 seconds left a tower reads "1分40秒后" and a house
    // "冷却: 1分40秒"; at 0 or below the label is hidden. The text is set once per drawing and does
    // not count down.
    const left = toNumber(troop.date) - now;
    setShown(row, "details/time", left > 0);
    if (left > 0) setLabel(row, "details/time", tower ? durationText(left) + "后" : "冷却: " + durationText(left));
  }

  /** A building row standing empty to finish the row of three. */
  private _completing(list: Node): void {
    const row = this._add(list, "building");
    if (!row) return;
    // Uses the same template as a held building, so the details have to be hidden and the build
    // button shown.
    setShown(row, "details", false);
    setShown(row, "btnBuild", true);
  }

  private _onClick(node: Node | null | undefined, fn: () => void): void {
    const button = node?.getComponent(Button);
    // The layout's own handler is replaced; the press lock behind it stays.
    if (button) button.clickEvents.splice(0, 1, fn);
  }
}
registerComponent("MyTowerAndHouseView", MyTowerAndHouseView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MyTowerAndHouseView: MyTowerAndHouseView;
  }
}
