import { apiClientProvider } from '../../core/api/api-client-provider';
import { authControllerProvider, signedInUserId } from '../../core/auth/auth-controller';
import { futureProvider } from '../../core/state';
import { TeacherRepository } from './teacher-repository';

/**
 * The signed-in teacher's assignments for the teacher dashboard; dropped when no screen shows
 * it, and read again for another user.
 */
export const myTeachingProvider = futureProvider(
  'myTeachingProvider',
  (ref) => {
    ref.watchSelect(authControllerProvider, signedInUserId);
    return new TeacherRepository(ref.watch(apiClientProvider)).getMyTeaching();
  },
  { autoDispose: true },
);
