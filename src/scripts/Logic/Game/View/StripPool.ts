import { instantiate, NodePool, Tween, type Node } from "../../../../engine/index.js";

const SPARE = 2;

/** The strip's own pool of card nodes, copied from its template card and kept at two spares. */
export class StripPool {
  private readonly pool = new NodePool();

  constructor(private template: Node) {
    this.refill();
  }

  /** A card as new: no running tweens, upright, full size and fully visible. */
  take(): Node {
    const card = this.pool.get() ?? instantiate(this.template);
    Tween.stopAllByTarget(card);
    card.setScale(1);
    card.angle = 0;
    card.opacity = 255;
    this.template = card;
    this.refill();
    return card;
  }

  put(card: Node): void {
    Tween.stopAllByTarget(card);
    this.pool.put(card);
  }

  size(): number {
    return this.pool.size();
  }

  private refill(): void {
    while (this.pool.size() < SPARE) this.pool.put(instantiate(this.template));
  }
}
