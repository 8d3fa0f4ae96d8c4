// The settings store says here when the fan turns some of the spoiler protection on (a delay,
// Hide results), so its code is fetched then (./spoilerSwitch), without the store knowing where
// that code comes from.

let whenOn: () => void = () => undefined;

/** Called by the settings store each time a choice changes. */
export function markSpoilerOn(on: boolean): void {
  if (on) whenOn();
}

/** `listener` is called each time a choice changes with some of the protection on. */
export function onSpoilerOn(listener: () => void): void {
  whenOn = listener;
}
