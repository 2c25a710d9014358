/*
 * Draws the scene feed from rows copied off one template. Both public add methods only choose a
 * colour and a duration, then share one path that takes a row, fills it and starts its fade. Child
 * order is age order, with the oldest row first, and reuse depends on that.
 */
import {
  callFunc,
  Component,
  delayTime,
  fadeTo,
  registerComponent,
  sequence,
  type Action,
  type Node,
} from "../../../../engine/index.js";
import { Label, Sprite } from "../../../../engine/components/ui/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { ownValue, toNumber } from "../../../Data/Player/convert.js";
import { hasValue, textField } from "../Notices/NoticeKit.js";
import { oneLineText } from "../../../Data/Helpers/PlayerText.js";
import { copyRow } from "../RowList.js";

/** Text colours by colour code: the two sides, grey, and white for anything else. */
export const FEED_COLORS = { "1": "#8AD7FF", "2": "#FF9773", "3": "#DDDDDD" };
export const FEED_WHITE = "#FFFFFF";
export const OWN_REGION_COLOR = "#8AD7FF";
export const OTHER_REGION_COLOR = "#FF9773";

const SHOW_SECONDS = 7;
const FADE_SECONDS = 1;
const FADED_OPACITY = 30;
/** The lord's battle keeps a row's highlight this much longer. */
const LORD_EXTRA_SECONDS = 4;

/**
 * A code without an entry of its own in the table falls back to white.
 */
export function feedColor(code: unknown): string {
  return (ownValue(FEED_COLORS, code) as string | undefined) ?? FEED_WHITE;
}

/**
 * Compared as numbers, so a region sent as the text "12" matches a stored 12.
 */
export function regionColor(sid: unknown): string {
  return toNumber(sid) === mm.player.lordWrap.RegionalService ? OWN_REGION_COLOR : OTHER_REGION_COLOR;
}

interface FeedRowLook {
  head: unknown;
  text: string;
  color: string;
  longer: boolean;
}

/**
 * The scene feed: fading one-line rows, at most 20, the oldest reused for the newest.
 * @layout src/resources/Public/prefab/chatList.ts
 */
export class ChatListView extends Component {
  private _template: Node | null = null;

  /**
   * The template leaves the tree so that the node's children are feed rows alone; otherwise it
   * would count towards the limit and be taken for the oldest row.
   */
  onLoad(): void {
    const template = this.node.getChildByName("node");
    if (template) {
      template.removeFromParent(false);
      this._template = template;
    }
  }

  /**
   * Once detached, the template no longer goes with this node and has to be destroyed here.
   */
  onDestroy(): void {
    this._template?.destroy();
  }

  addLabelByStr(head: unknown, text: string, code: unknown): void {
    this.addRow({ head, text, color: feedColor(code), longer: mm.player.gameWrap.mode === GAME_TYPE.ADVENTURE_LORD2 });
  }

  addLabelBySidStr(head: unknown, text: string, sid: unknown): void {
    this.addRow({ head, text, color: regionColor(sid), longer: false });
  }

  /**
   * Below the limit a new row is copied; at the limit the first child moves to the end and is
   * handed out again. Its actions must stop, or the old fade would dim the new line and hide its
   * background too early.
   */
  private takeRow(): Node | null {
    const rows = this.node.children;
    if (rows.length >= GAME_CONST_DATA.CHAT_NUM) {
      const oldest = rows[0]!;
      oldest.setSiblingIndex(rows.length - 1);
      oldest.stopAllActions();
      return oldest;
    }
    return copyRow(this.node, this._template);
  }

  private addRow({ head, text, color, longer }: FeedRowLook): void {
    const row = this.takeRow();
    // Without a row the line is dropped.
    if (!row) return;
    const icon = row.getChildByName("icon")?.getComponent(Sprite);
    // Lines such as the speed notice carry no head; the empty path is still set, as a reused row
    // holds the previous speaker's picture.
    mm.spriteFrameMgr.set(hasValue(head) ? SPRITE_FREAM_URL.HEAD_URL + textField(head) : "", icon);
    const msg = row.getChildByName("msg");
    const label = msg?.getComponent(Label);
    if (label) label.string = oneLineText(text);
    if (msg) msg.color = color;
    const bg = row.getChildByName("bg");
    if (bg) bg.active = true;
    // A reused row may come back faded to 30 with its background off, so both are restored before
    // the new run.
    row.opacity = 255;
    // The background goes after 7 + 1 = 8 seconds, or 12 with the extra 4; the text itself stays,
    // at opacity 30.
    const steps: Action[] = [delayTime(SHOW_SECONDS), fadeTo(FADE_SECONDS, FADED_OPACITY)];
    if (longer) steps.push(delayTime(LORD_EXTRA_SECONDS));
    steps.push(
      callFunc(() => {
        if (bg?.isValid) bg.active = false;
      }),
    );
    row.runAction(sequence(...steps));
  }
}
registerComponent("ChatListView", ChatListView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChatListView: ChatListView;
  }
}
