import { N, type NodeSpec } from "../../../engine/index.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import { label } from "./popParts.js";

// The story of each of the first four levels: one animation whose clip is named after the prefab.

const STORIES: Record<number, string> = {
  1: "荒野上野兽横行，领主踏上了冒险的旅程……",
  2: "学会运用技能，才能以少胜多。",
  3: "宠物升阶之后，会变得更加强大。",
  4: "一位英雄慕名而来，愿意追随领主。",
};

const PLOT_SECONDS = 3;

function plot(level: number): NodeSpec {
  const name = `plot_${level}`;
  return N(
    name,
    { w: 640, h: 400, c: { Sprite: {}, Animation: { clips: [{ name, duration: PLOT_SECONDS }] } } },
    label("story", STORIES[level] ?? "", { w: 600, fontSize: 26, wrap: true }),
  );
}

export function registerPlotPrefabs(): void {
  registerPrefabs("Public/prefab", { plot_1: plot(1), plot_2: plot(2), plot_3: plot(3), plot_4: plot(4) });
}
