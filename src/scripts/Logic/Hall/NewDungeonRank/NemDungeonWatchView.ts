/*
 * Shows the running ranked battles and appends each page of the server's answer below the rows
 * already there. For every row it links the tappable player node to the battle's ids and server,
 * which NemDungeonWatchController reads when that node is tapped to join as a spectator. onLoad
 * must have taken the row template before setView is called, otherwise the answer is dropped.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { setHead, setLabel, setShown, shownText } from "../Rankings/RankingText.js";
import { rowsOf } from "../Rankings/rankRows.js";
import { RowList } from "../../Public/RowList.js";

/** The player's own battle while it still waits for an opponent is not for watching. */
const WAITING = "匹配中";

/** What a row's player part keeps for a tap. */
export interface WatchTarget {
  gid: unknown;
  uid: unknown;
  /**
   * The battle server the controller moves to before it sends the login with the other two ids.
   */
  pk_sid: unknown;
}

/**
 * The running ranked battles, one row each, appended page by page.
 * @layout src/resources/Hall/prefab/newDungeonRank/nemDungeonWatch.ts
 */
export class NemDungeonWatchView extends Component {
  readonly targets = new WeakMap<Node, WatchTarget>();
  private _rows: RowList = new RowList();

  onLoad(): void {
    this._rows = RowList.take(this.node.getChildByPath("trainAll/view/content"));
  }

  onDestroy(): void {
    this._rows.template?.destroy();
  }

  setView(reply: WireMessage<"audience_read">): void {
    const content = this._rows.content;
    const ctrl = this.node.getComponent("NemDungeonWatchController");
    if (!content || !this._rows.template) return;
    // From the second page on, the last child is the loading row that trainMove added when it
    // asked for the page. It has to go before new rows are appended, and _pg must already hold the
    // new page number by then; the first page has no such row.
    if ((ctrl?._pg ?? 0) > 0) content.children[content.children.length - 1]?.destroy();
    const uid = mm.player.lordWrap.uid;
    for (const game of rowsOf(reply.game)) {
      // Both tests are needed: the player's own battle is listed once it has an opponent, and
      // other players' waiting battles are listed too.
      if (sameValue(game.uid, uid) && game.status === WAITING) continue;
      const row = this._rows.add();
      if (!row) return;
      const my = row.getChildByName("btnMy");
      setHead(my?.getChildByName("head"), game.head);
      setLabel(my?.getChildByName("name"), shownText(game.un));
      if (my) this.targets.set(my, { gid: game.gid, uid: game.uid, pk_sid: game.pk_sid });
      setShown(row.getChildByName("btnRests"), false);
    }
  }
}
registerComponent("NemDungeonWatchView", NemDungeonWatchView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NemDungeonWatchView: NemDungeonWatchView;
  }
}
