import { callFunc, fadeTo, repeatForever, sequence, type Node } from "../../../../engine/index.js";

// The steps of a guide overlay: child nodes "sequence_1", "sequence_2" and so on, one shown at a time.

export const POINTER = "Sprite";
export const DIMMING = "bg";
const PULSE_SEC = 0.5;
const PULSE_LOW = 50;

export const stepName = (n: number): string => "sequence_" + n;

export function stepOf(root: Node, n: number): Node | null {
  return root.getChildByName(stepName(n));
}

export function isStepActive(root: Node, n: number): boolean {
  return stepOf(root, n)?.active === true;
}

/** The pointer of a step pulses for as long as it exists. */
export function blinkPointer(step: Node | null): void {
  const pointer = step?.getChildByName(POINTER);
  if (!pointer) return;
  pointer.stopAllActions();
  pointer.runAction(repeatForever(sequence(fadeTo(PULSE_SEC, PULSE_LOW), fadeTo(PULSE_SEC, 255))));
}

/** Shows a step at once with its pointer pulsing over a clear dimming layer. */
export function showStep(root: Node, n: number): Node | null {
  const step = stepOf(root, n);
  if (!step) return null;
  step.active = true;
  step.opacity = 255;
  blinkPointer(step);
  clearDimming(root);
  return step;
}

export function hideStep(root: Node, n: number): void {
  const step = stepOf(root, n);
  if (step) step.active = false;
}

export function clearDimming(root: Node): void {
  const dim = root.getChildByName(DIMMING);
  if (dim) dim.opacity = 0;
}

/** Step n of the guide and the fade's length in seconds. */
export interface StepFade {
  step: number;
  sec: number;
}

/** A fade-in; `clear` (default on) makes the dimming layer clear. */
export interface StepFadeIn extends StepFade {
  clear?: boolean;
}

/** Step `from` fades out and step `to` in, each over `sec`. */
export interface StepChange {
  from: number;
  to: number;
  sec: number;
}

/** Fades a step out in `sec`, hides it, then runs `then` (at once when the step is missing). */
export function fadeStepOut(root: Node, { step: n, sec }: StepFade, then: () => void): void {
  const step = stepOf(root, n);
  if (!step?.active) return then();
  step.stopAllActions();
  step.runAction(
    sequence(
      fadeTo(sec, 0),
      callFunc(() => {
        step.active = false;
        then();
      }),
    ),
  );
}

/** Fades a step in from opacity 0 over `sec`, its pointer pulsing; `clear` makes the dimming layer clear. */
export function fadeStepIn(root: Node, { step: n, sec, clear = true }: StepFadeIn): Node | null {
  const step = stepOf(root, n);
  if (!step) return null;
  step.active = true;
  step.opacity = 0;
  blinkPointer(step);
  if (clear) clearDimming(root);
  step.stopAllActions();
  step.runAction(fadeTo(sec, 255));
  return step;
}

/** Step a fades out in `sec`; then step b is shown at 0 with its pointer pulsing and fades in over `sec`. */
export function changeStep(root: Node, { from, to, sec }: StepChange, then?: () => void): void {
  fadeStepOut(root, { step: from, sec }, () => {
    fadeStepIn(root, { step: to, sec });
    then?.();
  });
}
