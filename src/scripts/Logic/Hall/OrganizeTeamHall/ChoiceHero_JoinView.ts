/*
 * Draws the player's troops as tiles for founding or joining an army and, when joining, counts
 * down the seconds left. setView picks the mode, shows the matching button and rebuilds the tiles.
 * What a tile stands for is kept in a weak map, from which the controller reads the tapped troop
 * and updataNodeBtn finds the tile to highlight.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import { paintLabel } from "../../Public/Pickers/PickerListView.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { RowList } from "../../Public/RowList.js";
import { nowSeconds, rowColours, rowLabel, textOf } from "../../Public/Pickers/TroopPickRules.js";
import { stillHeroFigure } from "./armyFigures.js";
import { TROOP_LOOKS, troopKind, troopTimeText, type TroopKind } from "./troopActivity.js";

/** What a picker tile stands for. */
export interface JoinTile {
  tid: string;
  index: number;
  aid: string;
  kind: TroopKind;
}

const LIST = "list";
const BUTTONS = ["btnEstablish", "btnJoin"];
/**
 * The troop list of the army picker and its join countdown.
 * @layout src/resources/Hall/prefab/army/teamHall.ts
 */
export class ChoiceHero_JoinView extends Component {
  private list: RowList = new RowList();
  readonly tiles = new WeakMap<Node, JoinTile>();
  mode = "";
  /** Held for the create mode only; it is never sent. */
  difficulty: unknown = "";
  count = 0;
  private armyId = "";

  onLoad(): void {
    this.list = RowList.takeAndClear(this.node.getChildByName(LIST));
  }

  onDestroy(): void {
    this.list.template?.destroy();
  }

  setView(mode: string, value: unknown, armyId: unknown): void {
    this.mode = mode;
    // Must be set before drawList, which copies it into the tiles.
    this.armyId = textOf(armyId);
    // Without a chosen tile the controller would send an empty tid, so the buttons stay disabled
    // until choiceHero turns them on.
    this.setButtons(false);
    // Both are hidden first, so that a second call with the other mode doesn't leave the earlier
    // button on screen.
    for (const name of BUTTONS) setShown(this.node, name, false);
    setShown(this.node, "countdown", false);
    if (mode === "创建") {
      this.difficulty = value;
      setShown(this.node, "btnEstablish", true);
      setLabel(this.node, "title", "建立冒险军团");
    } else if (mode === "加入") {
      setShown(this.node, "btnJoin", true);
      setLabel(this.node, "title", "加入冒险军团");
      // NaN becomes 0, and the first tick then shows "即将出发".
      this.count = toNumber(value) || 0;
      setShown(this.node, "countdown", true);
      setLabel(this.node, "countdown", "还剩" + numberToText(this.count) + "秒");
      // Dropping the earlier schedule keeps a single timer when setView runs again; two would take
      // off two seconds per second. This works because tick is one fixed function per view.
      this.unschedule(this.tick);
      this.schedule(this.tick, 1);
    }
    this.drawList();
  }

  /** The value given stands for the first second and again at the first tick. */
  readonly tick = (): void => {
    // While the countdown is hidden the count stands still.
    if (!this.node.getChildByName("countdown")?.active) return;
    // With a count of 3 the ticks show 3, 2 and 1, and the fourth shows "即将出发"; the count then
    // goes on below zero without changing the text.
    setLabel(this.node, "countdown", this.count <= 0 ? "即将出发" : "还剩" + numberToText(this.count) + "秒");
    this.count--;
  };

  setButtons(on: boolean): void {
    for (const name of BUTTONS) {
      const button = this.node.getChildByName(name)?.getComponent(Button);
      if (button) button.interactable = on;
    }
  }

  rows(): Node[] {
    return this.node.getChildByName(LIST)?.children.filter((n) => n.isValid) ?? [];
  }

  private drawList(): void {
    // One clock reading serves the whole list, so a tile's kind and its time text agree with each
    // other and with the other tiles.
    const now = nowSeconds();
    // Fresh tiles: each one loads its hero figure.
    this.list.rebuild(mm.player.hreoHut.getDatas(), (tile, troop, index) => {
      const kind = troopKind(troop, now);
      this.tiles.set(tile, { tid: textOf(troop.id), index, aid: this.armyId, kind });
      stillHeroFigure(tile.getChildByName("icon"), troop.hero_id);
      setLabel(tile, "number", rowLabel(troop));
      setLabel(tile, "count", textOf(troop.adventure));
      const look = TROOP_LOOKS[kind];
      setLabel(tile, "state", look.caption);
      // At first the highlight follows the troop's kind; after a tap updataNodeBtn overrides it on
      // the tiles.
      setShown(tile, "highlight", look.bright);
      setShown(tile, "shade", look.shadow);
      paintLabel(tile.getChildByName("number"), rowColours(look.shadow));
      setLabel(tile, "time", troopTimeText(troop, kind, now, { rawWhenDue: true }));
    });
  }

  /** Only the tapped tile keeps its highlight. */
  updataNodeBtn(index: number): void {
    for (const tile of this.rows()) setShown(tile, "highlight", this.tiles.get(tile)?.index === index);
  }
}
registerComponent("ChoiceHero_JoinView", ChoiceHero_JoinView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChoiceHero_JoinView: ChoiceHero_JoinView;
  }
}
