import { reportMissingChromium } from "./browserKit.js";
import { walkHall } from "./hallWalk.js";

reportMissingChromium();

// The novice: levels 1 to 12 passed, lord level 12, so the ranked dungeon, the towers, the brawl and the
// cross-region field still refuse, and the gift bag and the first-recharge offer are not yet shown.
walkHall({
  phone: "13800000001",
  password: "lord123",
  name: "晨风领主",
  lv: "12",
  reached: 12,
  signDue: 4,
  country: "北境联盟",
  map: ["第10-18关", "第12关"],
  pageBefore: "第1-9关",
  refused: [
    { control: "btnAth", toast: "排位地牢：请先完成关卡16" },
    { control: "btnLuandou", toast: "乱斗模式：请先完成关卡30" },
    { control: "btnPalase", toast: "跨区战场：请先完成关卡40" },
  ],
  scenes: [],
  tower: { toast: "请先完成关卡20" },
  interest: "x15",
  hidden: ["humanGiftBag", "firstRecharge"],
  serve: { mode: "dev", renderer: "webgl" },
});
