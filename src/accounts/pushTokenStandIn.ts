// Stand-in for the push manager's withdrawal of the push token, until push
// messaging lands: there is no token registered to withdraw.
export const PushNotificationManagerStandIn = Object.freeze({
  /** Withdraws the device's push token; never fails. */
  deletePushToken: async (): Promise<void> => {},
});
