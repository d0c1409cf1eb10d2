import { authControllerProvider, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { Notifier, notifierProvider } from '../../core/state';
import { aiAssistantRepositoryProvider } from './ai-assistant-repository';

/** The growth story of one child at a time. */
export class GrowthStoryState {
  constructor(
    readonly loading: boolean,
    readonly story?: string,
    readonly error?: string,
    readonly studentId?: number,
  ) {}

  static readonly initial = new GrowthStoryState(false);
}

/**
 * Generates a child's growth story on demand. A story is about one family's child, so it is
 * dropped when the signed-in user changes (a sign-out included) and a late answer for the
 * previous user is ignored.
 */
export class GrowthStoryController extends Notifier<GrowthStoryState> {
  build(): GrowthStoryState {
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    return GrowthStoryState.initial;
  }

  /** Not guarded: each run shows its ring at once, and the last to end decides. */
  async generate(studentId: number): Promise<void> {
    this.state = new GrowthStoryState(true, undefined, undefined, studentId);
    try {
      const story = await this.ref.read(aiAssistantRepositoryProvider).growthStory(studentId);
      this.state = new GrowthStoryState(false, story, undefined, studentId);
    } catch (error) {
      const message = failureText(error, 'Could not generate the story: ');
      this.state = new GrowthStoryState(false, undefined, message, studentId);
    }
  }
}

export const growthStoryControllerProvider = notifierProvider(
  'growthStoryControllerProvider',
  () => new GrowthStoryController(),
);
