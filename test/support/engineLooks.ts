import { director } from "../../src/engine/director.js";
import { LazyLoad } from "../../src/engine/resources/LazyLoad.js";

/**
 * For `until`: the engine's clock moves on `stepMs` at every look. With `holdWhileFetching` it waits while code is
 * fetched: a module's first load here takes longer than on a page, and would pass as seconds of play.
 */
export function engineStep(stepMs: number, holdWhileFetching = false): () => void {
  return () => {
    if (!holdWhileFetching || LazyLoad.fetching === 0) director.advance(stepMs);
  };
}
