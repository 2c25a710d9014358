import type { Node } from "../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../Data/ConstAll/SpriteFrameConst.js";
import type { ArmyMember } from "../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue, textOrEmpty } from "../../Data/Player/convert.js";
import type { AdventureRecordView } from "./AdventureRecordView.js";
import { pinData } from "./recordButtons.js";
import { copyInto, picture, setText } from "./recordNodes.js";
import { drawDetail, styleRow, troopIsOwn } from "./recordResults.js";
import { isOwnMember, memberByKey } from "./recordRoles.js";
import type { LogEntry } from "./recordStore.js";

const LIST = "summary/selectResults/content";

/** The summary's result rows, one per member's outcome, with the detail of the chosen row and its highlight. */
export class ResultRows {
  private readonly rows = new Map<Node, { entry: LogEntry; tid: unknown }>();

  constructor(private readonly view: AdventureRecordView) {}

  /** Forgets the rows of the page drawn before. */
  clear(): void {
    this.rows.clear();
  }

  add(entry: LogEntry, member: ArmyMember, vote: string): void {
    const row = copyInto(this.view.part("templates/resultRow"), this.view.part(LIST));
    if (!row) return;
    this.rows.set(row, { entry, tid: entry.troop_id });
    pinData(row, { troop_id: entry.troop_id });
    picture(row.getChildByName("head"), SPRITE_FREAM_URL.HEAD_URL + textOrEmpty(member.head));
    setText(row.getChildByName("name"), member.un);
    setText(row.getChildByName("option"), vote);
    styleRow(row, isOwnMember(member), troopIsOwn(entry.troop_id));
    if (isOwnMember(member)) this.selectTroop(entry.troop_id);
  }

  private listed(): Node[] {
    return (this.view.part(LIST)?.children ?? []).filter((r) => this.rows.has(r));
  }

  selectFirst(): void {
    const first = this.listed()[0];
    if (first) this.selectTroop(this.rows.get(first)!.tid);
  }

  /** Every row of the troop, in list order: its detail shown and the row highlighted. */
  selectTroop(tid: unknown): void {
    this.listed().forEach((row, i) => {
      if (!sameValue(this.rows.get(row)!.tid, tid)) return;
      this.showDetail(i);
      this.highlight(i, tid);
    });
  }

  /** The detail area from the entry of the row at that position. */
  showDetail(index: number): void {
    const row = this.listed()[index];
    const panel = this.view.part("summary");
    if (!row || !panel) return;
    const { entry } = this.rows.get(row)!;
    const member = memberByKey(this.view.roles(entry.aid).army, entry.troop_id);
    drawDetail(
      panel,
      {
        head: member?.head,
        name: member?.un ?? "",
        own: isOwnMember(member),
        vote: this.view.store.voteOf(entry, entry.troop_id),
        msg: entry.msg,
      },
      (id) => this.view.skillName(id),
    );
  }

  /** The row at that position highlighted, every other one plain. */
  highlight(index: number, tid: unknown): void {
    this.listed().forEach((row, i) => styleRow(row, i === index, troopIsOwn(tid)));
  }
}
