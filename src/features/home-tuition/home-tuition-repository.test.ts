import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { type AsyncValue, Container } from '../../core/state';
import type { HomeTuitionStatus } from './home-tuition-models';
import { homeTuitionStatusProvider } from './home-tuition-repository';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(user: AppUser | undefined, answer: () => JsonMap | Error) {
  const api = new FakeRestApi().on('GET /api/home-tuition/status', () => {
    const value = answer();
    if (value instanceof Error) throw value;
    return value;
  });
  const c = new Container([signedInAs(user), apiClientProvider.overrideWith(() => api)]);
  c.subscribe(homeTuitionStatusProvider, () => {});
  return {
    api,
    value: () => c.read(homeTuitionStatusProvider) as AsyncValue<HomeTuitionStatus | undefined>,
    auth: c.notifier(authControllerProvider) as TestAuthController,
  };
}

const parent = new AppUser({ id: 'p1', name: 'Farhan', role: 'parent' });

describe('home-tuition status', () => {
  it('reads the flags, true only for the boolean true', async () => {
    const t = setUp(parent, () => ({
      data: { enabled: true, canBook: 'true', canTeach: false, parentFeePercent: '5' },
    }));
    expect(t.value().status).toBe('loading');
    await flush();
    expect(t.value()).toMatchObject({
      status: 'data',
      value: { enabled: true, canBook: false, canTeach: false, parentFeePercent: 5 },
    });
  });

  it.each([
    ['a failure', () => new ApiException('Server error')],
    ['no signed-in user', () => ({ data: { enabled: true } })],
  ])('gives none for %s, never an error', async (what, answer) => {
    const t = setUp(what === 'a failure' ? parent : undefined, answer);
    await flush();
    expect(t.value()).toEqual({ status: 'data', value: undefined });
  });

  it('asks again when another user signs in, and gives none at sign-out', async () => {
    const t = setUp(parent, () => ({ data: { enabled: true } }));
    await flush();
    t.auth.signIn(new AppUser({ id: 't1', name: 'Sana', role: 'teacher' }));
    await flush();
    expect(t.api.calls).toHaveLength(2);
    t.auth.signOut();
    await flush();
    expect(t.value()).toEqual({ status: 'data', value: undefined });
    expect(t.api.calls).toHaveLength(2);
  });
});
