import { Component, type Node } from "../../../../engine/index.js";
import { Label, Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { chatLineText } from "../../../Data/Helpers/PlayerText.js";
import { wrapChatText } from "./ChatText.js";
import { textField } from "../Notices/NoticeKit.js";

/** Room above and below the message inside a row's "layout". */
const PAD_TOP = 5;
const PAD_BOTTOM = 25;
/** Room the name line takes above the message, so the whole row grows with it too. */
const NAME_ROOM = 60;

/** What a chat row shows. */
export interface ChatRowContent {
  head: unknown;
  name: string;
  message: unknown;
  /** Absent for rows without a title label. */
  title?: unknown;
}

/** A chat row: avatar, name, optional title and the wrapped message; the row grows with its text. */
export class ChatMessageRow extends Component {
  private _baseHeight = -1;

  protected label(path: string): Label | null {
    return this.node.getChildByPath(path)?.getComponent(Label) ?? null;
  }

  protected get layoutNode(): Node | null {
    return this.node.getChildByName("layout");
  }

  fill(content: ChatRowContent): void {
    mm.spriteFrameMgr.set(
      SPRITE_FREAM_URL.HEAD_URL + textField(content.head),
      this.node.getChildByPath("iconBg/icon")?.getComponent(Sprite),
    );
    const name = this.label("arr/name");
    if (name) name.string = content.name;
    const title = this.label("arr/roleTitle");
    if (title) {
      const text = textField(content.title);
      title.string = text;
      title.node.active = text !== "";
    }
    const message = this.label("layout/content");
    if (message) message.string = wrapChatText(chatLineText(textField(content.message)));
    this.fitHeight();
  }

  update(): void {
    this.fitHeight();
  }

  /** The row's layout follows the message's height, checked every frame as the text may be re-measured. */
  private fitHeight(): void {
    const layout = this.layoutNode;
    const message = layout?.getChildByName("content");
    if (!layout || !message) return;
    const height = PAD_TOP + message.height + PAD_BOTTOM;
    if (layout.height !== height) layout.height = height;
    if (this._baseHeight < 0) this._baseHeight = this.node.height;
    const rowHeight = Math.max(this._baseHeight, height + NAME_ROOM);
    if (this.node.height !== rowHeight) this.node.height = rowHeight;
  }
}
