import { IS_ANDROID, IS_TABLET } from '@/core/device';

/** Android devices and tablets get no call reminders. */
export const AVOID_CALL_REMINDER = IS_ANDROID || IS_TABLET;

/** What the last post-call card of this run was left with; false at every launch. */
export const postCallSessionFlags = {
  callRemindersDisabledForSession: false,
  emailDisabledForSession: false,
};
