/*
 * Adds one row per running brawl to the watch list. Existing rows are kept, so each call extends
 * the list by the page it is given. Every row carries its entry, which the controller reads when
 * the watch button is pressed.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { nodeAt, pictureAt, textAt } from "../../Public/viewNodes.js";
import { RowList } from "../../Public/RowList.js";
import type { WatchRow } from "./BoYiWatchController.js";

const LOADING = "loading";
const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/**
 * Appends a page of running brawls; the player's own never shows.
 * @layout src/resources/Hall/prefab/boYiPattern/boYiWatch.ts
 */
export class BoYiWatchView extends Component {
  setView(reply: WireMessage<"audience_read">): void {
    const list = new RowList(nodeAt(this.node, "list"), nodeAt(this.node, "rowTemplate"));
    if (!list.content || !list.template) return;
    // A loading row can only be recognised as the last child, so it is looked for before new rows
    // are added behind it.
    const last = list.content.children.at(-1);
    if (last?.name === LOADING) last.destroy();
    for (const item of reply.game ?? []) {
      const entry = recordOf(item);
      // Items that give no record are skipped as well.
      if (!entry || sameValue(entry.uid, mm.player.lordWrap.uid)) continue;
      const row = list.add() as WatchRow | null;
      // If no row could be made, the rest of the page is given up.
      if (!row) return;
      row.name = "row";
      // The button handler finds the entry through its parent node; without it a press does
      // nothing.
      row.entry = entry;
      pictureAt(row, "head", SPRITE_FREAM_URL.HEAD_URL + text(entry.head));
      textAt(row, "name", text(entry.un));
      textAt(row, "sid", text(entry.sid) + "区");
    }
  }
}
registerComponent("BoYiWatchView", BoYiWatchView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiWatchView: BoYiWatchView;
  }
}
