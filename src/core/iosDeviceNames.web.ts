// A browser reports no Apple model identifier: the web build does without their names.
export const IOS_DEVICE_NAMES: Readonly<Record<string, string>> = Object.freeze({});

/** The model identifier itself: no name is known for it in the browser. */
export function getIOSDeviceName(modelId: string): string {
  return modelId;
}
