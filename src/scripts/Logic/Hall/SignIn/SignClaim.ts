import { mm } from "../../../Data/DataMgr.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { recordOf } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import { whole } from "../Quest/QuestProgress.js";

// What a sign-in claim granted: the record updated and the entry the reward popup shows.

/** A reward entry in either form the reward popup takes. */
export type SignReward = { res_id: unknown; add: unknown } | { id: string; num: number };

export interface ClaimResult {
  /** What the reward popup lists: one entry, or none when the reply named no reward. */
  rewards: SignReward[];
  /** A hero came with the claim, so the hall's sign-in button goes. */
  hero: boolean;
}

/** Days claimed go up by one; a record that was never sent starts at none claimed. */
export function advanceSignIn(): void {
  const lord = mm.player.lordWrap;
  const record = recordOf(lord.clock_in) ?? {};
  record.lv = String(whole(record.lv) + 1);
  lord.clock_in = record;
}

/** The ids of a ";"-ended list text. */
function ids(text: string): string[] {
  return text.split(";").filter((id) => id !== "");
}

function addHero(heroId: string): void {
  const lord = mm.player.lordWrap;
  maidianjson("hero_buy", JSON.stringify({ id: heroId, name: mm.gameConfig.getHeroeById(heroId)?.name }));
  // A list that lost its closing ";" must not run the new id into the last one.
  const list = lord.heroes === "" || lord.heroes.endsWith(";") ? lord.heroes : lord.heroes + ";";
  lord.heroes = list + heroId + ";";
  maidianjson("hero_num", JSON.stringify({ num: ids(lord.heroes).length, list: lord.heroes }));
}

type Maker = (first: unknown) => ClaimResult | null;

const one = (reward: SignReward, hero = false): ClaimResult => ({ rewards: [reward], hero });
const byId =
  (mark: string): Maker =>
  (first) => {
    const id = asText(first);
    return id === null ? null : one({ res_id: mark + id, add: "1" });
  };

/** The reply's reward fields in the order they are looked at; only each list's first element counts. */
const MAKERS: ReadonlyArray<readonly [field: "res" | "skills" | "cards" | "head" | "hero", make: Maker]> = [
  [
    "res",
    (first) => {
      const r = recordOf(first);
      return r ? one({ res_id: r.res_id, add: r.add }) : null;
    },
  ],
  ["skills", byId("s")],
  ["cards", byId("c")],
  [
    "head",
    (first) => {
      const list = asText(first);
      if (list === null) return null;
      mm.player.lordWrap.headList = list;
      return one({ res_id: "head" + (ids(list).pop() ?? ""), add: 1 });
    },
  ],
  [
    "hero",
    (first) => {
      const heroId = asText(first);
      if (heroId === null) return null;
      if (!mm.player.lordWrap.getIsHero(heroId)) addHero(heroId);
      return one({ id: "hero" + heroId, num: 1 }, true);
    },
  ],
];

/** Applies the first reward field the reply carries and says what to show. */
export function applyClaimReply(reply: WireMessage<"check_clock_in">): ClaimResult {
  for (const [field, make] of MAKERS) {
    const list = reply[field];
    if (!list || list.length === 0) continue;
    const result = make(list[0]);
    if (result) return result;
  }
  return { rewards: [], hero: false };
}
