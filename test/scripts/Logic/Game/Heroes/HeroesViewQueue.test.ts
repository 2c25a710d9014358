/*
 * Checks the order and timing of a figure's event queue. `addEvent` appends an entry, the figure
 * starts one entry at a time as frames pass, and the entry's `call` runs when its event reports
 * completion. `setEvent` goes past the queue and plays at once. To hold an entry open, tests
 * replace the upgrade flash with a stub that stores its completion callback, and run that callback
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { bareFigure, figureOf, figureStage, recordingFigure, settle } from "./figureKit.js";

const FRAME_MS = 1000 / 30;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  figureStage();
});

afterEach(() => vi.restoreAllMocks());

/** A figure whose upgrade flash completes only when the test says so (or twice, as a faulty one might). */
function heldFigure(id = "3", prepare?: (fig: HeroesView) => void) {
  const pending: Array<() => void> = [];
  const fig = figureOf(id, (f) => {
    // The flash is replaced while the figure is being prepared, so even the first queued entry
    // gets the stub. Entries run oldest first, so `pending[0]` belongs to the first flash started.
    recordingFigure(f, { setUpgradeEfxView: (done: () => void) => void pending.push(done) });
    prepare?.(f);
  });
  return { fig, pending };
}

/**
 * Turns engine time into a whole frame number; the rounding absorbs the fraction error of 1000 /
 * 30.
 */
const frameOf = () => Math.round(director.time / FRAME_MS);

describe("HeroesView event queue", () => {
  it("starts entries that complete at once on successive frames, oldest first, also when added before start", () => {
    const started: Array<[string, number]> = [];
    // The callback runs before the figure has started, so these entries have to wait in the queue
    // until it does.
    const fig = figureOf("3", (f) => {
      bareFigure(f);
      for (const name of ["a", "b", "c"])
        f.addEvent({ key: null, data: null, call: () => started.push([name, frameOf()]) });
    });
    settle(300);
    expect(started.map(([n]) => n)).toEqual(["a", "b", "c"]);
    const frames = started.map(([, f]) => f);
    // An entry with a null key completes at once, yet the next one waits for another frame: the
    // three starts lie one frame apart.
    expect([frames[1]! - frames[0]!, frames[2]! - frames[1]!]).toEqual([1, 1]);
    expect(fig._isRunEvents).toBe(false);
  });

  it("starts the next entry only after the one before has completed", () => {
    const { fig, pending } = heldFigure();
    const order: string[] = [];
    fig.addEvent({ key: S.UPGRADE_EFX, data: null, call: () => order.push("flash") });
    fig.addEvent({ key: S.REFRESH_HP, data: null, call: () => order.push("hp") });
    settle(500);
    expect(pending).toHaveLength(1);
    expect(order).toEqual([]);
    pending[0]!();
    expect(order).toEqual(["flash"]);
    settle(FRAME_MS * 2);
    expect(order).toEqual(["flash", "hp"]);
  });

  it("runs an entry's call once when its event reports twice, and skips no later entry", () => {
    const { fig, pending } = heldFigure();
    const order: string[] = [];
    fig.addEvent({ key: S.UPGRADE_EFX, data: null, call: () => order.push("first") });
    fig.addEvent({ key: S.UPGRADE_EFX, data: null, call: () => order.push("second") });
    fig.addEvent({ key: null, data: null, call: () => order.push("third") });
    settle(100);
    pending[0]!();
    // The second report is a duplicate. If it counted, "second" would be finished before its flash
    // was over; `pending` holding two callbacks shows that the second flash has merely started.
    pending[0]!();
    settle(100);
    expect(order).toEqual(["first"]);
    expect(pending).toHaveLength(2);
    pending[1]!();
    settle(100);
    expect(order).toEqual(["first", "second", "third"]);
  });

  it("setEvent plays at once beside a queued entry, and direct events on one figure overlap", () => {
    let rec!: ReturnType<typeof recordingFigure>;
    const pending: Array<() => void> = [];
    const fig = figureOf("3", (f) => {
      rec = recordingFigure(f, { setUpgradeEfxView: (done: () => void) => void pending.push(done) });
    });
    const queued = vi.fn();
    fig.addEvent({ key: S.UPGRADE_EFX, call: queued });
    settle(100);
    const heal = vi.fn();
    const hit = vi.fn();
    fig.setEvent(S.REST, { value: 3 }, heal);
    fig.setEvent(S.HP_REDUCE_ALONE, { value: 2 }, hit);
    expect(rec.has("buff", "playRestAddHp") && rec.has("buff", "playReduceHpAlone")).toBe(true);
    // Finished in the opposite order to their start, so each continuation is shown to depend on
    // its own event and not on the one started before it.
    rec.finish("buff", "playReduceHpAlone");
    expect([hit.mock.calls.length, heal.mock.calls.length, queued.mock.calls.length]).toEqual([1, 0, 0]);
    rec.finish("buff", "playRestAddHp");
    pending[0]!();
    expect([heal.mock.calls.length, queued.mock.calls.length]).toEqual([1, 1]);
  });

  it("puts an entry that a call adds at the end of the queue", () => {
    const order: string[] = [];
    const fig = figureOf("3", bareFigure);
    fig.addEvent({
      key: null,
      call: () => {
        order.push("a");
        // Added while "a" is still being handled, after "b" was queued, so it runs third.
        fig.addEvent({ key: null, call: () => order.push("a2") });
      },
    });
    fig.addEvent({ key: null, call: () => order.push("b") });
    settle(300);
    expect(order).toEqual(["a", "b", "a2"]);
  });

  it("a never-completing entry blocks its own figure only", () => {
    const { fig: held } = heldFigure("3");
    const other = figureOf("x7", bareFigure);
    const ran: string[] = [];
    held.addEvent({ key: S.UPGRADE_EFX, call: () => ran.push("held") });
    held.addEvent({ key: null, call: () => ran.push("held later") });
    other.addEvent({ key: null, call: () => ran.push("other") });
    settle(2000);
    expect(ran).toEqual(["other"]);
    // The held entry has already left `_events`; what remains is the one waiting behind it.
    expect(held._events).toHaveLength(1);
  });

  it("a throwing call still lets the next entry start", () => {
    const order: string[] = [];
    const fig = figureOf("3", bareFigure);
    fig.addEvent({
      key: null,
      call: () => {
        throw new Error("boom");
      },
    });
    fig.addEvent({ key: null, call: () => order.push("next") });
    // The error comes out through the frame loop, so `settle` itself throws. The entry has to
    // count as finished even so, or "next" would never start.
    expect(() => settle(100)).toThrow("boom");
    settle(300);
    expect(order).toEqual(["next"]);
  });

  it.each([
    ["a portrait (no id)", ""],
    ["an id that names no unit", "nobody"],
  ])("%s has no queue: entries never run", (_, id) => {
    const ran: string[] = [];
    const fig = figureOf("3", (f) => {
      bareFigure(f);
      f.setHeroId(id);
    });
    fig.addEvent({ key: null, call: () => ran.push("x") });
    settle(500);
    expect(ran).toEqual([]);
  });

  it("drops queued entries with the figure; their calls never run", () => {
    const { fig, pending } = heldFigure();
    const ran: string[] = [];
    fig.addEvent({ key: S.UPGRADE_EFX, call: () => ran.push("held") });
    fig.addEvent({ key: null, call: () => ran.push("queued") });
    settle(100);
    fig.node.destroy();
    settle(500);
    expect(ran).toEqual([]);
    // One stored callback means the first entry had begun before the figure was destroyed, so the
    // empty `ran` covers both a running and a waiting entry.
    expect(pending).toHaveLength(1);
  });
});
