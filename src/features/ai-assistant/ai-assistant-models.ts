import { ImmutableRecord } from '../../core/record';

interface AiChatMessageFields {
  readonly text: string;
  /** True for the parent's question, false for the assistant's answer. */
  readonly isUser: boolean;
}

/** One bubble of the assistant's chat. */
export class AiChatMessage extends ImmutableRecord<AiChatMessageFields>() {}

/** The server's limit on a question's length. */
export const questionLimit = 500;
