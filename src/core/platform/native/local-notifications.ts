import { ExceptionCode } from '@capacitor/core';
import { type ActionPerformed, LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { isJsonMap } from '../../json';
import {
  type LocalNotification,
  type LocalNotifications,
  type LocalNotificationsSetup,
  velmoAnnouncementsChannel,
} from '../local-notifications';

/** Android's NotificationManager.IMPORTANCE_HIGH. */
const importanceHigh = 4;

/**
 * Local notifications through the Capacitor plugin. The app's channel is created at start, so
 * pushes the system shows while the app is not in front (the manifest names the channel) land
 * on it too. The push payload travels in the notification's "extra" and comes back to the tap
 * callback. The small icon is the plugin's default from capacitor.config.ts: the monochrome
 * drawable Android needs in the status bar.
 */
export class NativeLocalNotifications implements LocalNotifications {
  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    const channel = velmoAnnouncementsChannel;
    try {
      await Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importanceHigh,
      });
    } catch (error) {
      // Android before 8 has no channels.
      if (!(isJsonMap(error) && error.code === ExceptionCode.Unavailable)) throw error;
    }
    await Plugin.addListener('localNotificationActionPerformed', (action) =>
      setup.onTap(tappedPayload(action)),
    );
  }

  async show(notification: LocalNotification): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channel.id,
          extra: notification.payload === undefined ? undefined : { payload: notification.payload },
        },
      ],
    });
  }
}

/** The payload given to `show`, or undefined for a notification without one. */
export function tappedPayload(action: ActionPerformed): string | undefined {
  const extra: unknown = action.notification.extra;
  return isJsonMap(extra) && typeof extra.payload === 'string' ? extra.payload : undefined;
}
