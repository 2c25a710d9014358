/*
 * Keeps a chat list of limited length under a scroll view. Stored history and new messages both go
 * through add, which makes a row while there is room and otherwise refills the oldest one. The
 * owner component is needed for its scheduler, which runs the delayed scroll to the bottom.
 */
import type { Component, Node } from "../../../../engine/index.js";
import { ScrollView } from "../../../../engine/components/scroll/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { getItemObj } from "../../../FunctionAll/EngineFunction.js";

/**
 * The scroll waits a moment after the message is added instead of running in the same call.
 */
const SCROLL_AFTER_SEC = 0.1;
const SCROLL_SEC = 0.2;

function fillRow(row: Node, msg: Record<string, unknown>): void {
  row.getComponent("ChatMessageView")?.setView(msg.head, msg.un, msg.msg, msg.uid);
}

/** The chat beside the round: the stored history, then each message; the oldest row makes room. */
export class TreasureChat {
  constructor(
    private readonly owner: Component,
    private readonly list: Node | null,
  ) {}

  private get content(): Node | null {
    return this.list?.getChildByPath("view/content") ?? null;
  }

  /**
   * Anything stored that is not an array counts as empty. Each message takes its index as row
   * position, and no scrolling is scheduled.
   */
  loadHistory(): void {
    const history = getItemObj<unknown[]>(COLCAL_ITEM.CHAT);
    (Array.isArray(history) ? history : []).forEach((m, i) => this.add(m, i, false));
  }

  /** Rows are text labels, so other players' text shows as written and is never read as markup. */
  add(message: unknown, position?: number, scroll = true): void {
    const msg = recordOf(message);
    const content = this.content;
    if (!msg || !content) return;
    if (content.children.length >= GAME_CONST_DATA.CHAT_NUM) {
      const oldest = content.children[0]!;
      // Moving the first child to the last place makes the second oldest row the next to be
      // reused.
      oldest.setSiblingIndex(content.children.length - 1);
      fillRow(oldest, msg);
    } else {
      mm.prefabMgr.get(
        PREFAB_URL.CHAT_MESSAGE,
        (row) => {
          // New messages come without a position and stay where the prefab manager put them.
          if (position !== undefined) row.setSiblingIndex(position);
          fillRow(row, msg);
        },
        content,
      );
    }
    if (scroll)
      this.owner.scheduleOnce(() => this.list?.getComponent(ScrollView)?.scrollToBottom(SCROLL_SEC), SCROLL_AFTER_SEC);
  }
}
