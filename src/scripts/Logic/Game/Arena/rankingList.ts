import type { Node, ScrollView } from "../../../../engine/index.js";
import { clearRows, copyRow } from "../../Public/RowList.js";
import { nodeAt } from "../../Public/viewNodes.js";
import { num, text } from "../../Public/arenaNodes.js";
import { type RankReply, rankRows } from "../../Hall/Rankings/rankRows.js";

// The scrolling lists of the arena rankings: rows from a template, a loading row while a page is on its way.

export type RankRecord = Record<string, unknown>;
/** A reply with fewer rows than this was the last page. */
export const FULL_PAGE = 9;
const LOADING = "loading";
const EPS = 0.5;

const RANK_LETTERS: Record<number, string> = { 1: "A", 2: "B", 3: "C" };

export const rankText = (rank: unknown): string => RANK_LETTERS[num(rank)] ?? text(rank);

export const listContent = (root: Node): Node | null => nodeAt(root, "list/view/content");

/** Removes the loading row a page request left at the end. */
export function dropLoadingRow(root: Node): void {
  const last = listContent(root)?.children.at(-1);
  if (last?.name !== LOADING) return;
  last.destroy();
  last.removeFromParent();
}

export function emptyList(root: Node): void {
  clearRows(listContent(root));
}

export function appendRow(root: Node, template: string): Node | null {
  const row = copyRow(listContent(root), nodeAt(root, `templates/${template}`));
  if (row && template === LOADING) row.name = LOADING;
  return row;
}

/** What a ranking page's reply is kept in. */
export interface RankPageHolder {
  datas: RankRecord[];
  page: unknown;
  me: RankRecord | null;
  date: unknown;
}

/**
 * Keeps a ranking page's rows, page, own row and date; a later page drops the loading row, and a switch of
 * kind starts the list over.
 */
export function takeRankPage(
  root: Node,
  model: RankPageHolder,
  reply: RankReply,
  switcher: { switchType: boolean } | null,
): void {
  model.datas = rankRows(reply);
  model.page = reply.pg;
  if (reply.me) model.me = reply.me;
  model.date = reply.date;
  if (num(model.page) > 0) dropLoadingRow(root);
  if (switcher?.switchType) {
    emptyList(root);
    switcher.switchType = false;
  }
}

export const appendLoadingRow = (root: Node): Node | null => appendRow(root, LOADING);

export const scrolledToEnd = (scroll: ScrollView | null | undefined): boolean =>
  !!scroll && scroll.getScrollOffset().y >= scroll.getMaxScrollOffset().y - EPS;
