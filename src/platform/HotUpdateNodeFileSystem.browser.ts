// The browser build's stand-in for the disk adapter (chosen by the web build): a browser has no
// writable folder and never runs the hot update, so nothing of node:fs may be bundled.

export class HotUpdateNodeFileSystem {
  readonly root: string;

  constructor(root: string) {
    this.root = root;
    throw new Error("no writable folder in the browser");
  }
}
