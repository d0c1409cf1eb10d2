/** Texts of the parent's AI assistant. */
export interface AiAssistantTexts {
  readonly aiAssistantTitle: string;
  readonly aiAssistantNoChild: string;
  readonly aiAssistantWelcome: string;
  readonly aiAssistantWelcomeNote: string;
  readonly aiAssistantAskAttendance: string;
  readonly aiAssistantAskFees: string;
  readonly aiAssistantAskMarks: string;
  readonly aiAssistantAskHomework: string;
  readonly aiAssistantHint: string;
  readonly aiAssistantSend: string;
  readonly aiAssistantWriting: string;
  readonly aiAssistantChat: string;
  // The growth story card of the parent dashboard
  readonly growthStoryTitle: string;
  readonly growthStoryInvite: string;
  readonly growthStoryGenerate: string;
  readonly growthStoryRegenerate: string;
}
