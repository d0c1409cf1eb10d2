import { authControllerProvider, signedInUser, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { ImmutableRecord } from '../../core/record';
import { pickChild, selectedChildIdProvider } from '../../core/selected-child';
import { Notifier, notifierProvider } from '../../core/state';
import { AiChatMessage } from './ai-assistant-models';
import { aiAssistantRepositoryProvider } from './ai-assistant-repository';

// The provider sits beside the repository, so the dashboard's growth story takes it without the chat.
export { aiAssistantRepositoryProvider };

interface AiAssistantFields {
  /** The child the questions are about. */
  readonly selectedChildId?: number;
  /** Oldest first. */
  readonly messages: readonly AiChatMessage[];
  /** A question is waiting for its answer. */
  readonly sending: boolean;
  /** Why the last question failed. */
  readonly error?: string;
}

export class AiAssistantState extends ImmutableRecord<AiAssistantFields>() {}

/**
 * The parent's chat with the school's AI assistant about one child at a time, one question at a
 * time. Starts again, empty, for every new signed-in user.
 */
export class AiAssistantController extends Notifier<AiAssistantState> {
  build(): AiAssistantState {
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    const user = signedInUser(this.ref.read(authControllerProvider));
    const child = pickChild(user, this.ref.read(selectedChildIdProvider));
    return new AiAssistantState({ selectedChildId: child?.studentId, messages: [], sending: false });
  }

  async ask(text: string): Promise<void> {
    const question = text.trim();
    const childId = this.state.selectedChildId;
    if (childId === undefined || question === '' || this.state.sending) return;
    this.state = this.state.copyWith({
      messages: [...this.state.messages, new AiChatMessage({ text: question, isUser: true })],
      sending: true,
      error: undefined,
    });
    try {
      const answer = await this.ref.read(aiAssistantRepositoryProvider).ask(childId, question);
      // An answer about the child the parent has since left is not put in the other child's chat.
      if (this.state.selectedChildId !== childId) {
        this.state = this.state.copyWith({ sending: false });
        return;
      }
      this.state = this.state.copyWith({
        messages: [...this.state.messages, new AiChatMessage({ text: answer, isUser: false })],
        sending: false,
      });
    } catch (error) {
      const stale = this.state.selectedChildId !== childId;
      this.state = this.state.copyWith({
        sending: false,
        error: stale ? this.state.error : failureText(error, 'Could not reach the AI Assistant: '),
      });
    }
  }

  /** Another child: a fresh chat, and the choice carries to the other parent screens. */
  selectChild(studentId: number): void {
    if (studentId === this.state.selectedChildId) return;
    const user = signedInUser(this.ref.read(authControllerProvider));
    if (!user?.children.some((c) => c.studentId === studentId)) return;
    this.ref.notifier(selectedChildIdProvider).select(studentId);
    this.state = this.state.copyWith({ selectedChildId: studentId, messages: [] });
  }
}

export const aiAssistantControllerProvider = notifierProvider(
  'aiAssistantControllerProvider',
  () => new AiAssistantController(),
);
