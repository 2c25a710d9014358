// What the hall's popup entries show a player, as data: the control, the popup it opens with the texts it must
// draw, the popup's main action with the answer the player sees, and its way back. Every hall walk reads it.

/**
 * What a press shows: texts drawn inside a node (names under the hall's "Pop", outermost first), a toast, or a
 * control (names from the scene down) that now takes a press.
 */
export type Answer = { at: string[]; texts: string[] } | { toast: string } | { enabled: string[] };

export interface PopupAction {
  /** The names leading to the action's control inside the popup, outermost first. */
  press: string[];
  answer: Answer;
  /** What puts away what the answer opened: presses (names from the scene down) and the answers to wait for. */
  after?: Array<string[] | Answer>;
}

export interface PopupEntry {
  /** The names leading to the hall's control, outermost first. */
  control: string[];
  /** The root node of the popup it opens under the hall's "Pop". */
  popup: string;
  /** Texts the popup must show. */
  texts: string[];
  /** The popup's own control that closes it. */
  close: string;
  /** Texts (paths under the popup) a picture may lie over, each entry saying why. */
  covered?: string[];
  action?: PopupAction;
}

/** What the table needs to know of the lord who walks the hall. */
export interface HallLord {
  name: string;
  /** Breakthrough-adventure levels reached. */
  reached: number;
  /** The sign-in day due to be claimed, if any. */
  signDue?: number;
}

/** The reward popup's "tap anywhere" mask. */
const REWARD_DONE = ["Pop", "getRes", "mask"];

const FACE_DOWN = ["btn_1", "btn_2", "btn_3"];

/** The defence towers open at level 20 of the adventure. */
const TOWERS_FROM = 20;

function towerTab(lord: HallLord): Answer {
  return lord.reached >= TOWERS_FROM
    ? { at: ["MyTeam", "lists", "FY"], texts: ["创建防御塔"] }
    : { toast: "请先完成关卡20" };
}

function signIn(lord: HallLord): PopupEntry {
  const entry: PopupEntry = { control: ["btns", "sign"], popup: "Sign", texts: ["第7天"], close: "btnBack" };
  if (lord.signDue === undefined) return entry;
  return {
    ...entry,
    action: {
      press: ["board", `day${lord.signDue}`, "get"],
      answer: { at: ["getResTenCompany"], texts: ["点击任意处继续"] },
      after: [["Pop", "getResTenCompany", "mask"]],
    },
  };
}

/** The popups of the hall; the daily tower battle's is left to the walks, whose lords it treats apart. */
export function hallPopups(lord: HallLord): PopupEntry[] {
  return [
    {
      control: ["userMess", "iconBg"],
      popup: "personalInformation",
      texts: [lord.name, "账号登出"],
      close: "btnExit",
      // The sound switch answers with its own label; pressed twice, it leaves the sound as it was.
      action: {
        press: ["btnVoice"],
        answer: { at: ["personalInformation", "btnVoice"], texts: ["声音：已关"] },
        after: [["Pop", "personalInformation", "btnVoice"]],
      },
    },
    {
      control: ["btns", "btnObs"],
      popup: "watch",
      texts: ["观战", "训练"],
      close: "btnClose",
      action: { press: ["tabs", "tab_1"], answer: { at: ["watch", "lists", "list_1"], texts: ["远山", "第21关"] } },
    },
    {
      control: ["btns", "btnMarket"],
      popup: "market",
      texts: ["市 场", "特惠礼包"],
      close: "btnExit",
      action: {
        press: ["radioButton", "btn0"],
        answer: { at: ["market"], texts: ["贝壳兑换", "金币"] },
      },
    },
    {
      control: ["btns", "btnGiftBag"],
      popup: "humanGiftBag",
      texts: ["礼包", "每日免费卡牌"],
      close: "btnBack",
      action: {
        press: ["dayFree", "btnBg"],
        answer: { at: ["getRes"], texts: ["点击任意处继续"] },
        after: [REWARD_DONE],
      },
    },
    {
      control: ["btns", "btnFirstRecharge"],
      popup: "firstRecharge",
      texts: ["首充奖励", "前往充值"],
      close: "btnBack",
      action: {
        press: ["btnChoice"],
        answer: { at: ["firstChargeChoice"], texts: ["选择奖励"] },
        after: [["Pop", "firstChargeChoice", "btnExit"]],
      },
    },
    {
      control: ["btns", "btnMonthlyCard"],
      popup: "monthlyCardChange",
      texts: ["月卡", "30元"],
      close: "btnBack",
      action: {
        press: ["purchaseButton"],
        answer: { at: ["pay"], texts: ["充值方式", "支付宝", "微信"] },
        after: [["Pop", "pay", "mask"]],
      },
    },
    {
      control: ["btns", "btnHero"],
      popup: "hero",
      texts: ["切换英雄", "属性详情"],
      close: "btnExit",
      action: { press: ["tabs", "btn1"], answer: { at: ["hero", "cardAll"], texts: ["更换"] } },
    },
    {
      control: ["btns", "btnMagic"],
      popup: "magicStore",
      texts: ["开一次"],
      close: "btnExit",
      action: {
        press: ["btnBuy"],
        answer: { at: ["getResThree"], texts: ["点击揭晓"] },
        // The three cards face down, turned one by one; once all show, a tap anywhere puts them away.
        after: [
          ...FACE_DOWN.map((card) => ["Pop", "getResThree", "btnArr", card]),
          { enabled: ["Pop", "getResThree", "mask"] },
          ["Pop", "getResThree", "mask"],
        ],
      },
    },
    {
      control: ["btns", "btnTalent"],
      popup: "talent",
      texts: ["天 赋", "主神天赋"],
      close: "btnExit",
      action: {
        press: ["lordGod", "icon0"],
        answer: { at: ["talent", "lordGod", "details"], texts: ["天赋效果", "升级"] },
      },
    },
    {
      control: ["btns", "btnManual"],
      popup: "handbook",
      texts: ["图 鉴", "英雄"],
      close: "btnExit",
      action: {
        press: ["typeBar", "btn1"],
        answer: { at: ["handbook"], texts: ["基础宝物即使不解锁，冒险中也能遇到"] },
      },
    },
    {
      control: ["btns", "btnRanks"],
      popup: "MyTeam",
      texts: ["冒险队", "防御塔"],
      close: "btnExit",
      action: { press: ["tabs", "btnFY"], answer: towerTab(lord) },
    },
    {
      control: ["btns", "btnQuest"],
      popup: "quest",
      texts: ["日常任务", "主线任务", "成就任务"],
      close: "btnExit",
      action: { press: ["btns", "btnDay"], answer: { at: ["quest", "day"], texts: ["任务奖励", "每日任务排行"] } },
    },
    {
      control: ["btns", "btnEmail"],
      popup: "mail",
      texts: ["邮件", "欢迎来到大陆，领主大人！"],
      close: "btnExit",
      // The welcome mail's attachment is claimed by a tap on the mail.
      action: { press: ["layout", "item0"], answer: { at: ["mail", "item0"], texts: ["已领取"] } },
    },
    signIn(lord),
    // The rules book opens at its third tab.
    {
      control: ["btns", "HowToPlay"],
      popup: "playExplain",
      texts: ["闯关介绍"],
      close: "btnBack",
      action: { press: ["btnType", "btnType0"], answer: { at: ["playExplain", "explain"], texts: ["训练冒险队"] } },
    },
    {
      control: ["btns", "WarToken"],
      popup: "wartoken",
      texts: ["战令", "购买等级"],
      close: "btnBack",
      // The level list scrolls on under the preview of the next level's rewards.
      covered: ["awardScroll/"],
      action: {
        press: ["tabs", "task"],
        answer: { at: ["wartoken", "taskScroll"], texts: ["训练冒险队", "完成日常任务"] },
      },
    },
    {
      control: ["btns", "btnText"],
      popup: "exam",
      texts: ["冒险家考试", "第1/7题"],
      close: "btnExit",
      action: { press: ["answers", "btn_0"], answer: { at: ["exam", "rightPanel"], texts: ["答对了"] } },
    },
  ];
}

/** The country popup, whose texts are the lord's own country. */
export function countryPopup(country: string): PopupEntry {
  return {
    control: ["btns", "btnCountry"],
    popup: "country",
    // The page count comes with the server's page, so the page buttons work once it shows.
    texts: [country, "/3", "国家", "世界"],
    close: "btnExit",
    action: { press: ["page", "btnDown"], answer: { at: ["country", "page"], texts: ["2"] } },
  };
}
