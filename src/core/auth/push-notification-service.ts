/** The device's push registration with the school server. */
export interface PushNotificationService {
  /** Asks for permission and sends the device's push token; never fails towards its caller. */
  initAndRegister(): Promise<void>;
  /** Stops pushes for the user who is signing out. */
  unregister(): Promise<void>;
}

/** Used until the device's push service is wired in: registers nothing. */
export class NoPushNotifications implements PushNotificationService {
  async initAndRegister(): Promise<void> {}
  async unregister(): Promise<void> {}
}
