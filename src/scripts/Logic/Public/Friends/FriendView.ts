/*
 * Draws the friend list popup. On load the layout's sample row is taken out of the list to serve
 * as the template; on start the chosen tab's panel and the player's id are shown. The rows follow
 * later: FriendModel stores each status reply and then calls setFriendsView, which draws the
 * sorted friends into copies of the template. Each drawn row is remembered with its friend, so
 * friendOf can lead from a node inside a row back to that friend.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { fillCopies } from "../RowList.js";
import { EditBox, Label, LabelOutline, Sprite } from "../../../../engine/components/ui/index.js";
import { RadioButton } from "../../../Components/RadioButton.js";
import { paintText } from "../../../Components/StateLook.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ServerRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineFunction.js";
import { friendLook, OFFLINE_LOOK, type FriendActions } from "./FriendStatus.js";
import { textField } from "../Notices/NoticeKit.js";

/** The friend a row shows, as it was when drawn. */
export interface FriendShown {
  uid2: unknown;
  /**
   * Undefined, like gid, when the friend was offline at drawing.
   */
  doing: unknown;
  gid: unknown;
}

/**
 * A panel's position is its tab's id: "1" shows applyFriends and hides the other two.
 */
const PANELS = ["myFriends", "applyFriends", "findFriends"];
const LIST_PATH = "myFriends/ScrollView/view/content";

/** Which of the row's optional buttons each kind of whereabouts shows. */
const SHOWN_BUTTONS: Readonly<Record<FriendActions, readonly string[]>> = {
  duel: ["btnPk", "btnPkTower"],
  watch: ["btnLook"],
  watchGame: ["btnLook"],
  none: [],
};
/**
 * Must hold each name used in SHOWN_BUTTONS, since drawRow switches only the buttons listed here.
 */
const OPTIONAL_BUTTONS = ["btnLook", "btnPk", "btnPkTower"];

/**
 * The friend list popup: tabs, the friends with their whereabouts, and the player's own id.
 * @layout src/resources/Hall/prefab/friend.ts
 */
export class FriendView extends Component {
  private _template: Node | null = null;
  private _nameLook = { color: "", outline: "" };
  /**
   * Weak keys let the entry of a destroyed row be collected together with its node.
   */
  private readonly _shown = new WeakMap<Node, FriendShown>();

  onLoad(): void {
    const template = this.node.getChildByPath(LIST_PATH + "/item");
    if (template) {
      template.removeFromParent(false);
      this._template = template;
      const name = template.getChildByName("name");
      // The layout's own name colours are the normal look an online friend gets back.
      if (name)
        this._nameLook = { color: name.color.toHex(), outline: name.getComponent(LabelOutline)?.color.toHex() ?? "" };
    }
  }

  start(): void {
    this.initBtnsView();
    this.setFindView();
  }

  onDestroy(): void {
    // The detached template is outside the popup's tree, so it would not go when the popup does.
    this._template?.destroy();
  }

  initBtnsView(): void {
    // Without a radio group, or before it has an id, the first panel is shown.
    const id = this.node.getChildByName("btns")?.getComponent(RadioButton)?.getClickId() ?? "0";
    PANELS.forEach((name, i) => {
      const panel = this.node.getChildByName(name);
      if (panel) panel.active = String(i) === id;
    });
  }

  setFindView(): void {
    const label = this.node.getChildByPath("findFriends/myId")?.getComponent(Label);
    if (label) label.string = textField(mm.player.lordWrap.uid);
  }

  getFindInput(): EditBox | null {
    return this.node.getChildByPath("findFriends/input")?.getComponent(EditBox) ?? null;
  }

  /** Rows are reused by position; every property is set anew from the friend the row now shows. */
  setFriendsView(): void {
    const model = this.node.getComponent("FriendModel");
    if (!model) return;
    fillCopies(this.node.getChildByPath(LIST_PATH), this._template, model.getSortFriend(), (row, friend) =>
      this.drawRow(row, friend, model.statusOf(friend.uid2)),
    );
  }

  /** The friend of the row a node lies in, as drawn last; null outside the list. */
  friendOf(node: Node | null | undefined): FriendShown | null {
    // Climbs from the node towards the root: a button has no entry of its own, but its row does.
    // The caller gets a copy, so changing it leaves the stored record as it was.
    for (let n = node ?? null; n; n = n.parent) {
      const shown = this._shown.get(n);
      if (shown) return { ...shown };
    }
    return null;
  }

  private drawRow(row: Node, friend: ServerRecord, status: Record<string, unknown> | null): void {
    // Stored anew at each draw, or a reused row would still answer with its former friend.
    this._shown.set(row, { uid2: friend.uid2, doing: status?.doing, gid: status?.gid });
    const head = row.getChildByName("head");
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.HEAD_URL + textField(friend.head), head?.getComponent(Sprite));
    setMaterialByNode(head, status === null);
    const name = row.getChildByName("name");
    const nameLabel = name?.getComponent(Label);
    if (nameLabel) nameLabel.string = textField(friend.un);
    const look = status === null ? OFFLINE_LOOK : friendLook(status.doing);
    // The name does not follow the status colour: for an online friend whose status is yellow it
    // still gets the layout's own look.
    if (name) paintText(name, status === null ? OFFLINE_LOOK : this._nameLook);
    for (const part of ["lv", "lvBg"]) {
      const node = row.getChildByName(part);
      if (node) node.active = status !== null;
    }
    const lv = row.getChildByName("lv")?.getComponent(Label);
    if (lv) lv.string = status === null ? "" : textField(status.lv);
    const text = row.getChildByName("status");
    const textLabel = text?.getComponent(Label);
    if (textLabel) textLabel.string = look.text;
    if (text) paintText(text, look);
    const shown = SHOWN_BUTTONS[look.actions];
    const remove = row.getChildByName("btnDelete");
    if (remove) remove.active = true;
    for (const name of OPTIONAL_BUTTONS) {
      const button = row.getChildByName(name);
      // Set both ways because the row may have served another friend: going from "duel" to
      // "watchGame" hides both duel buttons and shows btnLook.
      if (button) button.active = shown.includes(name);
    }
  }
}
registerComponent("FriendView", FriendView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendView: FriendView;
  }
}
