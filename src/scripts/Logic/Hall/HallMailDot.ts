import { recordOf, sameValue, toNumber } from "../../Data/Player/convert.js";
import type { WireMessage } from "../../Data/Wire/wireMessages.js";
import { recordField } from "../Public/Records/RecordHandlerKit.js";

// The mail dot: an unread mail with an attachment on the first two pages.

export const MAILS_PER_PAGE = 6;
/** The lookup stops before this page. */
export const MAIL_PAGES_LOOKED_UP = 2;
/** Pause between two page requests. */
export const MAIL_PAGE_DELAY_SEC = 0.222;

/** An unread mail with at least one item amount above 0; empty or missing items do not count. */
export function mailWantsDot(mail: unknown): boolean {
  const m = recordOf(mail);
  if (!m || sameValue(m.is_read, "1")) return false;
  const items = recordField(m.items, "mail items");
  return !!items && Object.values(items).some((amount) => toNumber(amount) > 0);
}

export interface MailPage {
  dot: boolean;
  /** Pages in all, when the reply gives the total. */
  maxPage: number | null;
}

/** A reply that names another page than the one asked for belongs to the mail popup's own request. */
export function isOtherPage(reply: WireMessage<"msg_read">, page: number): boolean {
  return reply.pg !== undefined && reply.pg !== null && reply.pg !== "" && toNumber(reply.pg) !== page;
}

export function readMailPage(reply: WireMessage<"msg_read">): MailPage {
  const dot = (reply.data ?? []).some(mailWantsDot);
  const total = toNumber(reply.total);
  const maxPage = reply.total !== undefined && Number.isFinite(total) ? Math.ceil(total / MAILS_PER_PAGE) : null;
  return { dot, maxPage };
}
