import { sameValue } from "../../../Data/Player/convert.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

// The brawl hall's registration state as the server sends it, and the pushes that patch it.

export const SEATS = 4;

export interface BrawlMember {
  uid?: unknown;
  hero_id?: unknown;
  hero_skin?: unknown;
  head?: unknown;
  un?: unknown;
  sid?: unknown;
}

export interface BrawlHallState {
  data?: Record<string, unknown>;
  members?: BrawlMember[];
}

const ROUND_FIELDS = ["date", "family", "status"] as const;

/** A "boyi_read" reply as the hall keeps it; parts the socket left out are absent. */
export function readHallState(reply: Pick<WireMessage<"boyi_read">, "data" | "members">): BrawlHallState {
  const state: BrawlHallState = {};
  if (reply.data) state.data = { ...reply.data };
  if (reply.members) state.members = [...reply.members];
  return state;
}

export function joinMember(state: BrawlHallState, member: WireMessage<"boyi_join">["member"]): void {
  if (!member) return devLog.error("boyi_join without a member");
  (state.members ??= []).push(member);
}

/** Every seat of that uid empties; the later members move up. */
export function cancelMember(state: BrawlHallState, uid: unknown): void {
  if (state.members) state.members = state.members.filter((m) => !sameValue(m.uid, uid));
}

/** A new registration round: the fields it carries replace the old, and nobody is seated. */
export function newRound(state: BrawlHallState, push: Pick<WireMessage<"boyi_new">, "data">): void {
  const data = push.data;
  if (!data) return;
  const kept = (state.data ??= {});
  for (const field of ROUND_FIELDS) if (field in data) kept[field] = data[field];
  state.members = [];
}

/** The line over the seats (full-width brackets). */
export function registrationText(state: BrawlHallState): string {
  const n = state.members?.length ?? 0;
  if (state.members && n === SEATS) return "报名人数已满，请等待游戏开始...";
  return "正在等待选手（" + n + "/4）";
}

export function isSignedUp(state: BrawlHallState, uid: unknown): boolean {
  return (state.members ?? []).some((m) => sameValue(m.uid, uid));
}

/** The two card-package families of the coming game, as numbers. */
export function familiesOf(state: BrawlHallState): number[] {
  const text = state.data?.family;
  if (typeof text !== "string" && typeof text !== "number") return [];
  return String(text).split(";").map(Number);
}
