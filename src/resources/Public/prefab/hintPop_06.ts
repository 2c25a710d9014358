import { confirm04Layout } from "./hintPop_04.js";
import { label } from "./popParts.js";

/** The review request: the shared confirm with its own fixed words. */
export const hintPop_06 = confirm04Layout(
  "hintPop_06",
  "领主大人，如果您喜欢这个游戏，请到应用商店给我们一个好评吧！",
  label("note", "好评后截图发给客服，即可领取奖励", { y: -20, w: 520, fontSize: 22, color: "#e4e2cc" }),
);
