/*
 * Drives the push registration service against an in-memory messaging fake and a token sender that
 * records what it was given. Each test builds its own trio through `setUp`, runs registration or
 * withdrawal, then reads three traces: tokens sent, live refresh subscriptions and logged lines.
 * Refreshed tokens are sent without anyone awaiting them, so tests let the event loop turn once
 * before checking. The second half covers how withdrawal and registration interleave, where call
 * order decides the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePushMessaging, WebPushMessaging } from '../platform/push-messaging';
import { type FcmTokenSender, PushNotificationService } from './push-notification-service';

/**
 * The failure is checked before the token is recorded, so `sent` lists accepted tokens only and a
 * rejected one leaves no trace.
 */
class FakeTokenSender implements FcmTokenSender {
  readonly sent: string[] = [];
  failure: Error | null = null;
  async updateFcmToken(token: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.sent.push(token);
  }
}

function setUp() {
  const messaging = new FakePushMessaging();
  const server = new FakeTokenSender();
  return { messaging, server, service: new PushNotificationService(server, messaging) };
}

/**
 * Silences `console.info` and returns a reader instead of an array, so the lines are collected
 * when the assertion runs, not when the spy is set.
 */
function logLines() {
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  return () => info.mock.calls.map((call) => String(call[0]));
}

/**
 * A zero timeout fires after the queued promise callbacks, which gives the unawaited send of a
 * refreshed token time to finish.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushNotificationService.initAndRegister', () => {
  it('asks for permission, sends the token, then every refreshed token', async () => {
    const { messaging, server, service } = setUp();
    await service.initAndRegister();
    expect(messaging.permissionRequests).toBe(1);
    expect(server.sent).toEqual(['fake-push-token-1']);
    messaging.refreshToken('renewed');
    await tick();
    expect(server.sent).toEqual(['fake-push-token-1', 'renewed']);
  });

  it('keeps one refresh subscription over repeated registrations', async () => {
    const { messaging, server, service } = setUp();
    await service.initAndRegister();
    await service.initAndRegister();
    expect(messaging.tokenRefreshSubscribers).toBe(1);
    messaging.refreshToken('renewed');
    await tick();
    expect(server.sent.filter((t) => t === 'renewed')).toHaveLength(1);
  });

  // The rejected send is swallowed inside the refresh callback and the subscription survives it:
  // "renewed" is lost, yet "again" still goes out.
  it('ignores a refreshed token that cannot be sent', async () => {
    const { messaging, server, service } = setUp();
    await service.initAndRegister();
    server.failure = new Error('offline');
    messaging.refreshToken('renewed');
    await tick();
    server.failure = null;
    messaging.refreshToken('again');
    await tick();
    expect(server.sent).toEqual(['fake-push-token-1', 'again']);
  });

  // A missing token skips the send but not the subscription, so a token issued later can still
  // reach the server.
  it('subscribes without sending when the device has no token', async () => {
    const { messaging, server, service } = setUp();
    messaging.token = null;
    await service.initAndRegister();
    expect(server.sent).toEqual([]);
    expect(messaging.tokenRefreshSubscribers).toBe(1);
  });

  // Both failures strike before the subscription step, hence zero subscribers as well as nothing
  // sent.
  it.each([
    ['permission', (m: FakePushMessaging) => (m.permissionFailure = new Error('denied')), 'Error: denied'],
    ['token', (m: FakePushMessaging) => (m.tokenFailure = new Error('no service')), 'Error: no service'],
  ])('logs a %s failure and stops, never failing its caller', async (_, breakIt, error) => {
    const lines = logLines();
    const { messaging, server, service } = setUp();
    breakIt(messaging);
    await expect(service.initAndRegister()).resolves.toBeUndefined();
    expect(server.sent).toEqual([]);
    expect(messaging.tokenRefreshSubscribers).toBe(0);
    expect(lines()).toEqual([`Push notification setup skipped: ${error}`]);
  });

  it('logs a failed first send', async () => {
    const lines = logLines();
    const { server, service } = setUp();
    server.failure = new Error('Session expired');
    await service.initAndRegister();
    expect(lines()).toEqual(['Push notification setup skipped: Error: Session expired']);
  });

  it('fails quietly in the browser build, where push is not configured', async () => {
    const lines = logLines();
    const server = new FakeTokenSender();
    const service = new PushNotificationService(server, new WebPushMessaging());
    await service.initAndRegister();
    await service.unregister();
    expect(server.sent).toEqual([]);
    // Just the first line is compared, so anything `unregister` logs afterwards does not matter
    // here.
    expect(lines()[0]).toBe(
      'Push notification setup skipped: Error: push messaging is not configured for the browser build',
    );
  });
});

describe('PushNotificationService.unregister', () => {
  it('withdraws the device token and stops sending refreshed ones, so the next user gets a new token', async () => {
    const { messaging, server, service } = setUp();
    await service.initAndRegister();
    await service.unregister();
    expect(messaging.deletedTokens).toEqual(['fake-push-token-1']);
    expect(messaging.tokenRefreshSubscribers).toBe(0);
    // With no subscriber left this sends nothing, but the fake now holds the new token, which the
    // next registration picks up.
    messaging.refreshToken('after sign-out');
    await tick();
    expect(server.sent).toEqual(['fake-push-token-1']);

    await service.initAndRegister();
    expect(server.sent).toEqual(['fake-push-token-1', 'after sign-out']);
    expect(messaging.tokenRefreshSubscribers).toBe(1);
  });

  it('waits for the withdrawal before registering the next user', async () => {
    const { messaging, server, service } = setUp();
    await service.initAndRegister();
    let release = () => {};
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const deleteToken = messaging.deleteToken.bind(messaging);
    vi.spyOn(messaging, 'deleteToken').mockImplementation(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      await deleteToken();
    });
    const withdrawing = service.unregister();
    // Called after `unregister` has raised the session number, so this registration counts as
    // current and merely waits for the deletion. `release` is already the real resolver, because
    // `unregister` calls `deleteToken` synchronously.
    const next = service.initAndRegister();
    await tick();
    expect(server.sent).toEqual(['fake-push-token-1']);
    release();
    await Promise.all([withdrawing, next]);
    expect(server.sent).toEqual(['fake-push-token-1', 'fake-push-token-2']);
    expect(messaging.deletedTokens).toEqual(['fake-push-token-1']);
  });

  // The registration captures session 0 and pauses at its first await; `unregister` raises the
  // number to 1 before it resumes, so it returns before asking for permission.
  it('stops a registration that is still under way', async () => {
    const { messaging, server, service } = setUp();
    const registering = service.initAndRegister();
    await service.unregister();
    await registering;
    expect(server.sent).toEqual([]);
    expect(messaging.tokenRefreshSubscribers).toBe(0);
  });

  // The error is caught on the stored promise itself, so a later registration that waits for it
  // does not fail either.
  it('logs a token that could not be withdrawn, never failing its caller', async () => {
    const lines = logLines();
    const { messaging, service } = setUp();
    messaging.deleteFailure = new Error('offline');
    await expect(service.unregister()).resolves.toBeUndefined();
    expect(lines()).toEqual(['Push token not withdrawn: Error: offline']);
  });
});
