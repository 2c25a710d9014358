import type { Handler } from "../context.js";
import { BANK_HANDLERS } from "./bank.js";
import { EVOLUTION_HANDLERS } from "./evolutions.js";
import { EXCHANGE_HANDLERS } from "./exchanges.js";
import { GIFT_BAG_HANDLERS } from "./giftBags.js";
import { handleMsgClaim, handleMsgClaimAll, handleMsgRead } from "./mail.js";
import { NAMING_HANDLERS } from "./naming.js";
import { handleAchievementRead, handleAchievementUpgrade, handleDailyUpgrade, handleMissionCheck } from "./quests.js";
import { SEASON_PASS_HANDLERS } from "./seasonPass.js";
import { handleCheckClockIn } from "./signIn.js";
import { UPGRADE_HANDLERS } from "./upgrades.js";
import { handleWonderUpgrade } from "./wonders.js";

/** The requests that change an account's own state: claims, exchanges, the bank, the collection and the pass. */
export const ACCOUNT_HANDLERS: Record<string, Handler> = {
  check_clock_in: handleCheckClockIn,
  msg_read: handleMsgRead,
  msg_claim: handleMsgClaim,
  msg_claim_all: handleMsgClaimAll,
  mission_check: handleMissionCheck,
  achievement_read: handleAchievementRead,
  achievement_upgrade: handleAchievementUpgrade,
  daily_upgrade: handleDailyUpgrade,
  wonder_upgrade: handleWonderUpgrade,
  ...EXCHANGE_HANDLERS,
  ...BANK_HANDLERS,
  ...UPGRADE_HANDLERS,
  ...EVOLUTION_HANDLERS,
  ...GIFT_BAG_HANDLERS,
  ...SEASON_PASS_HANDLERS,
  ...NAMING_HANDLERS,
};
