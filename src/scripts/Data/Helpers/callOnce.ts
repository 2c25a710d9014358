/**
 * A completion that acts on its first call only. Battle chains hand one completion to several
 * figure events, and a figure may report its end more than once; the chain must go on exactly once.
 */
export function callOnce<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called) return;
    called = true;
    action(...args);
  };
}
