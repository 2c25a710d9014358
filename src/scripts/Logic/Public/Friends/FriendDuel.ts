import { wallClock, type Component, type ComponentNameOf } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import { getItemNumber, setItem } from "../../../FunctionAll/EngineFunction.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { openWith, textField } from "../Notices/NoticeKit.js";
import { toast } from "../Hints/Toast.js";

interface PickerView extends Component {
  setView(onChosen: (id: unknown) => void, ...rest: unknown[]): void;
}

interface DuelKind {
  /** Prefix of the cooldown stamp's key; the friend's id follows it directly. */
  stampKey: string;
  picker: string;
  component: ComponentNameOf<PickerView>;
  pickerArgs: readonly unknown[];
  invite(uid2: unknown, chosen: unknown): SocketMessage;
}

/** The two friendly duels: troop against troop ("ranks") and tower against tower ("tower"). */
export const DUEL_KINDS: Readonly<Record<string, DuelKind>> = {
  ranks: {
    stampKey: COLCAL_ITEM.FRIEND_PK_TIME,
    picker: PREFAB_URL.FRIENDPKSELECTTEAM,
    component: "FriendPKSelectTeamView",
    pickerArgs: ["请选择队伍", ""],
    invite: (uid2, troop) => ({ type: SOCKET_TYPE.FRIENDS_PK, uid2, troop_id1: troop }),
  },
  tower: {
    stampKey: COLCAL_ITEM.FRIEND_PK_TOWER_TIME,
    picker: PREFAB_URL.FRIENDPKSELECTTOWER,
    component: "FriendPKSelectTowerView",
    pickerArgs: ["请选择防御塔", "", GAME_TYPE.CASTLE_PK],
    invite: (uid2, tower) => ({ type: SOCKET_TYPE.FRIENDS_CASTLE_PK, uid2, castle_id1: tower }),
  },
};

const COOLDOWN_SECONDS = GAME_CONST_DATA.FRIEND_TIME / 1000;

/**
 * Whole seconds (rounded up) before the next challenge may go, or 0 when it may go now. A stamp
 * in the future (the clock was set back) counts as a full cooldown from now and is moved to now.
 */
export function cooldownLeft(stamp: number | null, now: number): { seconds: number; restamp: boolean } {
  if (!stamp || now - stamp >= GAME_CONST_DATA.FRIEND_TIME) return { seconds: 0, restamp: false };
  const seconds = Math.ceil((GAME_CONST_DATA.FRIEND_TIME - (now - stamp)) / 1000);
  return seconds > COOLDOWN_SECONDS ? { seconds: COOLDOWN_SECONDS, restamp: true } : { seconds, restamp: false };
}

/** A confirmed challenge: the cooldown, an unfinished game, then the picker; the stamp is set as it opens. */
export function challengeFriend(uid2: unknown, kindName: string): void {
  const kind = Object.hasOwn(DUEL_KINDS, kindName) ? DUEL_KINDS[kindName]! : null;
  if (!kind) return;
  const key = kind.stampKey + textField(uid2);
  const now = wallClock.now();
  const wait = cooldownLeft(getItemNumber(key), now);
  if (wait.seconds > 0) {
    if (wait.restamp) setItem(key, now);
    toast("请" + wait.seconds + "秒后再次发起切磋");
    return;
  }
  if (mm.player.teamWrap.getMyGid() !== "") {
    toast("你有一场战斗未结束");
    return;
  }
  setItem(key, now);
  openWith({ path: kind.picker, component: kind.component }, (view) => {
    const picker: PickerView = view;
    const chosen = callOnce((id: unknown) => sendInvitation(kind.invite(uid2, id), uid2));
    picker.setView(chosen, ...kind.pickerArgs);
  });
}

function sendInvitation(invite: SocketMessage, uid2: unknown): void {
  mm.WebSocket.send(invite);
  mm.player.lordWrap.beInvitePk = true;
  openWith({ path: PREFAB_URL.FRIEND_PK_AWAIT, component: "FriendPkAwaitView" }, (view) => view.setView(uid2));
}
