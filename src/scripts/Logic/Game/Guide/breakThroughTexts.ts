/** The breakthrough tutorial's notices, by key. */
export const GUIDE_STR_ARR: Readonly<Record<string, string>> = {
  str1: "点击前进按钮，可以进入下一个场景。",
  str2: "拖动矿工，可以移动位置",
  str3: "即将遭遇多个敌人，选一个技能吧",
  str4: "这次，你将遇到单个敌人，想想看，该带什么技能。",
  str5: "请将【宠物蛋】拖过来",
  str6: "马上遭遇高智力敌人，他们不怕法伤。\n看看该带什么技能",
  str7: "马上遭遇高护甲敌人，他们不怕物伤。\n看看该带什么技能",
  str8: "孵化高阶生物后，可以同时学习多个技能。",
  str12: "合并3张手牌，可以抽一张新牌。",
  str13: "高连击可以打出大爆炸，第一回合不要打出手牌，将手牌攒着。",
  str14: "打出13连，秒杀敌方全体。",
  str15: "方形的图标是法术，请学习一个法术",
  str16: "拖动相同的法术合并进行充能",
};

/**
 * A key without an entry, such as str9, gives an empty string, so callers can pass the result on
 * as a string without checking for undefined.
 */
export const text = (key: string): string => GUIDE_STR_ARR[key] ?? "";
