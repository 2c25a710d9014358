/*
 * Checks that a figure event survives a prefab that cannot be loaded or copied, and that the
 * effect returns once the prefab is restored. Each test breaks one registration, sends the figure
 * an event that uses it, puts the good prefab back and sends the same event again. The two ways to
 * fail are crossed with the three cases, giving six tests, and the good prefabs are set aside
 * before anything is broken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { registerFigureEffectPrefabs } from "../../../../../src/resources/Game/prefab/figureEffects.js";
import { registerFigureOverlayPrefabs } from "../../../../../src/resources/Game/prefab/figureOverlays.js";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { figureOf, figureStage, settle } from "./figureKit.js";

/** A layout naming a component no build has: copying it throws. */
const UNKNOWN_PART = { c: { NoSuchComponent: {} } } as unknown as Parameters<typeof N>[1];

// A prefab the build declares that still cannot be had: its figure event goes on without it, and the next ask,
// once the prefab loads again, shows it.

/** How a known prefab fails: its loader throws, or the copy of its layout does. */
const BREAKS = {
  // Registers a factory instead of a finished prefab, so the error is thrown when the prefab is
  // asked for, not here.
  load: (path: string) =>
    resources.register(path, Prefab, () => {
      throw new Error("layout could not be read");
    }),
  // Here the lookup succeeds and hands out a Prefab; the failure comes a step later, when its
  // layout is turned into nodes.
  copy: (path: string) => resources.register(path, Prefab, new Prefab(path, N("broken", UNKNOWN_PART))),
} as const;

interface Case {
  name: string;
  path: string;
  status: string;
  data: Record<string, unknown>;
  /** The figure carries the effect once the repaired prefab has come. */
  shown: (fig: HeroesView) => boolean;
}

const hasChild = (fig: HeroesView, name: string): boolean => fig.node.children.some((c) => c.name === name);

function inScene(name: string): boolean {
  let found = false;
  director.getScene()?.walk((n) => {
    // The ||= keeps an earlier match; a plain assignment would let the last node visited decide.
    found ||= n.name === name;
  });
  return found;
}

const CASES: Case[] = [
  {
    name: "the label view (an overlay of the figure)",
    path: PREFAB_URL.GAME_BUFF,
    status: S.HP_REDUCE_ALONE,
    data: { value: 2 },
    // The field may be unset or hold a destroyed view, and both must read as not shown.
    shown: (fig) => !!fig._BuffView?.isValid,
  },
  {
    name: "the order-of-action badge (a pooled effect)",
    path: PREFAB_URL.SHOW_SPEET,
    status: S.SPEET,
    data: { index: 1, speet: 9 },
    shown: (fig) => hasChild(fig, "showSpeet"),
  },
  {
    name: "the damage number (a copy per hit)",
    path: PREFAB_URL.HP_REDUCE,
    status: S.HP_REDUCE_ALONE,
    data: { value: 2 },
    // Searches the whole scene by name, so the check does not depend on which node the number
    // hangs from.
    shown: () => inScene("hpReduce"),
  },
];

let working: Map<string, Prefab>;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Must come first: figureStage clears all resources, which would wipe out the registrations
  // below, and the lookups for the map need those registrations.
  figureStage();
  registerFigureEffectPrefabs();
  registerFigureOverlayPrefabs();
  working = new Map(CASES.map((c) => [c.path, resources.getSync(c.path, Prefab)!]));
});

afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
  director.reset();
});

describe.each(Object.keys(BREAKS) as Array<keyof typeof BREAKS>)("a known prefab whose %s fails", (how) => {
  it.each(CASES)("$name: the figure event completes, and the next ask shows it", ({ path, status, data, shown }) => {
    BREAKS[how](path);
    // The figure is made after the break, so whatever it loads while settling already meets the
    // broken prefab.
    const fig = figureOf("3");
    settle(200);
    const first = vi.fn();
    fig.setEvent(status, data, first);
    settle(2000);
    expect(first).toHaveBeenCalledTimes(1);

    // Registering the same path again replaces the broken entry, while the figure stays the one
    // that lived through the failure.
    resources.register(path, Prefab, working.get(path)!);
    const second = vi.fn();
    fig.setEvent(status, data, second);
    // A short wait, so the effect is looked for while it is still up; completion is checked only
    // after 2000 ms more, when a passing effect may be gone.
    settle(50);
    expect(shown(fig)).toBe(true);
    settle(2000);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
