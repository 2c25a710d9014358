import { listOf, recordOf, sameValue, textOrEmpty } from "../../Data/Player/convert.js";

// The pages read during one visit: at most one record per (level, process), entries as the server sent them.

export type Fields = Record<string, unknown>;

export interface LogEntry extends Fields {
  id?: unknown;
  aid?: unknown;
  level?: unknown;
  process?: unknown;
  troop_id?: unknown;
  flag?: unknown;
  msg?: unknown;
}

export interface PageRecord extends Fields {
  aid?: unknown;
  tid?: unknown;
  level?: unknown;
  process?: unknown;
  log?: unknown;
  army?: unknown;
}

export function samePlace(
  a: { level?: unknown; process?: unknown },
  b: { level?: unknown; process?: unknown },
): boolean {
  return sameValue(a.level, b.level) && sameValue(a.process, b.process);
}

/** The page's entries; a record without a list is itself the one entry. */
export function entriesOf(record: PageRecord): LogEntry[] {
  const log = listOf(record.log);
  if (!log) return [record as LogEntry];
  return log.map((e) => recordOf(e)).filter((e): e is LogEntry => e !== null);
}

export class PageStore {
  readonly pages: PageRecord[] = [];

  put(record: PageRecord): void {
    const log = listOf(record.log);
    if (log && !Array.isArray(record.log)) record.log = log;
    const at = this.pages.findIndex((p) => samePlace(p, record));
    if (at >= 0) this.pages[at] = record;
    else this.pages.push(record);
  }

  pageOf(place: { level?: unknown; process?: unknown }): PageRecord | null {
    return this.pages.find((p) => samePlace(p, place)) ?? null;
  }

  /** A live entry joins its page's list when that page was read; an id already there is not added twice. */
  append(entry: LogEntry): void {
    const page = this.pageOf(entry);
    const log = page?.log;
    if (!page || !Array.isArray(log)) return;
    if (entry.id !== undefined && log.some((e) => sameValue(recordOf(e)?.id, entry.id))) return;
    log.push(entry);
  }

  /** Gives every entry of that id the new kind; the pages that held one. */
  changeFlag(id: unknown, flag: unknown): PageRecord[] {
    const touched: PageRecord[] = [];
    if (id === undefined || id === null || id === "") return touched;
    for (const page of this.pages) {
      for (const entry of entriesOf(page)) {
        if (!sameValue(entry.id, id)) continue;
        entry.flag = flag;
        if (!touched.includes(page)) touched.push(page);
      }
    }
    return touched;
  }

  /** Entries of a kind on the stored page of a place. */
  entriesOfKind(place: { level?: unknown; process?: unknown }, flag: string): LogEntry[] {
    return this.pages
      .filter((p) => samePlace(p, place))
      .flatMap(entriesOf)
      .filter((e) => e.flag === flag);
  }

  /** The member's vote letter on that page, upper case, or "无". */
  voteOf(place: { level?: unknown; process?: unknown }, troopId: unknown): string {
    const vote = this.entriesOfKind(place, "vote").find((e) => sameValue(e.troop_id, troopId));
    return vote ? textOrEmpty(vote.msg).toUpperCase() : "无";
  }
}
