/*
 * Builds the investment feeds, each with a row node "mes" and a left and a right column. The
 * variants differ in their scripts and in what ends the row: a counter, or two looping figures.
 */
import { N, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Game/Invest/FeedModels.js";
import "../../../../scripts/Logic/Game/Invest/FeedViews.js";
import { label, loopingFigure } from "../../../Public/prefab/popParts.js";

const components = (kind: string) => ({ [`${kind}Model`]: {}, [`${kind}Controller`]: {}, [`${kind}View`]: {} });
/**
 * Rows of 28 with gaps of 2 let 20 fit in 600, taking 598.
 */
const column = (name: string, x: number): NodeSpec =>
  N(name, { x, y: 200, w: 200, h: 600, c: { Layout: { type: "VERTICAL", spacingY: 2 } } });

function row(...extra: NodeSpec[]): NodeSpec {
  return N(
    "mes",
    { w: 200, h: 28 },
    label("sid", "", { x: -80, fontSize: 16 }),
    N("head", { x: -50, w: 24, h: 24, c: { Sprite: {} } }),
    label("name", "", { x: 0, fontSize: 16 }),
    ...extra,
  );
}

/**
 * The row stands beside the columns, not inside them, so the layouts don't move it.
 */
function feed(name: string, kind: string, mes: NodeSpec): NodeSpec {
  return N(name, { w: 720, h: 1280, c: components(kind) }, mes, column("p1", -250), column("p2", 250));
}

export const investHint = feed("investHint", "InvestHint", row(label("counter", "", { x: 70, fontSize: 16 })));
export const investHintWheel = feed(
  "investHintWheel",
  "InvestHintWheel",
  row(label("counter", "", { x: 70, fontSize: 16 })),
);
/**
 * Both figures occupy the counter's place at x 70, so they overlap if shown together.
 */
export const investHintArena_pk2 = feed(
  "investHintArena_pk2",
  "InvestHintArenaPk2",
  row(
    loopingFigure("performLan", { clip: "performLan", seconds: 1, x: 70, w: 30, h: 30 }),
    loopingFigure("performHong", { clip: "performHong", seconds: 1, x: 70, w: 30, h: 30 }),
  ),
);
