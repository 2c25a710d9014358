import { gameDate, isGameDay } from "../../../Data/Helpers/GameClock.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The game's date as "Wed Mar 05 2025", the form the gift bag stores and reads back. */
export function todayText(): string {
  const d = gameDate();
  return `${WEEKDAYS[d.weekday]} ${MONTHS[d.month - 1]} ${textOrEmpty(d.day).padStart(2, "0")} ${d.year}`;
}

/** A stored or sent date text as a calendar day: our own form, or the server's "2025-03-05 ..." form. */
export function readDay(text: unknown): CalendarDay | null {
  if (typeof text !== "string") return null;
  const ours = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{1,2}) (\d{4})$/.exec(text.trim());
  if (ours) {
    const month = MONTHS.indexOf(ours[1]!) + 1;
    return month > 0 ? { year: Number(ours[3]), month, day: Number(ours[2]) } : null;
  }
  const iso = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text.trim());
  return iso ? { year: Number(iso[1]), month: Number(iso[2]), day: Number(iso[3]) } : null;
}

/** The text names the game's current date: the day the server judges a daily claim by. */
export function isToday(text: unknown): boolean {
  const day = readDay(text);
  return day !== null && isGameDay(day);
}

/** A daily pack's day mark (minus the day of the month of its claim) names the game's day of the month. */
export function isToday2(state: unknown): boolean {
  if (state === undefined || state === null || state === "") return false;
  return -Number(state) === gameDate().day;
}
