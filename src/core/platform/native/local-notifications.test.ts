/*
 * Checks NativeLocalNotifications from channel creation to the tap callback, with the plugin
 * mocked. A payload given to show is placed in the scheduled notification's extra, and the tests
 * feed that same object back as a tap event, so both halves of the round trip are tested together.
 * The plugin object is shared by all tests, so its recorded calls are cleared before each one and
 * its events reset afterwards.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { velmoAnnouncementsChannel } from '../local-notifications';
import { NativeLocalNotifications } from './local-notifications';
import type { FakePluginEvents } from './testing';

// One object plays both roles of the plugin: FakePluginEvents supplies the listeners and emit,
// while the added mocks record channel and schedule calls.
vi.mock('@capacitor/local-notifications', async () => {
  const { FakePluginEvents } = await import('./testing');
  return {
    LocalNotifications: Object.assign(new FakePluginEvents(), { createChannel: vi.fn(), schedule: vi.fn() }),
  };
});

const plugin = Plugin as unknown as FakePluginEvents & typeof Plugin;

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(Plugin.createChannel).mockResolvedValue();
  vi.mocked(Plugin.schedule).mockResolvedValue({ notifications: [] });
});
afterEach(() => plugin.reset());

const setup = (onTap: (payload: string | undefined) => void) => ({
  defaultIcon: '@mipmap/ic_launcher',
  onTap,
});

/** What the plugin hands back when the user taps a notification it showed. */
function tapScheduled(call: number): void {
  // Reads the notification exactly as show passed it to schedule; call is the zero-based index of
  // that show, so it must already have happened.
  const [notification] = vi.mocked(Plugin.schedule).mock.calls[call][0].notifications;
  plugin.emit('localNotificationActionPerformed', { actionId: 'tap', notification });
}

describe('NativeLocalNotifications', () => {
  it('creates the school channel at start with high importance', async () => {
    await new NativeLocalNotifications().initialize(setup(() => {}));
    expect(Plugin.createChannel).toHaveBeenCalledWith({
      id: 'velmo_announcements',
      name: 'School Notifications',
      description: 'Announcements, attendance and updates from your school',
      importance: 4,
    });
  });

  it('hands the payload of a tapped notification back, and none for a notification without one', async () => {
    const taps: (string | undefined)[] = [];
    const notifications = new NativeLocalNotifications();
    await notifications.initialize(setup((payload) => taps.push(payload)));
    const payload = JSON.stringify({ type: 'MESSAGE', id: '42', title: 'Mr. Imran' });
    await notifications.show({
      id: 7,
      title: 'New message',
      body: 'Hello',
      payload,
      channel: velmoAnnouncementsChannel,
    });
    // Has neither title nor payload: show turns the missing title into an empty string and leaves
    // extra undefined, so the tap later reports undefined.
    await notifications.show({ id: 8, body: 'School closed tomorrow', channel: velmoAnnouncementsChannel });

    expect(vi.mocked(Plugin.schedule).mock.calls[0][0].notifications[0]).toMatchObject({
      id: 7,
      title: 'New message',
      body: 'Hello',
      channelId: 'velmo_announcements',
    });
    expect(vi.mocked(Plugin.schedule).mock.calls[1][0].notifications[0].title).toBe('');
    tapScheduled(0);
    tapScheduled(1);
    expect(taps).toEqual([payload, undefined]);
  });

  it('delivers the tap that launched the app once the tap callback is in place', async () => {
    // Emitted before any listener exists, so this passes only if the event is held until
    // initialize registers one. The extra has the shape show writes, with the payload as a string
    // under its own key.
    plugin.emit('localNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 3, title: '', body: '', extra: { payload: '{"type":"MY_DIARY"}' } },
    });
    const onTap = vi.fn();
    await new NativeLocalNotifications().initialize(setup(onTap));
    expect(onTap).toHaveBeenCalledWith('{"type":"MY_DIARY"}');
  });

  it('goes on without a channel on Android versions that have none, and fails on other errors', async () => {
    // The code property is what initialize looks at, not the message: an unavailable channel is
    // skipped and the tap listener still gets registered.
    vi.mocked(Plugin.createChannel).mockRejectedValueOnce(
      Object.assign(new Error('Not available'), { code: 'UNAVAILABLE' }),
    );
    await expect(new NativeLocalNotifications().initialize(setup(() => {}))).resolves.toBeUndefined();

    // A plain Error carries no code, so initialize rethrows it and never reaches the registration
    // of the tap listener.
    vi.mocked(Plugin.createChannel).mockRejectedValueOnce(new Error('notification service gone'));
    await expect(new NativeLocalNotifications().initialize(setup(() => {}))).rejects.toThrow(/gone/);
  });
});
