/*
 * Checks `pickChild` on its own, then the held id inside a container whose sign-in controller is a
 * test double that can change the user.
 */
import { describe, expect, it } from 'vitest';
import { AppUser, LinkedChild } from './auth/app-user';
import { authControllerProvider } from './auth/auth-controller';
import { signedInAs, type TestAuthController } from './auth/testing';
import { pickChild, selectedChildIdProvider } from './selected-child';
import { Container } from './state';

const parent = (id: string, ...ids: number[]) =>
  new AppUser({ id, name: 'P', role: 'parent', children: ids.map((n) => new LinkedChild(n, `Child ${n}`)) });

describe('the chosen child', () => {
  it('follows the held child while linked, else the first, else none', () => {
    const user = parent('u1', 5, 6);
    expect(pickChild(user, 6)?.studentId).toBe(6);
    // 9 is not linked, so the first child in list order wins.
    expect(pickChild(user, 9)?.studentId).toBe(5);
    expect(pickChild(user, undefined)?.studentId).toBe(5);
    expect(pickChild(parent('u2'), 5)).toBeUndefined();
  });

  it('starts again at none when another user signs in, and keeps the choice otherwise', () => {
    const c = new Container([signedInAs(parent('u1', 5, 6))]);
    c.subscribe(selectedChildIdProvider, () => {});
    c.notifier(selectedChildIdProvider).select(6);
    const auth = c.notifier(authControllerProvider) as TestAuthController;
    // A new record with the same user id: the selected part is unchanged, so the provider is not
    // rebuilt and 6 stays. Signing in 'u2' changes it, and `build` starts again at undefined.
    auth.signIn(parent('u1', 5, 6));
    expect(c.read(selectedChildIdProvider)).toBe(6);
    auth.signIn(parent('u2', 7));
    expect(c.read(selectedChildIdProvider)).toBeUndefined();
  });
});
