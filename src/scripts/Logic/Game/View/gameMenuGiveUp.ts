import type { Node } from "../../../../engine/index.js";
import { GAME_TYPE, PREFAB_URL, SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { confirm, openPopupOn } from "../../Public/PopupOpeners.js";
import { inRunCamp } from "./gameMenuView.js";
import type { MenuHandle } from "./gameMenuExits.js";

const SURRENDER = "确定认输吗？";
const ABANDON_RUN = "确定放弃本次冒险吗？";
const BRAWL_DEPOSIT = "提前退出游戏将不会退回押金";
const SURRENDER_MODES: readonly string[] = [GAME_TYPE.ARENA_PK, GAME_TYPE.MX, GAME_TYPE.PK];
/** Above this difficulty a paid run offers to recycle the team when it is abandoned. */
const RECYCLE_FROM_DIFFICULTY = 1;

const game = () => mm.player.gameWrap;

function sendGiveUp(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.GAME_GIVE_UP, gid: game().id });
}

/** Abandoning a paid run: the team recycling choice, then the give-up with the chosen plan. */
function offerRecycling(menu: MenuHandle, menuNode: Node, amount: number): void {
  openPopupOn(menuNode, { path: PREFAB_URL.HINTPOP_TEAMRECYCLING, component: "HintPop_TeamRecycling" }, (view) =>
    view.setView(amount, 0, "", false, "", (plan) => {
      const msg = { type: SOCKET_TYPE.GAME_GIVE_UP, gid: game().id, is_medal: plan };
      mm.WebSocket.send(msg, SOCKET_TYPE.GAME_GIVE_UP, (reply) => {
        game().isGiveUp = true;
        mm.player.hreoHut.deleteDatas(reply.tid);
        menu.close();
      });
    }),
  );
}

function surrender(menu: MenuHandle, menuNode: Node): void {
  const g = game();
  let text = SURRENDER;
  if (g.mode === GAME_TYPE.MX && inRunCamp(g)) {
    const amount = toNumber(g.cost_total);
    if (toNumber(g.difficulty) > RECYCLE_FROM_DIFFICULTY && amount > 0) {
      offerRecycling(menu, menuNode, amount);
      return;
    }
    text = ABANDON_RUN;
  }
  confirm(text, () => {
    game().isGiveUp = true;
    sendGiveUp();
    menu.close();
  });
}

/** Gives the battle up by mode; a confirmed or unconfirmed give-up closes the menu. */
export function giveUp(menu: MenuHandle, menuNode: Node): void {
  const g = game();
  if (SURRENDER_MODES.includes(g.mode)) {
    surrender(menu, menuNode);
    return;
  }
  if (g.mode === GAME_TYPE.BOYI) {
    confirm(BRAWL_DEPOSIT, () => {
      sendGiveUp();
      menu.close();
    });
    return;
  }
  g.items.clear();
  sendGiveUp();
  menu.close();
}
