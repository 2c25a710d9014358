/** Vibration of the mini-game build; the app has none. */
export function onWXVibrate(_short = true): void {}
