/*
 * Kills a figure that wears every overlay and reads which nodes fade, which switch off and which
 * stay as they were. The helper hangs a plain node on the figure for each overlay, and each case
 * then calls a member of `fig.death`, advances the motion clock by 1.1 s and reads opacity and
 * active flags. The stage lives in a module variable that the kit's callback fills, so the helper
 * works only inside a running test.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../../../src/engine/Node.js";
import { GAME_TYPE } from "../../../../../src/scripts/Data/ConstAll/GameType.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { figureFor, motionStagePerTest, runFor, type Stage } from "./motionKit.js";

let stage: Stage;

motionStagePerTest((s) => (stage = s));

const OVERLAYS = [
  "_heroStatus",
  "_notTake",
  "_heroSkillShow",
  "_heroSkillNumShow",
  "_npcRage",
  "_mayHatch",
  "_mature",
  "_completed",
] as const;

/** A figure wearing every overlay the death fade covers, a tombstone grade and a details button. */
function dressedFigure(): { fig: HeroesView; parts: Record<string, Node>; grade: Node; button: Node } {
  const fig = figureFor(stage, "3");
  const parts: Record<string, Node> = {};
  for (const field of OVERLAYS) {
    const node = new Node(field);
    fig.node.addChild(node);
    // The field is chosen by name, hence the cast. The same name is the key in `parts`, so a
    // failed comparison shows which overlay kept its opacity.
    (fig as unknown as Record<string, Node>)[field] = node;
    parts[field] = node;
  }
  // No field of the figure is set for this node; it is only added as a child.
  const underground = new Node("underground");
  fig.node.addChild(underground);
  parts.underground = underground;
  const grade = new Node("equalOrder");
  fig.node.addChild(grade);
  fig._equalOrder = grade;
  const button = new Node("btnDetails");
  // The button sits under the canvas's ui node, outside the figure's own tree, so fading the
  // figure's nodes does not hide it.
  stage.canvas.getChildByName("ui")!.addChild(button);
  fig._btnDetails = button;
  return { fig, parts, grade, button };
}

describe("the death fade", () => {
  it.each([
    [GAME_TYPE.ADVENTURE, 0],
    [GAME_TYPE.ARENA, 255],
  ])(
    "in mode %s fades every overlay, hides the grade number and the details button; the team background ends at %s",
    (mode, teamBg) => {
      mm.player.gameWrap.mode = mode;
      mm.player.gameWrap.units.getCharactersById("3")!.hp = 0;
      const { fig, parts, grade, button } = dressedFigure();
      fig.death.heroDie();
      // Read before any time has run, so both must go inactive inside the call and not at the end
      // of the fade.
      expect([grade.active, button.active]).toEqual([false, false]);
      runFor(1.1);
      const faded = Object.fromEntries(Object.entries(parts).map(([name, node]) => [name, node.opacity]));
      expect(faded).toEqual(Object.fromEntries(Object.keys(parts).map((name) => [name, 0])));
      expect([fig.getHero()!.opacity, fig._bg!.opacity]).toEqual([0, 0]);
      expect(fig._arenaTeamBg!.opacity).toBe(teamBg);
    },
  );

  it("the fade alone hides the details button but keeps the grade number and the cell", () => {
    const { fig, parts, grade, button } = dressedFigure();
    const cell = fig.node.parent;
    fig.death.heroPretoDie();
    runFor(1.1);
    expect([parts._heroStatus!.opacity, parts.underground!.opacity, button.active, grade.active]).toEqual([
      0,
      0,
      false,
      true,
    ]);
    expect(fig.node.parent).toBe(cell);
  });
});
