import { Component, registerComponent } from "../../../../engine/index.js";
import { dispatchOps, type DispatchOps } from "./HeroesViewDispatch.js";
import { motionOps, type MotionOps } from "./HeroesViewMotion.js";
import { queueOps, type QueueOps } from "./HeroesViewQueue.js";
import { skillOps, type SkillOps } from "./HeroesViewSkill.js";

/**
 * The figure of a unit, on every screen that shows one. Its operations live in one file
 * per concern and are joined onto the class here.
 */
export class HeroesView extends Component {}

export interface HeroesView extends QueueOps, DispatchOps, MotionOps, SkillOps {}

Object.assign(HeroesView.prototype, queueOps, dispatchOps, motionOps, skillOps);

registerComponent("HeroesView", HeroesView);
