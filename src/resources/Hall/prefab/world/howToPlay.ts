/*
 * Shows a help popup with three tabs whose texts are all fixed in the table below. A tab button
 * passes its key to the component's switch method, and the page for that key is a label named with
 * the same key, so the key ties button and page together.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Public/PlayExplain/HowToPlay.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";

const VIEW = "HowToPlay";

/** The three tabs: key, button, caption and the fixed text. */
const TABS: ReadonlyArray<readonly [key: string, button: string, caption: string, text: string]> = [
  [
    "GZJS",
    "heroAttribute_button",
    "国战介绍",
    "国战期间，各王国的玩家派出防御塔与冒险队争夺领地。每场胜利都会为王国积累奖池，国战结束时按王国排名和个人贡献瓜分奖池。",
  ],
  [
    "JFGZ",
    "petEntourage_button",
    "计分规则",
    "攻下敌方防御塔获得积分，守住己方防御塔也能获得积分；占领皇宫的王国每小时额外获得积分。积分相同时，先达到该积分的王国排名靠前。",
  ],
  [
    "SJLDJS",
    "adventureBUFF_button",
    "随机掠夺介绍",
    "地图上的资源点会随机出现掠夺事件。占领资源点的王国可以定时收取资源，其他王国的玩家可以发起掠夺，成功后夺走一部分资源。",
  ],
];

/**
 * Takes the first three tuple fields and leaves the text to the pages. The offset (i - 1) * 190
 * gives -190, 0 and 190, centred only for three tabs.
 */
function tabButton([key, name, caption]: (typeof TABS)[number], i: number): NodeSpec {
  return N(
    name,
    {
      x: (i - 1) * 190,
      y: 330,
      w: 180,
      h: 70,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(VIEW, "switch", key)] } },
    },
    label("label", caption, { fontSize: 26 }),
  );
}

/**
 * All pages are stacked at one position and only the first starts active, for example GZJS_label,
 * so exactly one text is visible on opening.
 */
export const howToPlay = fullScreen(
  "howToPlay",
  { [VIEW]: {} },
  blockingMask(),
  N("bg", { w: 620, h: 860, c: { Sprite: {} } }),
  label("title", "玩法介绍", { y: 400, fontSize: 34 }),
  ...TABS.map(tabButton),
  N(
    "button_label",
    { y: -20 },
    ...TABS.map(([key, , , text], i) =>
      label(`${key}_label`, text, { active: i === 0, w: 540, fontSize: 24, wrap: true }),
    ),
  ),
  button("btnAsc", "关闭", { handler: handlerOf(VIEW, "onBtnAsc"), y: -370 }),
);
