import type { AppUser, LinkedChild } from './auth/app-user';
import { authControllerProvider, signedInUserId } from './auth/auth-controller';
import { Notifier, notifierProvider } from './state';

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
