/*
 * Gives engine tests a clean running scene and a component that writes its lifecycle calls to a
 * shared log.
 */
import { Component } from "../../src/engine/Component.js";
import { director } from "../../src/engine/director.js";
import { registerComponent } from "../../src/engine/ComponentRegistry.js";
import { Scene } from "../../src/engine/Node.js";

export const log: string[] = [];

/** A fresh running scene for each test. */
export function freshScene(name = "test"): Scene {
  director.reset();
  // Cleared after the reset, so anything the old scene's components record while it goes is
  // dropped too. The array is emptied in place because other modules hold it.
  log.length = 0;
  const scene = new Scene(name);
  director.runSceneImmediate(scene);
  return scene;
}

/** Records every lifecycle call as "<node>.<hook>". */
export class Recorder extends Component {
  onLoad() {
    log.push(`${this.node.name}.onLoad`);
  }
  onEnable() {
    log.push(`${this.node.name}.onEnable`);
  }
  start() {
    log.push(`${this.node.name}.start`);
  }
  update() {
    log.push(`${this.node.name}.update`);
  }
  onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
  onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
}
// Registering the name lets layouts and string lookups find the class; the module declaration
// below adds only the matching type.
registerComponent("Recorder", Recorder);

declare module "../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    Recorder: Recorder;
  }
}
