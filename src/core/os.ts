/**
 * The platform the bundle is built for ("ios", "android" or "web"), written
 * into the code by the bundler: no native module is read, so pure logic may
 * depend on it and still run in plain Node, where it is empty.
 */
export const BUILD_OS: string = process.env.EXPO_OS ?? '';

export const IS_ANDROID_BUILD = BUILD_OS === 'android';
