/*
 * Supplies two node builders for showing someone's tower: a 3×3 board and a row of evolutions.
 * Both return a fresh tree for a given height on the screen, and leave pictures, heroes and
 * numbers blank.
 */
import { N, type NodeSpec } from "../../../../engine/index.js";
import { hidden, label } from "../../../Public/prefab/popParts.js";

// The scouted tower's board and evolution strip, shared by the scouting views.

const CELL = 130;

/**
 * Row by row from the top left: cell 0 is at (-130, 130), cell 5 at (130, 0) and cell 8 at (130,
 * -130). Cells of 120 on a step of 130 leave gaps of 10.
 */
const cell = (i: number): NodeSpec =>
  N(
    `node${i}`,
    { x: CELL * (i % 3) - CELL, y: CELL - CELL * Math.floor(i / 3), w: 120, h: 120 },
    hidden(N("arenaBg", { w: 120, h: 120, c: { Sprite: {} } })),
    N("hero", {}),
  );

/** The outer city: "outerCity/areaAll/node0".."node8". */
export function outerCity(y: number): NodeSpec {
  // The path in the comment above depends on these node names, so they must change together.
  return N(
    "outerCity",
    { y, w: 420, h: 420, c: { Sprite: {} } },
    N("areaAll", { w: 400, h: 400 }, ...Array.from({ length: 9 }, (_, i) => cell(i))),
  );
}

/** An evolution strip whose only child is the entry template "evo". */
export function evolutionStrip(name: string, y: number): NodeSpec {
  const evo = N(
    "evo",
    { w: 100, h: 100, c: { Sprite: {} } },
    N("icon", { w: 94, h: 94, c: { Sprite: {} } }),
    label("num", "", { y: -30, fontSize: 20 }),
    hidden(
      N("animation", {
        w: 100,
        h: 100,
        c: {
          Animation: {
            clips: [
              { name: "cardRarity8", duration: 1, loop: true },
              { name: "cardRarity11", duration: 1, loop: true },
            ],
          },
        },
      }),
    ),
  );
  // With resizeMode CONTAINER the strip's width follows its children, so 620 is only the starting
  // value.
  return N(
    name,
    { y, w: 620, h: 110, c: { Layout: { type: "HORIZONTAL", spacingX: 8, resizeMode: "CONTAINER" } } },
    evo,
  );
}
