import { listOf, recordOf, sameValue, toNumber } from "../../../Data/Player/convert.js";
import { textField } from "../Notices/NoticeKit.js";

/** A row of the title picker: its text, the title id it stands for (0 for none) and its position. */
export interface TitleRow {
  text: string;
  id: unknown;
  position: number;
}

export const NO_TITLE_ROW: TitleRow = { text: "无", id: 0, position: 0 };

/** Units of the time left, largest first: the text shows the largest that fits, in whole units. */
const UNITS: ReadonlyArray<readonly [seconds: number, name: string]> = [
  [86400, "天"],
  [3600, "小时"],
  [60, "分"],
];

/** Time left in its largest unit only; a unit is used when strictly more than one of it is left. */
export function timeLeftText(seconds: number): string {
  if (!(seconds > 0)) return "0s";
  for (const [size, name] of UNITS) if (seconds > size) return Math.floor(seconds / size) + name;
  return Math.floor(seconds) + "秒";
}

/** The "无" row, then the player's own titles that have not expired, each with its time left. */
export function titleRows(reply: unknown, uid: unknown, nowSec: number): TitleRow[] {
  const rows = [NO_TITLE_ROW];
  (listOf(recordOf(reply)?.title) ?? []).forEach((entry, index) => {
    const title = recordOf(entry);
    if (!title || !sameValue(title.uid, uid)) return;
    const deadline = toNumber(title.deadline);
    if (!(deadline > nowSec)) return;
    rows.push({
      text: textField(title.title) + "(剩" + timeLeftText(deadline - nowSec) + ")",
      id: title.id,
      position: index + 1,
    });
  });
  return rows;
}
