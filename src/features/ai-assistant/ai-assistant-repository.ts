import { ApiException, type RestApi } from '../../core/api/api-client';
import { pathId } from '../../core/api/path-id';
import { isJsonMap } from '../../core/json';

/** The AI assistant waits up to a minute for the server to write. */
const aiReceiveTimeoutMs = 60_000;

/** The parent's AI assistant on the server. */
export class AiAssistantRepository {
  constructor(private readonly api: RestApi) {}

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
