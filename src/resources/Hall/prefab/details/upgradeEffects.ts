import { N, type NodeSpec } from "../../../../engine/index.js";
import { label } from "../../../Public/prefab/popParts.js";

/** Each effect plays its clip once; the popup that placed it removes it at the end. */
export const UPGRADE_EFFECT_SEC = 1;

function effect(name: string, ...children: NodeSpec[]): NodeSpec {
  const clip = { name, duration: UPGRADE_EFFECT_SEC };
  return N(name, { w: 200, h: 200, c: { Sprite: {}, Animation: { clips: [clip], defaultClip: name } } }, ...children);
}

export const skill_upgrade_effect = effect("skill_upgrade_effect");
export const card_upgrade_effect = effect("card_upgrade_effect");
export const upgrade_label = effect("upgrade_label", label("label", "升级成功", { fontSize: 34, color: "#ffd33a" }));
