import { instantiate, type Node } from "../../../../engine/index.js";
import { Animation } from "../../../../engine/components/media/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineFunction.js";
import { LevelSlot } from "./LevelSlot.js";
import { finishedOptions, flagFrame, levelRow, type LevelRow } from "./LevelRows.js";
import { setText } from "../../Public/NodeFill.js";

// One level node of the page: shown or hidden, grey when locked, its kind, number and stars.

const STAR_SLOTS = 3;
const RAISED_STAR_Y = 15;
const LIT = 0;
const UNLIT = 1;
const SPARKLE_CLIP = "stars";

export function setFrame(node: Node | null | undefined, index: number): void {
  node?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(index);
}

export const starNodes = (slot: Node): Node[] => slot.getChildByName("stars")?.children.slice(0, STAR_SLOTS) ?? [];

/** Every plain draw takes the lord's look off; the lords are drawn on top afterwards. */
function clearLord(slot: Node, state: LevelSlot): void {
  state.lord = null;
  const show = (name: string, on: boolean) => {
    const n = slot.getChildByName(name);
    if (n) n.active = on;
  };
  show("frame_2", false);
  show("lord", false);
  show("base", true);
  show("whatLevel", true);
}

const finishedCount = (row: LevelRow): number => finishedOptions(row.level, row.options.length).filter(Boolean).length;

function drawStars(slot: Node, row: LevelRow, lit: number): void {
  const stars = starNodes(slot);
  for (const s of stars) {
    s.active = false;
    s.y = 0;
  }
  const drawn = Math.min(row.options.length, stars.length);
  for (let j = 0; j < drawn; j++) {
    stars[j]!.active = true;
    setFrame(stars[j], j < lit ? LIT : UNLIT);
  }
  if (drawn === STAR_SLOTS) stars[1]!.y = RAISED_STAR_Y;
}

/** Draws level `level` on a slot node; `openLevel` is the first level not cleared. */
export function drawSlot(slot: Node, level: number, openLevel: number): void {
  const state = slot.getComponent(LevelSlot) ?? slot.addComponent(LevelSlot);
  const row = levelRow(level);
  state.controlData = row;
  if (!row) {
    state.lord = null;
    slot.active = false;
    return;
  }
  slot.active = true;
  clearLord(slot, state);
  const locked = level > openLevel;
  setMaterialByNode(slot.getChildByName("base"), locked);
  setMaterialByNode(slot.getChildByName("icon"), locked);
  // A surprise level has no picture of its own and shows the battle one.
  setFrame(slot.getChildByName("icon"), flagFrame(row.flag) ?? 0);
  setText(slot.getChildByName("whatLevel"), "第" + level + "关");
  drawStars(slot, row, level >= openLevel ? 0 : finishedCount(row));
}

/** The level a newly-completed mark names, or null. */
export function newlyCompletedLevel(mark: unknown): { level: number; stars: number } | null {
  if (mark === null || mark === undefined || mark === "") return null;
  const record = recordOf(mark);
  if (record) {
    const stars = toNumber(record.starNum);
    return { level: toNumber(record.level), stars: Number.isFinite(stars) ? stars : 1 };
  }
  return { level: Number(mark), stars: 1 };
}

/** The sparkle on the highest `count` lit stars of the level; the mark is used up. */
export function animationWhetherPlay(slot: Node, template: Node | null, count: number): void {
  mm.player.lordWrap.whetherNewlyCompleted = null;
  const state = slot.getComponent(LevelSlot);
  const row = state?.controlData;
  if (!row || !template) return;
  const lit = finishedCount(row);
  const stars = starNodes(slot);
  for (let j = 0; j < count; j++) {
    const star = stars[lit - 1 - j];
    if (!star) continue;
    const copy = instantiate(template);
    copy.active = true;
    star.addChild(copy);
    const anim = copy.getComponent(Animation);
    if (!anim) {
      copy.destroy();
      continue;
    }
    anim.once("finished", () => copy.isValid && copy.destroy());
    anim.play(SPARKLE_CLIP);
  }
}
