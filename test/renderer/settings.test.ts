/*
 * Checks that configureDisplay lets only well-formed values into the shared displaySettings
 * object. The tests begin by reading the starting values, so each relies on the object being put
 * back after the one before it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { configureDisplay, displaySettings } from "../../src/renderer/settings.js";

/**
 * A copy taken at load, before a test has changed anything.
 */
const saved = { ...displaySettings };

afterEach(() => {
  // Written back into the same object, since an imported binding cannot be reassigned.
  Object.assign(displaySettings, saved);
});

describe("the display's antialias setting", () => {
  it("is off unless the settings turn it on, and takes only a true or false", () => {
    expect(displaySettings.antialias).toBe(false);
    for (const wrong of ["true", 1, null, {}]) {
      configureDisplay({ antialias: wrong as never });
      expect(displaySettings.antialias).toBe(false);
    }
    configureDisplay({ antialias: true });
    expect(displaySettings.antialias).toBe(true);
    configureDisplay({ antialias: false });
    expect(displaySettings.antialias).toBe(false);
  });
});

describe("the display's renderer setting", () => {
  it('is "auto" unless the settings choose, and takes only "auto", "webgl" or "canvas"', () => {
    expect(displaySettings.renderer).toBe("auto");
    for (const kind of ["webgl", "canvas", "auto"] as const) {
      configureDisplay({ renderer: kind });
      expect(displaySettings.renderer).toBe(kind);
    }
    // The loop above ends on "auto", so that is the value a refused one must leave in place.
    for (const wrong of ["WebGL", "webgpu", "", 1, null]) {
      configureDisplay({ renderer: wrong as never });
      expect(displaySettings.renderer).toBe("auto");
    }
  });
});
