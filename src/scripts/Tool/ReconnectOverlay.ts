import type { Node } from "../../engine/index.js";

export interface ReconnectOverlayPorts {
  /** Opens the overlay; `shown` gets its node. */
  open(shown: (node: Node) => void): void;
  /** Whether the overlay is still wanted when its node comes. */
  wanted(): boolean;
}

/** The overlay shown while the reconnect loop waits, kept for reuse until a socket opens. */
export class ReconnectOverlay {
  node: Node | null = null;

  constructor(private readonly ports: ReconnectOverlayPorts) {}

  show(): void {
    const held = this.node;
    if (held?.isValid) {
      held.active = true;
      return;
    }
    this.node = null;
    this.ports.open((node) => {
      // Came after the loop ended: nothing to cover any more.
      if (!this.ports.wanted()) {
        node.destroy();
        return;
      }
      this.node = node;
    });
  }

  hide(): void {
    const node = this.node;
    if (node?.isValid) node.active = false;
  }

  /** Forgets the node without destroying it. */
  forget(): void {
    this.node = null;
  }
}
