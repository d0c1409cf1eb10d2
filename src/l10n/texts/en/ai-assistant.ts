/*
 * Supplies the English wording of the AI question screen and of the growth story card as one
 * object of fixed strings, which index.ts places under the aiAssistant key.
 */
import type { AiAssistantTexts } from '../ai-assistant';

/**
 * The four Ask texts are ready-made questions on the subjects that aiAssistantWelcomeNote lists,
 * so the note and the questions should change together.
 */
export const aiAssistantEn: AiAssistantTexts = {
  aiAssistantTitle: 'Ask Velmo AI',
  aiAssistantNoChild: 'No child is linked to this account yet.',
  aiAssistantWelcome: 'Hi! What would you like to know?',
  aiAssistantWelcomeNote: 'Ask about attendance, fees, marks, or homework — for your own child only.',
  aiAssistantAskAttendance: 'How is the attendance?',
  aiAssistantAskFees: 'How much fee is due?',
  aiAssistantAskMarks: 'How are the marks?',
  aiAssistantAskHomework: 'Is there any homework?',
  aiAssistantHint: 'Type your question…',
  aiAssistantSend: 'Send the question',
  aiAssistantWriting: 'Velmo AI is writing an answer',
  aiAssistantChat: 'Questions and answers',
  growthStoryTitle: 'AI Growth Story',
  growthStoryInvite: "Get a warm, personal summary of your child's recent attendance, marks, and homework.",
  growthStoryGenerate: 'Generate',
  growthStoryRegenerate: 'Regenerate',
};
