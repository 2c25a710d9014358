/*
 * Offers short factory functions for building actions, so callers compose nested calls instead of
 * constructing classes. Leaf actions change a target, while the combinators take other actions and
 * drive them. An action holds the state of its own run, so one instance must not run in two places
 * at once; clone it instead.
 */
import type { Vec2Like } from "../math.js";
import type { Action, ActionTarget, IntervalAction } from "./Action.js";
import { BezierTo } from "./BezierTo.js";
import { CallFunc } from "./CallFunc.js";
import { DelayTime } from "./DelayTime.js";
import { Ease } from "./Ease.js";
import type { EasingFn } from "./easing.js";
import { FadeTo } from "./FadeTo.js";
import { MoveBy } from "./MoveBy.js";
import { MoveTo } from "./MoveTo.js";
import { QuadBezierTo } from "./QuadBezierTo.js";
import { Repeat } from "./Repeat.js";
import { RotateBy } from "./RotateBy.js";
import { RotateTo } from "./RotateTo.js";
import { ScaleTo } from "./ScaleTo.js";
import { Sequence } from "./Sequence.js";
import { Spawn } from "./Spawn.js";

export type { Action, ActionTarget } from "./Action.js";
export { EndsOnce } from "./EndsOnce.js";
export { IntervalAction, InstantAction } from "./Action.js";
export { easing, easeOut } from "./easing.js";
export type { EasingFn, EasingName } from "./easing.js";

export const moveTo = (d: number, x: number, y: number) => new MoveTo(d, x, y);
export const moveBy = (d: number, dx: number, dy: number) => new MoveBy(d, dx, dy);
/**
 * The relative option is not passed, so these points are absolute.
 */
export const bezierTo = (d: number, c1: Vec2Like, c2: Vec2Like, end: Vec2Like) => new BezierTo(d, c1, c2, end);
export const quadBezierTo = (d: number, control: Vec2Like, end: Vec2Like) => new QuadBezierTo(d, control, end);
export const rotateTo = (d: number, angle: number) => new RotateTo(d, angle);
export const rotateBy = (d: number, delta: number) => new RotateBy(d, delta);
/**
 * An explicit sy of 0 is kept; only a missing one falls back to sx.
 */
export const scaleTo = (d: number, sx: number, sy?: number) => new ScaleTo(d, sx, sy ?? sx);
export const fadeTo = (d: number, opacity: number) => new FadeTo(d, opacity);
/**
 * Fades from the current opacity, so a target already at 255 shows no change.
 */
export const fadeIn = (d: number) => new FadeTo(d, 255);
export const fadeOut = (d: number) => new FadeTo(d, 0);
export const delayTime = (d: number) => new DelayTime(d);
/** Calls `fn` with the running target, typed as the caller knows it. */
export const callFunc = <T extends ActionTarget>(fn: (target: T) => void) =>
  new CallFunc(fn as (target: ActionTarget) => void);
export const sequence = (...actions: Action[]) => new Sequence(actions);
export const spawn = (...actions: Action[]) => new Spawn(actions);
export const repeat = (a: Action, times: number) => new Repeat(a, times);
/**
 * This never becomes done, so a sequence cannot get past it and only a stop ends it.
 */
export const repeatForever = (a: Action) => new Repeat(a, Infinity);
export const ease = (a: IntervalAction, fn: EasingFn) => new Ease(a, fn);
