import APIManager from '@/core/api/APIManager';
import { APP_VERSION } from '@/core/constants';
import { IS_IOS } from '@/core/device';
import { PUSH_SETTINGS } from '@/core/settings';

/** The body of a registration; the members in this order. */
export interface PushTokenRegistration {
  deviceToken: string;
  deviceTokenType: 'firebase';
  appId: string;
  deviceType: 'ios' | 'android';
  appVersion: string;
}

export function pushTokenRegistration(deviceToken: string, isIos = IS_IOS): PushTokenRegistration {
  return {
    deviceToken,
    deviceTokenType: 'firebase',
    appId: PUSH_SETTINGS.appId,
    deviceType: isIos ? 'ios' : 'android',
    appVersion: APP_VERSION,
  };
}

// The access token is a secret: encoded into the address, never logged.
function address(): string {
  return `${APIManager.getUrl('PUSH_NOTIFICATIONS') ?? ''}?access_token=${encodeURIComponent(
    APIManager.getUserAccessToken() ?? '',
  )}`;
}

function send(method: 'POST' | 'DELETE', body: unknown): Promise<unknown> {
  return APIManager.call({
    url: address(),
    options: { method, headers: { ...APIManager.getAuthAndPublicHeaders() }, body: APIManager.toJSON(body) },
  });
}

/** The users service's registration of this device's push token. */
const PushTokenAPI = {
  updatePushToken: (deviceToken: string) => send('POST', pushTokenRegistration(deviceToken)),
  deletePushToken: (deviceToken: string) => send('DELETE', { deviceToken }),
};

export default PushTokenAPI;
export { PushTokenAPI };
