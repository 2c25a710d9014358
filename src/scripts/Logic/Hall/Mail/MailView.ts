/*
 * Draws one page of mail into rows that already exist in the node tree. setView reads the page
 * numbers from the MailModel on the same node, then fills or hides each row by its position in the
 * page. Drawing a row also stores its mail id against the row node, and mailIdOf later finds that
 * id again from a node inside the row. drawAttachment can write back too: showing a deduction
 * marks the mail as read through the model.
 */
import { Component, registerComponent, wallClock, type Node } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { getItemUrl } from "../../../FunctionAll/GameFunction.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import { mailAgeText } from "./MailAge.js";
import { readAttachment, type MailAttachment } from "./MailAttachment.js";
import { MAILS_PER_PAGE, type MailModel, type MailPage, type MailRecord } from "./MailModel.js";
import { setText } from "../../Public/NodeFill.js";

const DEDUCTED = { text: "已扣除", color: "#fd5c43" };
const CLAIMED = { text: "已领取", color: "#7FE733" };

/**
 * The page indicator and the six mail rows.
 * @layout src/resources/Hall/prefab/mail.ts
 */
export class MailView extends Component {
  private _rows: Node[] = [];
  /**
   * Keyed weakly by row node, so an entry does not keep a destroyed row alive.
   */
  private readonly _ids = new WeakMap<Node, unknown>();

  onLoad(): void {
    // Without a layout node the list is empty, and setView then updates just the page numbers.
    this._rows = (this.node.getChildByName("layout")?.children ?? []).slice(0, MAILS_PER_PAGE);
  }

  setView(page: MailPage): void {
    const model = this.node.getComponent("MailModel");
    if (!model) return;
    // The model counts pages from zero, so page 0 is shown as 1.
    setText(this.node.getChildByPath("page/num"), String(model.getPageNum() + 1));
    setText(this.node.getChildByPath("page/max"), String(model.getPageMax()));
    this._rows.forEach((row, i) => {
      // A short page leaves the later rows without a mail: with four mails, rows 4 and 5 are
      // hidden and lose their ids, so mailIdOf cannot return one from an earlier page.
      const mail = page.data[i];
      row.active = mail !== undefined;
      if (mail) this._drawRow(row, mail, model);
      else this._ids.delete(row);
    });
  }

  /** The mail id of the row a node lies in, or undefined outside a shown row. */
  mailIdOf(node: Node | null | undefined): unknown {
    for (let n = node ?? null; n; n = n.parent) if (this._ids.has(n)) return this._ids.get(n);
    return undefined;
  }

  private _drawRow(row: Node, mail: MailRecord, model: MailModel): void {
    this._ids.set(row, mail.id);
    setText(row.getChildByName("time"), mailAgeText(msTurnM(wallClock.now()) - toNumber(mail.date)));
    setText(row.getChildByName("content"), asText(mail.msg) ?? "");
    const box = row.getChildByName("iconBg");
    const attachment = readAttachment(mail.items);
    if (!box) return;
    box.active = attachment !== null;
    if (attachment) drawAttachment(box, { mail, attachment }, model);
  }
}

/** A mail and the attachment read from its items. */
interface MailWithAttachment {
  mail: MailRecord;
  attachment: MailAttachment;
}

function drawAttachment(box: Node, { mail, attachment }: MailWithAttachment, model: MailModel): void {
  mm.spriteFrameMgr.set(getItemUrl(attachment.code) ?? "", box.getChildByName("icon")?.getComponent(Sprite));
  const stamp = attachment.isDeduction ? DEDUCTED : CLAIMED;
  // A deduction has already happened: nothing is left to claim.
  if (attachment.isDeduction) model.setReadById(mail.id);
  // The flag is compared as text, so a numeric 1 would not count as claimed.
  const claimed = attachment.isDeduction || mail.is_read === "1";
  setText(box.getChildByName("num"), attachment.isDeduction ? attachment.countText : "x" + attachment.countText);
  const hint = box.getChildByName("hint");
  // The stamp is filled in even for an unclaimed mail; the setActive calls below decide whether it
  // shows.
  setText(hint, stamp.text);
  if (hint) hint.color = stamp.color;
  setActive(box.getChildByName("hint"), claimed);
  setActive(box.getChildByName("hint_bg"), claimed);
  setActive(box.getChildByName("tag"), !claimed);
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}
registerComponent("MailView", MailView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MailView: MailView;
  }
}
