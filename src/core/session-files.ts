import { authControllerProvider, signedInUserId } from './auth/auth-controller';
import { platformProvider } from './platform';
import { provider } from './state';

/**
 * Documents of one user's records (report cards, final results) written to the temporary
 * folder. They are deleted when that user signs out or another user signs in, so the next
 * person on the phone does not find a child's marks in the app's files.
 */
export class SessionFiles {
  private readonly names = new Set<string>();

  constructor(private readonly deleteFile: (name: string) => Promise<void>) {}

  remember(name: string): void {
    this.names.add(name);
  }

  /** Deletes every remembered file; one that cannot be deleted does not stop the others. */
  async deleteAll(): Promise<void> {
    const names = [...this.names];
    this.names.clear();
    await Promise.all(names.map((name) => this.deleteFile(name).catch(() => undefined)));
  }
}

export const sessionFilesProvider = provider('sessionFilesProvider', (ref) => {
  const files = new SessionFiles((name) => ref.read(platformProvider).files.deleteTemp(name));
  ref.listen(authControllerProvider, (previous, next) => {
    const before = signedInUserId(previous);
    if (before !== '' && signedInUserId(next) !== before) void files.deleteAll();
  });
  return files;
});
