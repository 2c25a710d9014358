/*
 * Builds a panel that serves two roles in one layout: becoming the lord of an arena, or
 * challenging the present one. Each role has its own explanation group and its own button in the
 * same place. As laid out, the lord's group and button are active and the challenger's are hidden,
 * so a switch has to change both pairs.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Arena/ChallengeArenaRegistrationController.js";
import "../../../../scripts/Logic/Hall/Arena/ChallengeArenaRegistrationModel.js";
import "../../../../scripts/Logic/Hall/Arena/ChallengeArenaRegistrationView.js";
import { button, label } from "../../../Public/prefab/popParts.js";

const CTRL = "ChallengeArenaRegistrationController";

/**
 * Starts hidden; the two portraits stand at x -160 and 160.
 */
const portrait = (name: string, x: number): NodeSpec =>
  N(
    name,
    { x, y: 120, w: 140, h: 180, active: false },
    N("head", { w: 110, h: 110, c: { Sprite: {} } }),
    label("name", "", { y: -80, fontSize: 22 }),
  );

/**
 * Gives two sibling labels, not a wrapped row, so callers must spread the result. With x = 0,
 * "fee" becomes "feeCaption" at -120 and the value label "fee" at 60.
 */
const row = (name: string, caption: string, { y, x = 0 }: { y: number; x?: number }): NodeSpec[] => [
  label(`${name}Caption`, caption, { x: x - 120, y, fontSize: 22 }),
  label(name, "", { x: x + 60, y, fontSize: 22 }),
];

const icon = (name: string, x: number, y: number): NodeSpec => N(name, { x, y, w: 36, h: 36, c: { Sprite: {} } });

function lordExplain(): NodeSpec {
  return N(
    "lordExplain",
    { y: -40 },
    label("simpleFee", "创建简单擂台报名费50金币", { y: 90, fontSize: 20 }),
    label("normalFee", "创建普通擂台报名费100金币", { y: 64, fontSize: 20 }),
    ...row("fee", "报名费", { y: 20 }),
    ...row("prize", "最高奖励", { y: -14 }),
    ...row("medals", "勋章", { y: -48 }),
  );
}

/**
 * The name "medals" also occurs in lordExplain, so it is unique only within its group. The medal
 * icons repeat the y of the "gold" and "gain" rows, 40 and -50, and must move with them.
 */
function challengeExplain(): NodeSpec {
  return N(
    "challengeExplain",
    { y: -40, active: false },
    ...row("repelled", "已击败挑战者", { y: 70 }),
    ...row("gold", "擂主已获得", { y: 40 }),
    icon("medalIcon1", 150, 40),
    ...row("medals", "擂主勋章", { y: 10 }),
    ...row("chances", "剩余挑战机会", { y: -20 }),
    ...row("gain", "挑战最高收益", { y: -50 }),
    icon("medalIcon2", 150, -50),
    ...row("gainMedals", "挑战勋章", { y: -80 }),
  );
}

function challengeButton(): NodeSpec {
  const base = button("btnChallenge", "挑战擂主", {
    handler: handlerOf(CTRL, "onBtnChallenge"),
    y: -220,
    w: 240,
    active: false,
  });
  // Adds the fee label below the caption by copying the node with a longer child list; the
  // button's own children stay first.
  return { ...base, children: [...(base.children ?? []), label("fee", "", { y: -50, fontSize: 20 })] };
}

/** The arena-lord registration panel of the lobby and of the challenge arena's sign-up. */
export const challengeArenaRegistration = N(
  "ChallengeArenaRegistration",
  {
    w: 640,
    h: 620,
    c: {
      Sprite: {},
      ChallengeArenaRegistrationModel: {},
      ChallengeArenaRegistrationController: {},
      ChallengeArenaRegistrationView: {},
    },
  },
  label("explain", "", { y: 270, w: 600, fontSize: 24 }),
  portrait("lord", -160),
  portrait("challenger", 160),
  lordExplain(),
  challengeExplain(),
  label("tip", "首次挑战无法查看擂主阵容", { y: -150, fontSize: 20, active: false }),
  button("btnBecome", "成为擂主", { handler: handlerOf(CTRL, "onBtnBecome"), y: -220, w: 240 }),
  challengeButton(),
  label("signName", "", { y: -280, fontSize: 20 }),
  label("signCount", "", { y: -300, fontSize: 20 }),
);
