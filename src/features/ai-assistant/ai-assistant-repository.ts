import { ApiException, type RestApi } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { pathId } from '../../core/api/path-id';
import { isJsonMap } from '../../core/json';
import { provider } from '../../core/state';

/** The AI assistant waits up to a minute for the server to write. */
const aiReceiveTimeoutMs = 60_000;

/** The parent's AI assistant on the server. */
export class AiAssistantRepository {
  constructor(private readonly api: RestApi) {}

  /** The server's answer to one question about one child; each question goes alone. */
  async ask(studentId: number, question: string): Promise<string> {
    const answer = await this.api.postJson('/api/parent-ai/ask', {
      body: { studentId, question },
      receiveTimeoutMs: aiReceiveTimeoutMs,
    });
    const data = answer.data;
    if (isJsonMap(data) && typeof data.answer === 'string') return data.answer;
    throw new ApiException('Could not get a response from the AI Assistant.');
  }

  /** The growth story of one child, written by the server on request. */
  async growthStory(studentId: number): Promise<string> {
    const answer = await this.api.getJson(`/api/parent-ai/growth-story/${pathId(Math.trunc(studentId))}`, {
      receiveTimeoutMs: aiReceiveTimeoutMs,
    });
    const data = answer.data;
    if (isJsonMap(data) && typeof data.answer === 'string') return data.answer;
    throw new ApiException('Could not generate the story right now.');
  }
}

/** The one repository of the assistant, over the shared client; the growth story reads it too. */
export const aiAssistantRepositoryProvider = provider(
  'aiAssistantRepositoryProvider',
  (ref) => new AiAssistantRepository(ref.watch(apiClientProvider)),
);
