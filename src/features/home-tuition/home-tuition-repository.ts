import type { RestApi } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { authControllerProvider, signedInUser, signedInUserId } from '../../core/auth/auth-controller';
import { asMap } from '../../core/json';
import { futureProvider, provider } from '../../core/state';
import { HomeTuitionStatus } from './home-tuition-models';

/** The home-tuition marketplace on the server. */
export class HomeTuitionRepository {
  constructor(private readonly api: RestApi) {}

  async status(): Promise<HomeTuitionStatus> {
    const answer = await this.api.getJson('/api/home-tuition/status');
    return HomeTuitionStatus.fromJson(asMap(answer.data));
  }
}

export const homeTuitionRepositoryProvider = provider(
  'homeTuitionRepositoryProvider',
  (ref) => new HomeTuitionRepository(ref.watch(apiClientProvider)),
);

/**
 * Whether home tuition is open to the signed-in user; none without a user and after any failure,
 * so a watcher never sees an error. Asked again when someone signs in or out, another user signs
 * in, or a forced password change is done.
 */
export const homeTuitionStatusProvider = futureProvider<HomeTuitionStatus | undefined>(
  'homeTuitionStatusProvider',
  async (ref) => {
    ref.watchSelect(authControllerProvider, (s) => `${signedInUserId(s)}|${s.user?.mustChangePassword}`);
    if (!signedInUser(ref.read(authControllerProvider))) return undefined;
    try {
      return await ref.read(homeTuitionRepositoryProvider).status();
    } catch {
      return undefined;
    }
  },
);
