// The bridge to the native host app. This build has no host: the stand-in records every call,
// answers from what a test or a development run set up, and lets them play the host's callbacks.

export type HostPlatform = "android" | "ios";

export interface NativeCall {
  platform: HostPlatform;
  className: string;
  method: string;
  args: unknown[];
}

export type HostAnswer = (...args: unknown[]) => unknown;
export type HostCallback = (arg: unknown) => void;

/** The host classes the client calls, by platform. */
export const HOST_CLASSES = {
  ANDROID_ACTIVITY: "app/HostActivity",
  ANDROID_IMAGE_PICKER: "app/ImagePicker",
  ANDROID_VIBRATOR: "app/Vibrator",
  IOS_APP_CONTROLLER: "AppController",
} as const;

class NativeBridge {
  readonly calls: NativeCall[] = [];
  private answers = new Map<string, HostAnswer>();
  private callbacks = new Map<string, HostCallback>();

  /** Calls a static operation of a host class; what it returns comes back. */
  callStatic(platform: HostPlatform, className: string, method: string, ...args: unknown[]): unknown {
    this.calls.push({ platform, className, method, args });
    const answer = this.answers.get(className + "." + method);
    return answer ? answer(...args) : undefined;
  }

  /** Sets what the host does for an operation (return a value, or throw). */
  answer(className: string, method: string, fn: HostAnswer | null): void {
    if (fn) this.answers.set(className + "." + method, fn);
    else this.answers.delete(className + "." + method);
  }

  /** The client offers a global operation for the host to call by name. */
  registerCallback(name: string, fn: HostCallback): void {
    this.callbacks.set(name, fn);
    (globalThis as Record<string, unknown>)[name] = fn;
  }

  /** Plays the host calling the client's global operation; false when none has that name. */
  hostCalls(name: string, arg: unknown): boolean {
    const fn = this.callbacks.get(name);
    if (!fn) return false;
    fn(arg);
    return true;
  }

  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Forgets recorded calls and answers; callbacks stay registered. */
  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
  }
}

export const nativeBridge = new NativeBridge();
