/*
 * Reads the player's lands and walks through them, one page per press. A press jumps to a page
 * with a land, and each finished animation calls `myLand` again until the next land lies on
 * another page. `lordjumped` tells such a repeat from a new press, and `mylandAnimIndex` is the
 * land in turn.
 */
import { Animation } from "../../../../../engine/components/media/index.js";
import { GAME_CONST_DATA } from "../../../../Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { toNumber } from "../../../../Data/Player/convert.js";
import type { LevelMapState } from "../LevelMapLords.js";
import { mapToast } from "../MapToast.js";
import { checkLord, slotNodeOf } from "./LordReads.js";
import { lordsOfReply, onPage, pageOfLevel, slotOfLevel } from "./LordRules.js";

// The player's own lands: read at scene start, and shown page by page with an animation on each.

const ANIM_DELAY_SEC = 0.1;

/** Scene start: the lands and the lost levels read, the lands' button shown when there are any. */
export function readMyLands(map: LevelMapState): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_READ_MY }, SOCKET_TYPE.ADVENTURE_READ_MY, (reply) => {
    if (!map.isValid) return;
    map.mylost = reply.lost;
    // `nextLandPage` takes the first land past the current page and the chain steps to the
    // neighbour, so both rely on ascending levels.
    const lands = lordsOfReply(reply).sort((a, b) => toNumber(a.level) - toNumber(b.level));
    map.mylandData.push(...lands);
    const btn = map.node.getChildByName("btnMyLand");
    if (btn && map.mylandData.length > 0) btn.active = true;
  });
}

function endChain(map: LevelMapState): void {
  map.lordjumped = false;
  map.mylandAnimIndex = 0;
}

/** The page a new press moves to: the first land past the current page, else the first land. */
function nextLandPage(map: LevelMapState): { page: number; index: number } {
  // With lands at 30, 33 and 50, page 1 leads to page 4, page 4 to page 6, and page 6 wraps to the
  // first land.
  const index = map.mylandData.findIndex((l) => pageOfLevel(toNumber(l.level)) > map.currentPage);
  const at = index < 0 ? 0 : index;
  return { page: pageOfLevel(toNumber(map.mylandData[at]!.level)), index: at };
}

export function myLand(map: LevelMapState): void {
  if (map.mylandData.length === 0) return mapToast("暂无领地");
  // Reached after the last land's animation; the reset lets the next press choose a page again.
  if (map.mylandAnimIndex >= map.mylandData.length) return endChain(map);
  if (!map.lordjumped) {
    const { page, index } = nextLandPage(map);
    map.mylandAnimIndex = index;
    map.currentPage = page;
    map.drawPlainPage();
    checkLord(map, "last");
  }
  const land = map.mylandData[map.mylandAnimIndex]!;
  // From page 4, lands 30 and 33 play on slots 3 and 6; 50 is on page 6, so the chain ends.
  if (!onPage(land, map.currentPage)) return endChain(map);
  map.lordjumped = true;
  playMyLandAnim(map, slotOfLevel(toNumber(land.level)));
}

function playMyLandAnim(map: LevelMapState, slot: number): void {
  map.scheduleOnce(() => {
    const node = slotNodeOf(map, slot);
    if (!map.isValid || !node) return;
    mm.prefabMgr.get(
      PREFAB_URL.MY_LAND_ANIM,
      (anim) => {
        const clip = anim.getComponent(Animation);
        const done = (): void => {
          if (!map.isValid) return;
          // The index must move on before `myLand` runs, or the same land would play again.
          map.mylandAnimIndex += 1;
          myLand(map);
          if (anim.isValid) anim.destroy();
        };
        // Without an animation the step counts as finished, so the chain goes on.
        if (!clip) return done();
        clip.once("finished", done);
        clip.play().speed = GAME_CONST_DATA.GAME_PLAY_MULTIPLE;
      },
      node,
    );
  }, ANIM_DELAY_SEC);
}
