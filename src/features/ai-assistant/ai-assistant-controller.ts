import { apiClientProvider } from '../../core/api/api-client-provider';
import { provider } from '../../core/state';
import { AiAssistantRepository } from './ai-assistant-repository';

export const aiAssistantRepositoryProvider = provider(
  'aiAssistantRepositoryProvider',
  (ref) => new AiAssistantRepository(ref.watch(apiClientProvider)),
);
