import type { ReactNode } from 'react';
import type { LinkedChild } from '../auth/app-user';
import { authControllerProvider, signedInUser } from '../auth/auth-controller';
import { useSelect } from '../state';
import { Screen } from './screen';
import { EmptyState } from './states';

/**
 * A parent's screen about one child at a time. With no child linked to the account it says so,
 * under the screen's title; otherwise it is `screen` for the linked children.
 */
export function WithLinkedChildren({
  title,
  testId,
  icon,
  noChildText,
  screen,
}: {
  readonly title: string;
  readonly testId?: string;
  readonly icon: string;
  readonly noChildText: string;
  readonly screen: (linked: readonly LinkedChild[]) => ReactNode;
}) {
  const linked = useSelect(authControllerProvider, (s) => signedInUser(s)?.children);
  if (!linked || linked.length === 0) {
    return (
      <Screen title={title} testId={testId}>
        <EmptyState icon={icon} text={noChildText} />
      </Screen>
    );
  }
  return screen(linked);
}
