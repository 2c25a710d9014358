/*
 * Builds the team picker of a friendly duel from the shared troopPickerLayout, adding only the
 * cost display.
 */
import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Pickers/FriendPKSelectTeamController.js";
import "../../../scripts/Logic/Public/Pickers/FriendPKSelectTeamModel.js";
import "../../../scripts/Logic/Public/Pickers/FriendPKSelectTeamView.js";
import { troopPickerLayout } from "../../Public/prefab/troopPickerLayout.js";
import { label } from "../../Public/prefab/popParts.js";

/** The duel costs one of a resource: its icon and "x1" beside the confirm button. */
const duelCost = N(
  "cost",
  { x: 180, y: -440, w: 120, h: 50 },
  N("icon", { x: -30, w: 44, h: 44, c: { Sprite: {} } }),
  label("num", "x1", { x: 25, fontSize: 26 }),
);

/**
 * member is the common stem of the three imported script modules, so it must change together with
 * them. The cost is plain display: its "x1" is fixed text.
 */
export const friendPKSelectTeam = troopPickerLayout({
  root: "friendPKSelectTeam",
  member: "FriendPKSelectTeam",
  title: "",
  titleNode: "title",
  duel: true,
  extras: [duelCost],
});
