import { wallClock } from "../../../../engine/index.js";
import { battleSpeedFor, setGamePlayMultiple } from "../../../Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { type WireMessage, wireHandlers } from "../../../Data/Wire/wireMessages.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { ownUid } from "../Records/RecordHandlerKit.js";
import type { HandlerTable } from "../WebSocketEvent.js";

// The challenge button of each castle-wheel side, and the look that marks the side joined.
const CHALLENGE_BUTTONS: Readonly<Record<string, "_btnCastleChallenge" | "_btnCastleChallenge2">> = {
  "1": "_btnCastleChallenge",
  "2": "_btnCastleChallenge2",
};
const JOINED_LOOK = 1;

interface FrameSwitch {
  setSpriteFreamByIndex(index: number): void;
}

interface ComponentHolder {
  getComponent?(name: string): unknown;
  node?: ComponentHolder;
}

const game = () => mm.player.gameWrap;

function wheelChallenge(msg: WireMessage<"wheel_challenge">): void {
  const challenger = msg.challenge;
  if (!challenger) return;
  const list = game().challenge;
  const index = list.findIndex((entry) => sameValue(entry.uid, challenger.uid));
  if (index >= 0) list[index] = challenger;
  else list.push(challenger);
}

function wheelBid(msg: WireMessage<"wheel_bid">): void {
  if (msg.data && Array.isArray(game().bid)) game().bid.push(msg.data);
}

/** The button node's frame switch, whether the view keeps the node or one of its components. */
function frameSwitchOf(button: unknown): FrameSwitch | null {
  const holder = button as ComponentHolder | null | undefined;
  const owner = holder?.getComponent ? holder : holder?.node;
  return (owner?.getComponent?.("SpriteFreamChange") as FrameSwitch | null | undefined) ?? null;
}

function castleWheelJoin(msg: WireMessage<"castle_wheel_join">): void {
  const joined = game().castle_wheel_challenge;
  const data = msg.data;
  if (!Array.isArray(joined) || !data) return;
  joined.push(data);
  const view = game().getGameView();
  if (!view || !sameValue(data.uid, ownUid())) return;
  const button = CHALLENGE_BUTTONS[textOrEmpty(data.team)];
  if (button) frameSwitchOf(view.nodes[button])?.setSpriteFreamByIndex(JOINED_LOOK);
}

/** The monthly card counts while its end, read as whole seconds, lies ahead. */
function hasMonthlyCard(): boolean {
  const end = parseInt(textOrEmpty(mm.player.lordWrap.vip_date), 10);
  return Number.isFinite(end) && end > msTurnM(wallClock.now());
}

function gameSetSpeed(msg: WireMessage<"game_set_speed">): void {
  const speed = toNumber(msg.speed);
  const ctx = { hasMonthlyCard: hasMonthlyCard(), mode: game().mode, subState: String(game().modeAll[0] ?? "") };
  // A speed that is no positive number keeps the current one.
  if (!setGamePlayMultiple(battleSpeedFor(speed, ctx)))
    devLog.error("game_set_speed: unreadable speed " + textOrEmpty(msg.speed));
  game().getGameView()?.buttons.acceleratingTips();
}

/** The lists of the running battle and its play speed. */
export const battleListHandlers: HandlerTable = wireHandlers({
  wheel_challenge2: (msg) => {
    const entry = msg.challenge2?.[0];
    if (entry) game().challenge2.push(entry);
  },
  wheel_challenge: wheelChallenge,
  castle_challenge: (msg) => game().arena.addChallenge(msg.challenge?.[0]),
  wheel_bid: wheelBid,
  castle_wheel_join: castleWheelJoin,
  game_set_speed: gameSetSpeed,
});
