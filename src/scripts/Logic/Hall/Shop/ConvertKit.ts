import { Color, Component, sys, type Node } from "../../../../engine/index.js";
import { EditBox, LabelOutline } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { MessageOf } from "../../../Data/Wire/wireMessages.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { reportEvent } from "../../Public/Records/RecordHandlerKit.js";
import { labelText, setLabel } from "../../Public/PopupParts.js";

// What every exchange popup shares: the edit box, the coloured rows, the one request and the close.

export const EDIT_BOX = "amount/editBox";

export function editBoxOf(root: Node): EditBox | null {
  return root.getChildByPath(EDIT_BOX)?.getComponent(EditBox) ?? null;
}

export function boxText(root: Node): string {
  return editBoxOf(root)?.string ?? "";
}

/** Writes the box without firing its edit event again. */
export function setBoxText(root: Node, text: string): void {
  const box = editBoxOf(root);
  if (box) box.string = text;
}

/** A label's colour and, when given, its outline's, as hex texts. */
export interface LabelColours {
  colour: string;
  outline?: string;
}

export function setColour(root: Node, path: string, { colour, outline }: LabelColours): void {
  const node = root.getChildByPath(path);
  if (!node) return;
  node.color = Color.fromHex(colour);
  const line = node.getComponent(LabelOutline);
  if (line && outline) line.color = Color.fromHex(outline);
}

/** A number as the rows show it: whole numbers plainly, fractions as computed. */
export const shown = (n: number): string => (Number.isFinite(n) ? String(n) : "0");

export { labelText, setLabel };

/** The frame of the family: cancel and backdrop close; the request waits for its own reply and closes. */
export abstract class ConvertController extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }

  abstract onBtnCash(): void;

  /** Sends the request and closes on the reply of its type; a refusal leaves the popup open. */
  protected request<T extends string>(msg: SocketMessage & { type: T }, onReply?: (reply: MessageOf<T>) => void): void {
    mm.WebSocket.send(msg, msg.type, (reply: MessageOf<T>) => {
      onReply?.(reply);
      if (this.node.isValid) this.node.destroy();
    });
  }

  protected report(event: string, data: unknown): void {
    if (sys.isAndroid) reportEvent(event, data);
  }
}
