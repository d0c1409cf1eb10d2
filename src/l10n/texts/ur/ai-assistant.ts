/*
 * Supplies the Urdu wording for the parent's AI question chat and for the AI summary of a child's
 * progress. Every entry is a plain string with nothing to fill in, and the type annotation turns a
 * missing or misspelt key into a compile error.
 */
import type { AiAssistantTexts } from '../ai-assistant';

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
  aiAssistantWriting: 'ویلمو AI جواب لکھ رہا ہے',
  aiAssistantChat: 'سوال اور جواب',
  growthStoryTitle: 'AI پیش رفت کا خلاصہ',
  growthStoryInvite: 'اپنے بچے کی حالیہ حاضری، نمبروں اور ہوم ورک کا ایک دل نشین، ذاتی خلاصہ حاصل کریں۔',
  growthStoryGenerate: 'تیار کریں',
  growthStoryRegenerate: 'دوبارہ تیار کریں',
};
