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

export const aiAssistantUr: AiAssistantTexts = {
  aiAssistantTitle: 'ویلمو AI سے پوچھیں',
  aiAssistantNoChild: 'اس اکاؤنٹ سے ابھی کوئی بچہ منسلک نہیں ہے۔',
  aiAssistantWelcome: 'السلام علیکم! آپ کیا جاننا چاہیں گے؟',
  aiAssistantWelcomeNote: 'حاضری، فیس، نمبروں یا ہوم ورک کے بارے میں پوچھیں — صرف اپنے بچے کے بارے میں۔',
  aiAssistantAskAttendance: 'حاضری کیسی ہے؟',
  aiAssistantAskFees: 'کتنی فیس باقی ہے؟',
  aiAssistantAskMarks: 'نمبر کیسے ہیں؟',
  aiAssistantAskHomework: 'کیا کوئی ہوم ورک ہے؟',
  aiAssistantHint: 'اپنا سوال لکھیں…',
  aiAssistantSend: 'سوال بھیجیں',
  aiAssistantWriting: 'Velmo AI جواب لکھ رہا ہے',
  aiAssistantChat: 'سوال اور جواب',
  growthStoryTitle: 'AI نشوونما کی کہانی',
  growthStoryInvite: 'اپنے بچے کی حالیہ حاضری، نمبروں اور ہوم ورک کا ایک دل نشین، ذاتی خلاصہ حاصل کریں۔',
  growthStoryGenerate: 'تیار کریں',
  growthStoryRegenerate: 'دوبارہ تیار کریں',
};

export const aiAssistantSd: AiAssistantTexts = {
  aiAssistantTitle: 'Velmo AI کان پڇو',
  aiAssistantNoChild: 'هن اڪائونٽ سان اڃا ڪو به ٻار ڳنڍيل ناهي.',
  aiAssistantWelcome: 'السلام عليڪم! توهان ڇا ڄاڻڻ چاهيو ٿا؟',
  aiAssistantWelcomeNote: 'حاضري، في، مارڪن يا گهر جي ڪم بابت پڇو — رڳو پنهنجي ٻار بابت.',
  aiAssistantAskAttendance: 'حاضري ڪيئن آهي؟',
  aiAssistantAskFees: 'ڪيتري في باقي آهي؟',
  aiAssistantAskMarks: 'مارڪون ڪيئن آهن؟',
  aiAssistantAskHomework: 'ڇا ڪو گهر جو ڪم آهي؟',
  aiAssistantHint: 'پنهنجو سوال لکو…',
  aiAssistantSend: 'سوال موڪليو',
  aiAssistantWriting: 'Velmo AI جواب لکي رهيو آهي',
  aiAssistantChat: 'سوال ۽ جواب',
  growthStoryTitle: 'AI واڌ ويجهه جي ڪهاڻي',
  growthStoryInvite: 'پنهنجي ٻار جي تازي حاضري، مارڪن ۽ گهر جي ڪم جو هڪ دلڪش، ذاتي خلاصو حاصل ڪريو.',
  growthStoryGenerate: 'تيار ڪريو',
  growthStoryRegenerate: 'ٻيهر تيار ڪريو',
};
