import type { Node } from "../../../engine/index.js";
import { Animation } from "../../../engine/components/media/index.js";
import { SPRITE_FREAM_URL } from "../../Data/ConstAll/SpriteFrameConst.js";
import type { ArmyMember, ArmyRecord } from "../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { textOrEmpty, toNumber } from "../../Data/Player/convert.js";
import { setMaterialByNode } from "../../FunctionAll/EngineNode.js";
import { pinData } from "./recordButtons.js";
import { picture, setText } from "./recordNodes.js";
import { ENDED, ENROLLING, RUNNING_STATUSES } from "./recordRoles.js";
import { show } from "../Public/NodeFill.js";
import { fillCopies } from "../Public/RowList.js";

// The member cards above the log, and the line on what the army does now.

const GIVEN_UP_BG = "Public/img/heroHut/bg";
const DEAD_BG = "Public/img/heroHut/monster_3";
const EVENT_ICONS: Record<string, string> = {
  gameover: "Public/img/heroHut/money",
  monsters: "Public/img/heroHut/plot_Icon",
  boss: "Public/img/heroHut/plot_Boos",
};
const STORY_ICON = "Public/img/heroHut/plot_Icon";

const quit = (m: ArmyMember) => toNumber(m.is_quit) > 0;
const dead = (m: ArmyMember) => toNumber(m.life) <= 0;
/** A story event is named by its id, a number. */
export const isStoryEvent = (event: unknown): boolean =>
  event !== "" && event !== null && Number.isFinite(Number(event));

function animate(card: Node, on: boolean): void {
  const anim = card.getChildByName("iconBJ")?.getComponent(Animation);
  if (!anim) return;
  if (on) anim.play();
  else anim.stop();
}

interface CardPlace {
  last: boolean;
  army: ArmyRecord;
}

function drawCard(card: Node, m: ArmyMember, { last, army }: CardPlace): void {
  pinData(card, { uid: m.uid, tid: m.key });
  const bg = card.getChildByName("iconBJ");
  const figure = bg?.getChildByName("icon");
  picture(figure, SPRITE_FREAM_URL.HEAD_URL + textOrEmpty(m.head));
  if (quit(m)) {
    picture(bg, GIVEN_UP_BG);
    show(figure, true);
    animate(card, true);
  } else if (dead(m)) {
    picture(bg, DEAD_BG);
    show(figure, false);
    animate(card, false);
  }
  setMaterialByNode(figure, quit(m) || dead(m));
  show(card.getChildByName("plot_button"), last);
  let line = "";
  if (army.status !== ENDED)
    line = quit(m) ? "\n已放弃" : dead(m) ? "\n已死亡" : "\n" + textOrEmpty(m.hp_percent) + "%";
  setText(card.getChildByName("name"), m.un + line);
}

/** The strip, its card template and the backdrop behind it. */
export interface StripParts {
  strip: Node;
  template: Node | null;
  backdrop: Node | null;
}

/** Draws the strip; cards are reused by position and the spare ones removed. */
export function drawStrip({ strip, template, backdrop }: StripParts, army: ArmyRecord): void {
  show(backdrop, false);
  const members = army.troops;
  fillCopies(strip, template, members, (card, m, i) => drawCard(card, m, { last: i === members.length - 1, army }));
  if (army.status === ENROLLING) {
    show(backdrop, true);
    for (const card of strip.children) animate(card, false);
  } else if (RUNNING_STATUSES.includes(textOrEmpty(army.status))) {
    members.forEach((m, i) => {
      if (!dead(m) && strip.children[i]) animate(strip.children[i]!, true);
    });
    const icon = strip.children[members.length - 1]?.getChildByName("plot_button");
    show(icon, true);
    const event = textOrEmpty(army.event);
    const path = EVENT_ICONS[event] ?? (isStoryEvent(event) ? STORY_ICON : null);
    if (path) picture(icon, path);
  }
}

export interface StatusLine {
  /** The event line under the last card; null leaves it as it was. */
  event: string | null;
  /** The bubble's text; null hides it. */
  bubble: string | null;
  /** The boss goal's remaining share, when the tick sets it. */
  bossLeft: unknown;
}

/** What the status tick shows for the army at a moment. */
export function statusLine(army: ArmyRecord, now: number, cdate: (s: number) => string): StatusLine {
  const status = textOrEmpty(army.status);
  const event = army.event;
  const out: StatusLine = { event: null, bubble: null, bossLeft: undefined };
  if (RUNNING_STATUSES.includes(status)) {
    if (event === "gameover") out.bubble = "冒险中,准备进入下一关";
    else if (event === "monsters") out.event = "还有" + textOrEmpty(army.quest) + "波野怪\n击败方可前进";
    else if (event === "PK") out.event = "遇到其他冒险家";
    else if (event === "boss") {
      out.event = "合力击败BOSS\n(" + textOrEmpty(army.quest_boss) + "%)";
      out.bossLeft = army.quest_boss;
    } else if (isStoryEvent(event)) {
      out.event =
        status === "战斗中"
          ? "战斗中\n还剩" + textOrEmpty(army.quest) + "场"
          : "遭遇剧情\n还剩" + textOrEmpty(army.quest) + "票";
    }
  } else if (status === ENDED) {
    out.event = "";
    const left = toNumber(army.date) - now;
    out.bubble = left > 0 ? "正在回家路上,还剩" + cdate(left) : "即将到家";
  }
  return out;
}
