/*
 * Runs the rows of the effect table through one shared test at replay speed 2. A row names the
 * effect, its prefab path, where the copy hangs, which node carries the clip, its completion
 * argument and its sound. The test plays the row, finds the copy under the expected parent and
 * checks that it ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import type { Stage } from "./motionKit.js";
import { CLIP_TABLE, type Place } from "./skillClipTable.js";
import { arrive, child, ms, playing, skillFigure, skillStage } from "./skillViewKit.js";

afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

/**
 * The place "low" falls through to the figure itself, like a plain figure effect; its lower
 * drawing order is checked separately through the sibling index.
 */
function parentOf(stage: Stage, fig: HeroesView, place: Place): Node {
  if (place === "holder") return fig.node.parent!;
  if (place === "board") return stage.canvas.getChildByPath("game/areaAll")!;
  return fig.node;
}

describe("one-clip skill effects, as the effect table gives them", () => {
  it.each(CLIP_TABLE)(
    "%s shows %s on the %s, its clip on %s, completion argument %s, sound %s",
    (member, path, place, clipOn, doneArg, sound) => {
      const stage = skillStage(2);
      const { fig, view } = skillFigure(stage, "3");
      const done = vi.fn();
      // Every row is handed the completion; one that takes none never calls it.
      view.clips.playClipRow(member as Parameters<typeof view.clips.playClipRow>[0], done);
      arrive();
      const copy = child(parentOf(stage, fig, place), path.slice(path.lastIndexOf("/") + 1));
      expect(copy).not.toBeNull();
      if (place === "low") expect(copy!.getSiblingIndex()).toBe(1);
      const state = playing(copy!, clipOn);
      expect(state?.speed).toBe(2);
      expect(stage.sounds).toEqual(sound ? [sound] : []);
      director.advance(ms(3));
      expect(copy!.isValid).toBe(false);
      // The comparison is with null, so a completion argument of 0 still counts as a row that
      // completes.
      expect(done).toHaveBeenCalledTimes(doneArg === null ? 0 : 1);
    },
  );
});
