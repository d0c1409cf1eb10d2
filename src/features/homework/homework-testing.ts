/*
 * Gives controller tests control over when and in which order requests are answered. `setUp`
 * builds a container with a signed-in user and the fake API, and `hold` makes chosen routes wait
 * until the test settles them through the returned list. `flush` lets the pending promise
 * callbacks run, so the state can be checked right after an answer.
 */
import { apiClientProvider } from '../../core/api/api-client-provider';
import type { FakeCall, FakeRestApi } from '../../core/api/fake-rest-api';
import type { AppUser } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { Container } from '../../core/state';

// What the parent's and the teacher's homework controller tests share.

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

export const item = (id: number) => ({ homeworkId: id, subjectName: 'Mathematics', title: `Homework ${id}` });

/** Answers held back until the test releases them, in any order. */
export interface Held {
  readonly call: FakeCall;
  answer(data: unknown): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/**
 * All routes share one list filled in the order requests arrive, so held[1] is the second request
 * whatever its route.
 */
export function hold(api: FakeRestApi, ...routes: string[]): Held[] {
  const held: Held[] = [];
  for (const route of routes) {
    api.on(
      route,
      (call) =>
        new Promise<JsonMap>((resolve, reject) => {
          held.push({
            call,
            answer: async (data) => {
              resolve({ data });
              // Waits for the code behind the request to finish, so `await held[0].answer(...)`
              // can be followed directly by an expectation.
              await flush();
            },
            fail: async (error) => {
              reject(error);
              await flush();
            },
          });
        }),
    );
  }
  // Still empty here; the same array grows as requests come in.
  return held;
}

export function setUp(user: AppUser, api: FakeRestApi) {
  const container = new Container([signedInAs(user), apiClientProvider.overrideWith(() => api)]);
  return {
    container,
    auth: () => container.notifier(authControllerProvider) as TestAuthController,
  };
}

export const ids = (list: readonly { homeworkId: number }[]) => list.map((h) => h.homeworkId);
