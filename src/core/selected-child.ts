import type { AppUser, LinkedChild } from './auth/app-user';
import { authControllerProvider, signedInUser, signedInUserId } from './auth/auth-controller';
import { Notifier, notifierProvider, type Ref } from './state';

/** The child a parent last chose on any parent screen; none again whenever the user changes. */
export class SelectedChildIdController extends Notifier<number | undefined> {
  build(): number | undefined {
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    return undefined;
  }
  select(studentId: number): void {
    this.state = studentId;
  }
}

export const selectedChildIdProvider = notifierProvider(
  'selectedChildIdProvider',
  () => new SelectedChildIdController(),
);

/** The shared rule: the held child while still linked, else the first linked child, else none. */
export function pickChild(
  user: AppUser | undefined,
  selectedId: number | undefined,
): LinkedChild | undefined {
  const children = user?.children ?? [];
  return children.find((c) => c.studentId === selectedId) ?? children[0];
}

/**
 * Whether a child is one of the signed-in user's, rebuilding the caller when the user changes.
 * Providers keyed by a child ask this before loading: after a change of user the old child's
 * request would go out with the new user's token, and the server's 403 would sign them out.
 */
export function watchIsLinkedChild(ref: Ref, studentId: number): boolean {
  const user = ref.watchSelect(authControllerProvider, signedInUser);
  return user?.children.some((c) => c.studentId === studentId) ?? false;
}
