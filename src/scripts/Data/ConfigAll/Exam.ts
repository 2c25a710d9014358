import type { ExamQuestion } from "./GameConfigTypes.js";

/** The built-in quiz of the new-player exam and the answer levels of the adventure. */
export const EXAM: readonly ExamQuestion[] = [
  {
    title: "装备在战斗中有什么作用？",
    select: ["为英雄提供属性，并可镶嵌技能", "只是装饰，没有作用"],
    hint: [null, "装备能为英雄提供属性，镶嵌的技能会在战斗中生效"],
    yes: 0,
  },
  {
    title: "连击有什么用？",
    select: ["让宠物移动得更快", "连续出牌或合成可以获得额外奖励", "为英雄恢复生命"],
    hint: ["连击与移动速度无关", null, "连击不会恢复生命"],
    yes: 1,
  },
  {
    title: "法术为什么会变灰？",
    select: ["充能不足，暂时无法使用", "法术已经失效", "网络出现了异常"],
    hint: [null, "法术不会失效，充能足够后即可使用", "变灰与网络无关"],
    yes: 0,
  },
  {
    title: "法术变灰了该怎么办？",
    select: ["继续战斗，等待法术充能", "把这张法术丢弃", "重新登录游戏"],
    hint: [null, "丢弃会失去这张法术", "重新登录不会改变充能"],
    yes: 0,
  },
  {
    title: "升级技能有什么好处？",
    select: ["减少技能的充能次数", "改变技能的外观", "提升技能的效果数值"],
    hint: ["充能次数不随等级变化", "外观不随等级变化", null],
    yes: 2,
  },
  {
    title: "如何提高格挡几率？",
    select: ["提升护甲", "提升速度"],
    hint: [null, "速度决定出手顺序，格挡取决于护甲"],
    yes: 0,
  },
  {
    title: "同一件武器叠加五次会怎样？",
    select: ["武器会消失", "没有任何变化", "武器进化，获得更强的效果"],
    hint: ["叠加不会让武器消失", "叠加五次会让武器进化", null],
    yes: 2,
  },
];
