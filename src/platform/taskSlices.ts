/** How long one task may spend on a sliced job before it lets the page draw a frame. */
const SLICE_MS = 4;

/**
 * Runs `step` over the page's tasks, a few milliseconds of steps per task, until it returns
 * true: long work (a tune's samples) then never holds up a frame by more than a slice.
 */
export function runInTaskSlices(step: () => boolean): void {
  const slice = () => {
    const until = performance.now() + SLICE_MS;
    while (performance.now() < until) if (step()) return;
    setTimeout(slice, 0);
  };
  setTimeout(slice, 0);
}
