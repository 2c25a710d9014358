import { Component, registerComponent, type Vec2Like } from "../../../../engine/index.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { countAngleByDotParallel, countDistanceByDot } from "../../../FunctionAll/MathFunction.js";

/** At angle 0 the line's upward axis points along +y, a quarter turn from the x axis. */
const UP_AXIS_DEG = 90;

/**
 * The targeting line from a held card to the finger; its node grows upwards from its anchor.
 * @layout src/resources/Game/prefab/assign.ts
 */
export class AssignView extends Component {
  onLoad(): void {
    this.node.active = false;
  }

  setActive(on: boolean): void {
    this.node.active = on;
  }

  setView(from: Vec2Like | null | undefined, to: Vec2Like | null | undefined, grey = false): void {
    const line = this.node;
    const parent = line.parent;
    if (!from || !to || !line.isValid || !parent?.isValid) return;
    const a = parent.convertToNodeSpaceAR(from);
    const b = parent.convertToNodeSpaceAR(to);
    line.height = countDistanceByDot(a.x, a.y, b.x, b.y);
    line.setPosition(a.x, a.y);
    line.angle = countAngleByDotParallel(b.x, b.y, a.x, a.y) + UP_AXIS_DEG;
    setMaterialByNode(line, grey);
  }
}

registerComponent("AssignView", AssignView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AssignView: AssignView;
  }
}
