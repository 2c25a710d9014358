import { reportMissingChromium } from "./browserKit.js";
import { walkHall } from "./hallWalk.js";

reportMissingChromium();

// The mid-level lord: levels 1 to 24 passed, lord level 18, so the ranked dungeon, the towers, the gift bag and
// the first-recharge offer are open while the brawl and the cross-region field still refuse.
walkHall({
  phone: "13800000020",
  password: "midlord1",
  name: "铁壁",
  lv: "18",
  reached: 24,
  signDue: 6,
  country: "南岭",
  map: ["第19-27关", "第24关"],
  pageBefore: "第10-18关",
  refused: [
    { control: "btnLuandou", toast: "乱斗模式：请先完成关卡30" },
    { control: "btnPalase", toast: "跨区战场：请先完成关卡40" },
  ],
  scenes: [
    {
      control: "btnAth",
      scene: "newDungeonRank",
      texts: ["排位地牢", "选择队伍"],
      action: {
        press: ["btnBecome"],
        texts: ["选择英雄", "#1 铁卫"],
        after: [["newDungeonRank", "Pop", "dungeonSelectHero", "mask"]],
      },
    },
  ],
  tower: { texts: ["每日塔战", "挑战"] },
  interest: "x60",
  hidden: [],
  serve: { mode: "preview", renderer: "canvas" },
});
