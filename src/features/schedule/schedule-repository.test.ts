/*
 * Checks the schedule repository and its per-child provider against a fake REST API that holds
 * canned answers and records calls. The repository tests call forStudent directly, once with a
 * usable answer and then with malformed ones. The provider test runs a full life cycle in one
 * container: subscribe, switch user, unsubscribe, read again. It counts requests, since a new
 * request is the visible sign that the provider was built again.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import { Container } from '../../core/state';
import { parentScheduleProvider, ScheduleRepository } from './schedule-repository';

/**
 * A zero timeout runs after the promise callbacks already queued, so a fake answer has reached its
 * provider by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const parent = (id: string) =>
  new AppUser({ id, name: 'P', role: 'parent', children: [new LinkedChild(1001, 'Ayesha')] });

describe('ScheduleRepository.forStudent', () => {
  it("reads the child's schedule from the data object", async () => {
    const api = new FakeRestApi().on('GET /api/parent-dashboard/student/1001/schedule', {
      data: { studentName: 'Ayesha Farhan', lessons: [{ dayOfWeek: 'Mon', periodNumber: 1 }] },
    });
    const schedule = await new ScheduleRepository(api).forStudent(1001);
    expect(schedule.studentName).toBe('Ayesha Farhan');
    expect(schedule.lessons).toHaveLength(1);
  });

  // An array, a missing key and a string each fail the object check and end in the same
  // ApiException.
  it.each([[{ data: [] }], [{}], [{ data: 'ok' }]])(
    'refuses an answer without a data object: %j',
    async (answer) => {
      const api = new FakeRestApi().on('GET /api/parent-dashboard/student/1001/schedule', answer);
      await expect(new ScheduleRepository(api).forStudent(1001)).rejects.toEqual(
        new ApiException('The schedule could not be read.'),
      );
    },
  );
});

describe('parentScheduleProvider', () => {
  it('asks again when another user signs in, and is dropped when nothing shows it', async () => {
    const api = new FakeRestApi().on('GET /api/parent-dashboard/student/1001/schedule', { data: {} });
    const c = new Container([signedInAs(parent('u1')), apiClientProvider.overrideWith(() => api)]);
    const stop = c.subscribe(parentScheduleProvider(1001), () => {});
    await flush();
    expect(c.read(parentScheduleProvider(1001)).status).toBe('data');
    // Both users are linked to child 1001, so a second request can come only from the change of
    // user.
    (c.notifier(authControllerProvider) as TestAuthController).signIn(parent('u2'));
    await flush();
    expect(api.calls).toHaveLength(2);

    stop();
    await flush();
    // With the listener gone, the provider was dropped, so this read starts a third request.
    c.read(parentScheduleProvider(1001));
    expect(api.calls).toHaveLength(3);
  });
});
