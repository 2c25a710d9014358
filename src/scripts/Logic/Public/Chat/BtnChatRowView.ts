import {
  callFunc,
  clusterEnd,
  Component,
  moveBy,
  moveTo,
  registerComponent,
  sequence,
  type Node,
} from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { oneLineText } from "../../../Data/Helpers/PlayerText.js";
import { readList } from "./ChatNotices.js";
import { textField } from "../Notices/NoticeKit.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

/** Characters (UTF-16 units) of the newest line that the row shows. */
export const ROW_TEXT_LENGTH = 15;
const ROLL_SECONDS = 0.5;
const ROLL_UP = 50;
const ROLL_FROM_Y = -100;

/** The text's first `length` UTF-16 units, without parting a character from its marks. */
function cutAt(text: string, length: number): string {
  let end = 0;
  while (end < text.length) {
    const next = clusterEnd(text, end);
    if (next > length && end > 0) break;
    end = next;
  }
  return text.slice(0, end);
}

/** The newest line of the scene channels' log as "name:message", cut to the row's length; "" without one. */
export function newestChatLine(): string {
  const log = readList(COLCAL_ITEM.CHAT);
  const last = recordOf(log[log.length - 1]);
  if (!last) return "";
  return cutAt(oneLineText(textField(last.un) + ":" + textField(last.msg)), ROW_TEXT_LENGTH);
}

/**
 * The hall's chat strip: the newest line, rolled in from below whenever a line or a broadcast comes.
 * @layout src/resources/Public/prefab/btnChatRow.ts
 */
export class BtnChatRowView extends Component {
  start(): void {
    this.setLabelView();
  }

  setLabelView(animate = false): void {
    if (!animate) {
      this.setText(newestChatLine());
      return;
    }
    this.roll(newestChatLine);
  }

  /** A broadcast shows whole, before the roll and again when it comes in. */
  broadcastServer(msg: WireMessage<"broadcast_server">): void {
    const text = oneLineText(textField(msg.msg));
    this.setText(text);
    this.roll(() => text);
  }

  private get labelNode(): Node | null {
    return this.node.getChildByPath("layout/mask/label");
  }

  private setText(text: string): void {
    const label = this.labelNode?.getComponent(Label);
    if (label) label.string = text;
  }

  /** Up and out, the new text, then in from below; a roll still running is cut short so the two never fight. */
  private roll(text: () => string): void {
    const labelNode = this.labelNode;
    const icon = this.node.getChildByPath("layout/mask/icon");
    for (const node of [labelNode, icon]) {
      if (!node) continue;
      node.stopAllActions();
      node.runAction(
        sequence(
          moveBy(ROLL_SECONDS, 0, ROLL_UP),
          callFunc(() => {
            if (node === labelNode) this.setText(text());
            node.y = ROLL_FROM_Y;
          }),
          moveTo(ROLL_SECONDS, 0, 0),
        ),
      );
    }
  }
}
registerComponent("BtnChatRowView", BtnChatRowView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BtnChatRowView: BtnChatRowView;
  }
}
