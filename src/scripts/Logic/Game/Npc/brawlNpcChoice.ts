/*
 * Lets a player choose an NPC before a brawl starts. One call per figure decides whether it can be
 * tapped, adds a lock when it is not open to the player, and attaches the listener. A tap opens a
 * popup, and confirming there sends the choice. Phase and readiness are read again along the way,
 * because the listener and the popup can outlast the state they were set up in.
 */
import { TOUCH_START, type Node } from "../../../../engine/index.js";
import { GAME_TYPE, PREFAB_URL, SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { ownValue, recordOf, sameValue } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { openPopup } from "../../Public/PopupOpeners.js";
import { BRAWL_STATUS, brawlPlayers, brawlStatus } from "../View/brawlRecord.js";

/** The NPC every player may take; the others need the monthly card. */
const OPEN_LANE = 1;
const OPEN_COLUMN = 4;

/**
 * The shown player's own hero record, looked up at each call so that the ready state is current.
 */
function ownPlayer() {
  return mm.player.gameWrap.viewpoint.getHeroesById(mm.player.gameWrap.viewpoint.getUid());
}

function choosing(): boolean {
  return brawlStatus() === BRAWL_STATUS.CHOOSING;
}

/**
 * A holder of the card may take any NPC; for others the unit must stand on lane 1, column 4, so
 * one on lane 1, column 3 stays locked.
 */
export function isOpenToPlayer(unit: CharactersWrap): boolean {
  const entry = recordOf(ownValue(brawlPlayers(), mm.player.gameWrap.viewpoint.getUid()));
  if (sameValue(entry?.is_vip, "1")) return true;
  return sameValue(unit.x, OPEN_LANE) && sameValue(unit.y, OPEN_COLUMN);
}

/** Before the brawl's first round a player not yet ready picks one of the board's NPCs. */
export function brawlNpcTouch(sprite: Node | null, unit: CharactersWrap | null): void {
  const game = mm.player.gameWrap;
  const player = ownPlayer();
  // A unit with a uid already belongs to a player and is no longer on offer.
  if (
    !sprite ||
    !unit ||
    game.mode !== GAME_TYPE.BOYI ||
    !choosing() ||
    !isBlank(unit.uid) ||
    !player ||
    player.getReady()
  )
    return;
  // The lock is only a picture: a locked NPC still gets the listener, and its popup is told that
  // it is not open.
  if (!isOpenToPlayer(unit)) mm.prefabMgr.get(PREFAB_URL.ISITLOCKED, () => {}, sprite);
  sprite.on(TOUCH_START, () => {
    // The player may have become ready since the listener was attached.
    if (ownPlayer()?.getReady()) return;
    const msg = idKey(mm.gameConfig.getBoYiNpcDescribe(unit.id0)?.msg);
    openPopup(PREFAB_URL.HINT_POP_BOYI, "HintPopView_boyi", (pop) =>
      pop.setView(msg, isOpenToPlayer(unit), () => {
        // Tested on confirming, as the choosing phase can end while the popup is open; a watcher
        // sends nothing either.
        if (mm.player.gameWrap.viewpoint.getIsWatch() || !choosing()) return;
        mm.WebSocket.send(
          { type: SOCKET_TYPE.BOYI_NPC_CHOOSE, gid: mm.player.gameWrap.team.getMyGid(), npc_cid: unit.id },
          SOCKET_TYPE.BOYI_NPC_CHOOSE,
          () => {},
        );
      }),
    );
  });
}
