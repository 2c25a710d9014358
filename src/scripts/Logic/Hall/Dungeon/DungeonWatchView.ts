/*
 * Lists running battles as rows and records, per button, what a tap on it should watch. The model
 * calls setView for each arriving page; the kind of list then chooses between the two-sided mirror
 * row and the one-sided PK row. The controller reads the recorded targets on a tap, and calls
 * trainLoading before it asks for another page.
 */
import { Component, registerComponent, Sprite, type Node } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { setHead, setLabel, setShown, shownText } from "../Rankings/RankingText.js";
import { rowsOf } from "../Rankings/rankRows.js";
import { RowList, copyRow } from "../../Public/RowList.js";
import { secondHeadPath } from "./DungeonWatchRows.js";

/** What a row's button keeps for a tap: the battle, the player to follow, and the list's kind. */
export interface DungeonWatchTarget {
  gid: unknown;
  uid: unknown;
  kind: string;
}

/**
 * The running dungeon battles, one row each, appended page by page.
 * @layout src/resources/Hall/prefab/dungeon/dungeonWatch.ts
 */
export class DungeonWatchView extends Component {
  _Watch_Type: string = GAME_TYPE.DUNGEON;
  /**
   * Keyed weakly by button node, so entries of destroyed rows needn't be removed by hand.
   */
  readonly targets = new WeakMap<Node, DungeonWatchTarget>();
  private _rows: RowList = new RowList();

  onLoad(): void {
    this._rows = RowList.take(this.node.getChildByPath("trainAll/view/content"));
  }

  onDestroy(): void {
    this._rows.template?.destroy();
  }

  /** Draws a page; without a kind the current one stays. */
  setView(reply: WireMessage<"audience_read">, kind?: string): void {
    // Stored before any row is drawn, since both the row layout and the remembered targets take it
    // from here.
    if (kind !== undefined) this._Watch_Type = kind;
    const content = this._rows.content;
    if (!content || !this._rows.template) return;
    const pg = this.node.getComponent("DungeonWatchController")?._pg ?? 0;
    // On later pages the last child is the loading row from trainLoading. It has to go before rows
    // are added, or a new battle would be the last child instead.
    if (pg > 0) content.children[content.children.length - 1]?.destroy();
    const own = mm.player.lordWrap.uid;
    for (const game of rowsOf(reply.game)) {
      // Leaves out battles where the player is the first team. An entry without team1_uid isn't
      // compared and is drawn.
      if (game.team1_uid !== undefined && sameValue(game.team1_uid, own)) continue;
      const row = this._rows.add();
      if (!row) return;
      if (this._Watch_Type === GAME_TYPE.DUNGEON_PK) this.drawPk(row, game);
      else this.drawMirror(row, game);
    }
  }

  private remember(button: Node | null, gid: unknown, uid: unknown): void {
    // The kind is copied in, so a target keeps the kind its row was drawn with.
    if (button) this.targets.set(button, { gid, uid, kind: this._Watch_Type });
  }

  private drawMirror(row: Node, game: Record<string, unknown>): void {
    const my = row.getChildByName("btnMy");
    const rests = row.getChildByName("btnRests");
    this.remember(my, game.id, game.team1_uid);
    // Both buttons carry the same battle id and differ only in the player's uid.
    this.remember(rests, game.id, game.team2_uid);
    setHead(my?.getChildByName("head"), game.team1_head);
    setLabel(my?.getChildByName("name"), shownText(game.team1_un));
    mm.spriteFrameMgr.set(secondHeadPath(game.team2_head), rests?.getChildByName("head")?.getComponent(Sprite) ?? null);
    setLabel(rests?.getChildByName("name"), shownText(game.team2_un));
    // Level 12 with 3 watchers reads "12层 3人正在观战".
    setLabel(row.getChildByName("num"), shownText(game.level) + "层 " + shownText(game.audience) + "人正在观战");
  }

  private drawPk(row: Node, game: Record<string, unknown>): void {
    const my = row.getChildByName("btnMy");
    this.remember(my, game.gid, game.uid);
    setLabel(my?.getChildByName("name"), shownText(game.un));
    setHead(my?.getChildByName("head"), game.head);
    // A PK entry fills one side only, so the second button is hidden and gets no target.
    setShown(row.getChildByName("btnRests"), false);
  }

  /** A shown copy of the loading row at the bottom of the list. */
  trainLoading(): void {
    copyRow(this._rows.content, this.node.getChildByName("loadingNode"));
  }
}
registerComponent("DungeonWatchView", DungeonWatchView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonWatchView: DungeonWatchView;
  }
}
