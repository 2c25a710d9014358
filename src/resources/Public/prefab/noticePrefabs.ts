/*
 * Gathers the notice popups and rows behind one call, which adds them under the "Public/prefab"
 * folder when it runs, not on import.
 */
import { registerPrefabs } from "../../registerPrefabs.js";
import { castle_attack_notice } from "./castle_attack_notice.js";
import { crossRegion_castle_attack_notice } from "./crossRegion_castle_attack_notice.js";
import { forumReply } from "./forumReply.js";
import { friendPkCancel } from "./friendPkCancel.js";
import { friendPkInvite } from "./friendPkInvite.js";
import { friendPkRefuse } from "./friendPkRefuse.js";
import { hintPower } from "./hintPower.js";
import { reply_notice } from "./reply_notice.js";
import { reward_notice } from "./reward_notice.js";
import { topic_notice } from "./topic_notice.js";

/** The popups and rows that the client-wide notices open. */
export function registerNoticePrefabs(): void {
  // The keys are the imported names themselves; a prefab imported above but left out of this
  // object is not registered here.
  registerPrefabs("Public/prefab", {
    hintPower,
    castle_attack_notice,
    crossRegion_castle_attack_notice,
    topic_notice,
    reply_notice,
    reward_notice,
    forumReply,
    friendPkInvite,
    friendPkCancel,
    friendPkRefuse,
  });
}
