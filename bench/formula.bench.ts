import { evaluateFormula, fillVariables } from "../src/scripts/Data/ConfigAll/Formula.js";
import { timeMs, type BenchResult } from "./harness.js";

const EVALUATIONS = 100000;
const LEVELS = 15;
const ROUNDS = 5;

// The shipped kinds of formulas, each beside the closure a developer would write for it.
const FORMULAS: [string, (lv: number) => number][] = [
  ["lv*lv*10+240", (lv) => lv * lv * 10 + 240],
  ["0.2+lv*0.01", (lv) => 0.2 + lv * 0.01],
  ["15*lv+300", (lv) => 15 * lv + 300],
  ["90+lv*3", (lv) => 90 + lv * 3],
  ["lv*6+90;", (lv) => lv * 6 + 90],
  ["lv*lv*100+100", (lv) => lv * lv * 100 + 100],
  ["(lv+1)*12.5-lv/4", (lv) => (lv + 1) * 12.5 - lv / 4],
  ["-lv*2+(30-lv)*0.5", (lv) => -lv * 2 + (30 - lv) * 0.5],
];

interface Case {
  text: string;
  level: number;
  closure: (lv: number) => number;
}

function cases(): Case[] {
  const list: Case[] = [];
  for (let level = 1; level <= LEVELS; level++) {
    for (const [formula, closure] of FORMULAS)
      list.push({ text: fillVariables(formula, String(level)), level, closure });
  }
  return list;
}

/** 100,000 evaluations of cached formula texts against the same formulas as hand-written closures. */
export function formulaBench(): BenchResult[] {
  const list = cases();
  const texts = list.map((c) => c.text);
  const levels = list.map((c) => c.level);
  const closures = list.map((c) => c.closure);
  let sink = 0;
  for (let i = 0; i < list.length; i++) {
    if (evaluateFormula(texts[i]!) !== closures[i]!(levels[i]!))
      throw new Error("formula bench: values differ at " + texts[i]);
  }
  const cachedRun = (): void => {
    for (let i = 0; i < EVALUATIONS; i++) sink += evaluateFormula(texts[i % texts.length]!);
  };
  const handRun = (): void => {
    for (let i = 0; i < EVALUATIONS; i++) {
      const k = i % closures.length;
      sink += closures[k]!(levels[k]!);
    }
  };
  // Alternate the two and keep each one's best median, so that a busy moment does not land on one side only.
  let cached = Infinity;
  let hand = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    cached = Math.min(cached, timeMs(cachedRun, 30, 10));
    hand = Math.min(hand, timeMs(handRun, 30, 10));
  }
  if (Number.isNaN(sink)) throw new Error("formula bench: no result");
  const ratio = cached / Math.max(hand, 1e-6);
  return [
    { name: "formula: 100,000 cached evaluations", value: cached, unit: "ms" },
    {
      name: "formula: cached evaluation / hand-written closures",
      value: ratio,
      unit: "x",
      target: "<= 3",
      ok: ratio <= 3,
    },
  ];
}
