/*
 * Gives the Sindhi wording of the AI question-and-answer chat, with its ready-made questions, and
 * of the AI progress summary for a child. Every entry is a plain string.
 */
import type { AiAssistantTexts } from '../ai-assistant';

/**
 * The product name stays in Latin letters, also where it opens a right-to-left sentence.
 */
export const aiAssistantSd: AiAssistantTexts = {
  aiAssistantTitle: 'Velmo AI کان پڇو',
  aiAssistantNoChild: 'هن اڪائونٽ سان اڃا ڪو به ٻار ڳنڍيل ناهي.',
  aiAssistantWelcome: 'السلام عليڪم! توهان ڇا ڄاڻڻ چاهيو ٿا؟',
  aiAssistantWelcomeNote: 'حاضري، فيس، مارڪن يا گهر جي ڪم بابت پڇو — رڳو پنهنجي ٻار بابت.',
  aiAssistantAskAttendance: 'حاضري ڪيئن آهي؟',
  aiAssistantAskFees: 'ڪيتري فيس باقي آهي؟',
  aiAssistantAskMarks: 'مارڪون ڪيئن آهن؟',
  aiAssistantAskHomework: 'ڇا ڪو گهر جو ڪم آهي؟',
  aiAssistantHint: 'پنهنجو سوال لکو…',
  aiAssistantSend: 'سوال موڪليو',
  aiAssistantWriting: 'Velmo AI جواب لکي رهيو آهي',
  aiAssistantChat: 'سوال ۽ جواب',
  growthStoryTitle: 'AI پيش رفت جو خلاصو',
  growthStoryInvite: 'پنهنجي ٻار جي تازي حاضري، مارڪن ۽ گهر جي ڪم جو هڪ دلڪش، ذاتي خلاصو حاصل ڪريو.',
  growthStoryGenerate: 'تيار ڪريو',
  growthStoryRegenerate: 'ٻيهر تيار ڪريو',
};
