import type { Message } from "../../store/fixtures.js";
import type { Store } from "../../store/Store.js";
import type { GameContext, Handler } from "../context.js";
import type { Session } from "../Session.js";
import { own } from "../../shared/own.js";
import { isRecord, text } from "../../shared/values.js";
import { sendBattleEnter } from "../shared/battles.js";
import { renewTable } from "../shared/battleTable.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// The training run's course between fights: the route choice and its matching, the route reroll, the lord read
// and the lord's defence plan. The next stage is the battle the run's fixture names for it, else the run's own
// battle one stage on, back in its enhance phase.

const ROUTE = /^(route|PK)([1-3])$/;
const LAST_STAGE = 11;
const PLAN_ROUNDS_MAX = 10;
/** The rerolled routes: soul skills of the development data. */
const REROLLED = ["19", "16", "2"];

interface RunCourse {
  gid: string;
  stage: number;
  /** A chosen route waiting for its match, which the matching cover's progress read completes. */
  matching: boolean;
  planSaved: boolean;
}

const courses = new WeakMap<Store, Map<string, RunCourse>>();

function courseOf(session: Session, ctx: GameContext): RunCourse | null {
  const gid = session.battle?.gid;
  if (!gid) return null;
  let table = courses.get(ctx.store);
  if (!table) courses.set(ctx.store, (table = new Map()));
  const key = session.account!.uid;
  let course = table.get(key);
  if (!course || course.gid !== gid) {
    const game = own(ctx.store.battles, gid)?.enter.game;
    const stage = Number(isRecord(game) ? text(game.process) : "");
    course = { gid, stage: Number.isInteger(stage) ? stage : 1, matching: false, planSaved: false };
    table.set(key, course);
  }
  return course;
}

/** The run's battle at the course's stage, in its enhance phase, with the plan's flag. */
function stageEnter(ctx: GameContext, course: RunCourse): Message | null {
  const battle = own(ctx.store.battles, course.gid);
  if (!battle) return null;
  const enter = structuredClone(battle.enter);
  if (isRecord(enter.game)) {
    enter.game.process = String(course.stage);
    enter.game.mode1 = "enhance";
  }
  enter.is_tactic = course.planSaved ? "1" : "";
  return { type: "game_enter", ...enter };
}

const handleRouteChoose: Handler = (session, msg, ctx) => {
  const course = courseOf(session, ctx);
  if (!course) return session.fail("当前不在冒险中");
  const route = text(msg.route);
  if (route === "lord") return session.reply({ type: "endless_route_choose", status: "ok" });
  if (!ROUTE.test(route)) return session.fail("路线不存在");
  if (course.stage >= LAST_STAGE) return session.fail("冒险已到终点");
  course.matching = true;
  session.reply(wireMessage("route_match", { tip_msg: "正在寻找下一个对手" }));
};

/** The matching cover asks for the progress: the match is found and the next stage entered. */
const handleReadProcess: Handler = (session, _msg, ctx) => {
  const course = courseOf(session, ctx);
  session.reply(wireMessage("endless_read_process", { process: course ? String(course.stage) : "" }));
  if (!course?.matching) return;
  course.matching = false;
  course.stage++;
  session.push(wireMessage("match_msg", { tip_msg: "已找到对手" }));
  const next = own(ctx.store.battles, course.gid)?.nextStage;
  if (next !== undefined && own(ctx.store.battles, next))
    return sendBattleEnter(session, ctx, { gid: next, asPush: true });
  const enter = stageEnter(ctx, course);
  if (!enter) return;
  renewTable(session.battle, enter);
  session.push(enter);
};

const handleMatchStop: Handler = (session, _msg, ctx) => {
  const course = courseOf(session, ctx);
  if (course) course.matching = false;
  session.reply(wireMessage("endless_match_stop", { status: "ok" }));
};

const handleRouteRefresh: Handler = (session, _msg, ctx) => {
  const course = courseOf(session, ctx);
  if (!course) return session.fail("当前不在冒险中");
  session.reply(wireMessage("endless_route_refresh", { route: REROLLED, is_free: course.stage === 1 ? 1 : 0 }));
};

/** Nobody holds the lord's post on the stand-in server. */
const handleLordRead: Handler = (session) => {
  session.reply(wireMessage("endless_lord_read", { lord: {} }));
};

function validPlan(msg: Message): boolean {
  const round = msg.round;
  if (typeof round !== "number" || !Number.isInteger(round) || round < 1 || round > PLAN_ROUNDS_MAX) return false;
  if (!isRecord(msg.tactic)) return false;
  return Object.entries(msg.tactic).every(([key, actions]) => /^([1-9]|10)$/.test(key) && Array.isArray(actions));
}

/** The plan is kept on the package, and the run's battle entered again with the plan's flag. */
const handleLordTactic: Handler = (session, msg, ctx) => {
  const course = courseOf(session, ctx);
  if (!course) return session.fail("当前不在冒险中");
  if (!validPlan(msg)) return session.fail("战术数据错误");
  course.planSaved = true;
  session.reply({ type: "endless_lord_tactic", status: "ok" });
  session.push(
    wireMessage("package_design", { guard_design: JSON.stringify(msg.tactic), guard_round: String(msg.round) }),
  );
  const enter = stageEnter(ctx, course);
  if (!enter) return;
  renewTable(session.battle, enter);
  session.push(enter);
};

export const RUN_COURSE_HANDLERS: Record<string, Handler> = {
  endless_route_choose: handleRouteChoose,
  endless_read_process: handleReadProcess,
  endless_match_stop: handleMatchStop,
  endless_route_refresh: handleRouteRefresh,
  endless_lord_read: handleLordRead,
  endless_lord_tactic: handleLordTactic,
};
