import { WONDER_TYPE } from "../../../Data/ConstAll/CollectionType.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";

/** A wonder's id, its raw effect text and the numbers of its current level. */
export interface WonderEffect {
  id: string;
  msg: string;
  current: readonly number[];
}

/** The current-effect lines of the details panel; `rich` is set only for the wonder drawn as rich text. */
export interface CurrentLines {
  labels: [string, string, string];
  numbers: [string, string];
  rich: string | null;
}

const RICH_WONDER = "34";
const START_STATS: Readonly<Record<string, string>> = {
  "13": "英雄初始生命+",
  "14": "英雄初始力量+",
  "15": "英雄初始护甲+",
  "17": "英雄初始智力+",
};
const AUXILIARY_UNITS: Readonly<Record<string, string>> = {
  "73": "个魂印",
  "74": "个金币",
  "80": "支冒险队",
  "85": "秒",
};
/** This wonder's unit is whatever its text says after its first percent sign. */
const UNIT_AFTER_PERCENT = "23";

function own(table: Readonly<Record<string, string>>, key: string): string | null {
  return Object.hasOwn(table, key) ? table[key]! : null;
}

function before(msg: string): string {
  const at = msg.indexOf("[");
  return at < 0 ? msg : msg.slice(0, at);
}

function after(msg: string): string {
  const at = msg.indexOf("]");
  return at < 0 ? "" : msg.slice(at + 1);
}

const num = (n: number | undefined): string => (n === undefined ? "" : numberToText(n));

/** The first number, with "%" when the text has one past its first character. */
function firstWithPercent(msg: string, current: readonly number[]): string {
  return num(current[0]) + (current[0] !== undefined && msg.slice(1).includes("%") ? "%" : "");
}

function mainLines(id: string, msg: string, current: readonly number[]): CurrentLines {
  if (id !== RICH_WONDER) return { labels: [before(msg), after(msg), ""], numbers: [num(current[0]), ""], rich: null };
  const text = (t: string): string => `<color=#E9D7AC>${t}</color>`;
  const rich = `<outline color=#3A332C width=2>${text(before(msg))}<color=#95FF9C>${num(current[0])}</color>${text(after(msg))}</outline>`;
  return { labels: ["", "", ""], numbers: ["", ""], rich };
}

function combatLines(id: string, msg: string, current: readonly number[]): CurrentLines {
  const stat = own(START_STATS, id);
  if (stat !== null)
    return { labels: [stat, "每个★额外再提升", "点"], numbers: [num(current[0]), num(current[1])], rich: null };
  return {
    labels: [before(msg).replace(/[\r\n]/g, ""), "", ""],
    numbers: [firstWithPercent(msg, current), ""],
    rich: null,
  };
}

function auxiliaryLines(id: string, msg: string, current: readonly number[]): CurrentLines {
  const percent = msg.indexOf("%");
  const unit =
    id === UNIT_AFTER_PERCENT ? (percent < 0 ? "" : msg.slice(percent + 1)) : (own(AUXILIARY_UNITS, id) ?? "");
  return {
    labels: [before(msg).replace(/[\r\n]/g, ""), unit, ""],
    numbers: [firstWithPercent(msg, current), ""],
    rich: null,
  };
}

/** The panel's current effect by the wonder's kind; texts around the numbers come from the raw effect text. */
export function currentLines(kind: string, { id, msg, current }: WonderEffect): CurrentLines {
  if (kind === WONDER_TYPE.MAIN) return mainLines(id, msg, current);
  if (kind === WONDER_TYPE.COMBAT) return combatLines(id, msg, current);
  if (kind === WONDER_TYPE.AUXILIARY) return auxiliaryLines(id, msg, current);
  return { labels: ["", "", ""], numbers: ["", ""], rich: null };
}

/** The next-level lines: label, whether the first difference takes "%", and a second line. */
interface NextLook {
  first: string;
  percent?: boolean;
  second?: string;
  /** The second line's number is the second difference; else the second label stands alone. */
  secondNumber?: boolean;
}

const NEXT_LOOKS: ReadonlyArray<[ids: readonly string[], look: NextLook]> = [
  [["34", "37"], { first: "回合数+ " }],
  [["38"], { first: "亡灵阶级+ " }],
  [["41"], { first: "免疫次数+ " }],
  [["13"], { first: "初始生命+ ", second: "额外提升+ ", secondNumber: true }],
  [["14"], { first: "初始力量+ ", second: "额外提升+ ", secondNumber: true }],
  [["15"], { first: "初始护甲+ ", second: "额外提升+ ", secondNumber: true }],
  [["17"], { first: "初始智力+ ", second: "额外提升+ ", secondNumber: true }],
  [["18", "19", "20", "21"], { first: "效果提升+ ", percent: true }],
  [["24", "81"], { first: "生命上限额外+ " }],
  [["25"], { first: "宠物的力量、护甲、智力+ " }],
  [["26"], { first: "获得的属性+ ", percent: true }],
  [["23"], { first: "概率提升+ ", percent: true }],
  [["73", "74"], { first: "获得数量+ " }],
  [["70"], { first: "技能等级额外+ " }],
  [["71"], { first: "属性额外+ ", percent: true }],
  [["72"], { first: "等级额外+ " }],
  [["80"], { first: "冒险队+" }],
  [["82", "83", "84"], { first: "从图鉴获得的等级+ ", percent: true }],
  [["85"], { first: "【回合时间】 ", second: "秒" }],
];

export interface NextLines {
  labels: [string, string];
  numbers: [string, string];
}

/** The lines of what the next level adds; empty with no differences or for a wonder without a line. */
export function nextLines(id: string, d: readonly number[]): NextLines {
  const empty: NextLines = { labels: ["", ""], numbers: ["", ""] };
  if (d.length === 0) return empty;
  const look = NEXT_LOOKS.find(([ids]) => ids.includes(id))?.[1];
  if (!look) return empty;
  return {
    labels: [look.first, look.second ?? ""],
    numbers: [num(d[0]) + (look.percent ? "%" : ""), look.secondNumber ? num(d[1]) : ""],
  };
}
