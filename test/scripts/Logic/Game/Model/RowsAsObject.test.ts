import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ev, type Message } from "./modelKit.js";
import { gameEventAlter } from "../../../../../src/scripts/Logic/Game/Model/GameModelReplay.js";
import { type Rec, CASTER, counter, row, stage, useSkillTables } from "./skillSpellKit.js";
import { cardActive } from "../../../../../src/scripts/Logic/Game/Model/GameModelSpellsStart.js";

// Stood in by some tests; each runs the real function otherwise.
vi.mock("../../../../../src/scripts/Logic/Game/Model/GameModelDamageHits.js", async (original) =>
  (await import("../../../../support/spiedModule.js")).spiedModule(await original()),
);
vi.mock("../../../../../src/scripts/Logic/Game/Model/GameModelReplaySteps.js", async (original) =>
  (await import("../../../../support/spiedModule.js")).spiedModule(await original()),
);

// The server may send an event's rows as an object keyed by index (a list with gaps); every step that
// reads them must keep all of them, as the handlers' own walk does.

const alter = (list: unknown): Message[] => gameEventAlter(list);
const targets = (e: Message): unknown[] => (e.data as Message[]).map((r) => r.target_cid);

describe("rows sent as an object", () => {
  let restoreTables: () => void;
  beforeEach(() => (restoreTables = useSkillTables()));
  afterEach(() => {
    vi.resetAllMocks();
    restoreTables();
    vi.restoreAllMocks();
  });

  it("lobster strikes of one unit merge with all the rows of both, whichever form each came in", () => {
    const out = alter([
      ev("skill_82", { from_cid: 3, data: { 0: { target_cid: "4" }, 2: { target_cid: "5" } } }),
      ev("skill_82", { from_cid: 3, data: [{ target_cid: "6" }] }),
      ev("skill_82", { from_cid: 3, data: { 1: { target_cid: "7" } } }),
    ]);
    expect(out.map((e) => e.event)).toEqual(["skill_82"]);
    expect(targets(out[0]!)).toEqual(["4", "5", "6", "7"]);
  });

  it("the lava's landing strikes every row of the event", () => {
    const s = stage();
    s.view.hold = true;
    const event: Rec = { event: "card_active", card_id: "44", from_cid: CASTER, data: { 0: row("21"), 3: row("22") } };
    cardActive(s.model, event, counter().done);
    s.view.finish({ status: "magic" });
    expect(s.strikes.map((k) => targets(k.event as Message))).toEqual([
      ["21", "22"],
      ["21", "22"],
    ]);
  });
});
