/*
 * Composes a reward screen from shared parts: a close mask tied to the view and one plain reward
 * row.
 */
import "../../../scripts/Components/GridCenterLayout.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Public/Rewards/GetResView.js";
import { fullScreen } from "./popParts.js";
import { closeMask, rewardContent, rewardRow } from "./rewardParts.js";

const VIEW = "GetResView";

export const getRes = fullScreen("getRes", { [VIEW]: {} }, closeMask(VIEW), rewardContent(rewardRow()));
