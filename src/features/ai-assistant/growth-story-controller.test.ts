/*
 * Runs the growth story controller in a state container with a fake REST API and a signed-in
 * parent. The cases follow a run from its loading state to a story or an error, and check that a
 * change of user empties the state.
 */
import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { Container } from '../../core/state';
import { growthStoryControllerProvider } from './growth-story-controller';

const parent = (id: string) => new AppUser({ id, name: 'Farhan', role: 'parent' });

function setUp(answer: (studentId: number) => JsonMap | Promise<JsonMap>) {
  const api = new FakeRestApi();
  for (const id of [1001, 1002]) api.on(`GET /api/parent-ai/growth-story/${id}`, () => answer(id));
  const c = new Container([signedInAs(parent('p1')), apiClientProvider.overrideWith(() => api)]);
  // The empty listener gives the provider a subscriber during the test, as a mounted card does
  // through its watch.
  c.subscribe(growthStoryControllerProvider, () => {});
  return {
    api,
    state: () => c.read(growthStoryControllerProvider),
    controller: () => c.notifier(growthStoryControllerProvider),
    auth: c.notifier(authControllerProvider) as TestAuthController,
  };
}

describe('growth story', () => {
  it('generates one child at a time with a 60 s wait', async () => {
    const t = setUp((id) => ({ data: { answer: `Story of ${id}` } }));
    const run = t.controller().generate(1001);
    // The run is not awaited yet: generate sets the loading state before its first await, so it
    // can be read at once.
    expect(t.state()).toMatchObject({ loading: true, studentId: 1001, story: undefined });
    await run;
    expect(t.state()).toMatchObject({ loading: false, studentId: 1001, story: 'Story of 1001' });
    expect(t.api.calls[0].options).toMatchObject({ receiveTimeoutMs: 60_000 });
    await t.controller().generate(1002);
    expect(t.state()).toMatchObject({ studentId: 1002, story: 'Story of 1002' });
  });

  it.each([
    [{ data: { answer: 5 } }, 'Could not generate the story right now.'],
    [{ data: 'text' }, 'Could not generate the story right now.'],
  ])('fails for %j', async (answer, error) => {
    const t = setUp(() => answer);
    await t.controller().generate(1001);
    // The expected text stands alone, without the prefix that the controller hands to failureText.
    expect(t.state()).toMatchObject({ loading: false, error, story: undefined, studentId: 1001 });
  });

  it('is dropped when the signed-in user changes, and a late story is ignored', async () => {
    let release: (value: JsonMap) => void = () => {};
    const t = setUp(() => new Promise<JsonMap>((resolve) => (release = resolve)));
    const run = t.controller().generate(1001);
    t.auth.signOut();
    t.auth.signIn(parent('p2'));
    // The request must have reached the fake by now. Otherwise this would call the empty
    // placeholder and the await below would never end.
    release({ data: { answer: 'for the first family' } });
    await run;
    // generate writes its result without comparing users, so the drop has to come from the state
    // layer beneath it.
    expect(t.state()).toMatchObject({ loading: false, story: undefined, studentId: undefined });
  });
});
