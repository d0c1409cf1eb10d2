/*
 * Supplies the Urdu wording for signing in, the forced app update, replacing the school's
 * temporary password, deleting the account and switching accounts through a link. The strings also
 * state rules that are enforced elsewhere, such as the password's make-up and what deletion
 * removes or keeps, so they have to change together with that behaviour.
 */
import type { AuthTexts } from '../auth';

/**
 * The minimum of 8 characters is written out in both `newPasswordHint` and `passwordTooShort`, not
 * passed in, so a new minimum means editing both strings. The demand for letters and digits is
 * likewise repeated in the hint and in its own error.
 */
export const authUr: AuthTexts = {
  signInToContinue: 'جاری رکھنے کے لیے سائن اِن کریں',
  username: 'صارف نام',
  enterYourUsername: 'اپنا صارف نام درج کریں',
  password: 'پاس ورڈ',
  enterYourPassword: 'اپنا پاس ورڈ درج کریں',
  signIn: 'سائن اِن',
  poweredBy: 'بشکریہ',
  showPassword: 'پاس ورڈ دکھائیں',
  hidePassword: 'پاس ورڈ چھپائیں',
  chooseLanguage: 'زبان',
  updateTitle: 'براہِ کرم ویلمو اپ ڈیٹ کریں',
  updateBody:
    'ویلمو کا یہ ورژن بہت پرانا ہو چکا ہے اور اب کام نہیں کرے گا۔ جاری رکھنے کے لیے اسٹور سے ایپ اپ ڈیٹ کریں۔',
  updateNow: 'ابھی اپ ڈیٹ کریں',
  changePasswordTitle: 'اپنا پاس ورڈ خود منتخب کریں',
  changePasswordIntro: 'جس پاس ورڈ سے آپ نے سائن اِن کیا، وہ آپ کو اسکول نے دیا تھا۔ یہ صرف عارضی ہے۔',
  temporaryPassword: 'عارضی پاس ورڈ',
  newPassword: 'نیا پاس ورڈ',
  newPasswordHint:
    'کم از کم 8 کیریکٹر، جن میں حروف اور ہندسے دونوں ہوں۔ اپنا نام یا صارف نام استعمال نہ کریں۔',
  repeatNewPassword: 'نیا پاس ورڈ دوبارہ لکھیں',
  saveAndContinue: 'محفوظ کریں اور آگے بڑھیں',
  signOut: 'سائن آؤٹ',
  fillAllFields: 'براہِ کرم تمام خانے پُر کریں۔',
  passwordTooShort: 'نیا پاس ورڈ کم از کم 8 کیریکٹر کا ہونا چاہیے۔',
  passwordNeedsLettersAndNumbers: 'نئے پاس ورڈ میں حروف اور ہندسے دونوں ہونے چاہییں۔',
  passwordsDoNotMatch: 'دونوں نئے پاس ورڈ ایک جیسے نہیں ہیں۔',
  deleteAccountTitle: 'اکاؤنٹ حذف کریں',
  deleteAccountIntro:
    'اس سے ویلمو میں آپ کا سائن اِن ہمیشہ کے لیے ختم ہو جائے گا۔ آپ سائن آؤٹ ہو جائیں گے اور دوبارہ سائن اِن نہیں کر سکیں گے۔',
  deleteAccountRemoved:
    'حذف ہوگا: آپ کا سائن اِن نام، ای میل، فون نمبر، ظاہری نام، پاس ورڈ اور اطلاعات کی ترتیبات۔',
  deleteAccountKept:
    'اسکول کے پاس رہے گا: وہ ریکارڈ جو اسکول کا ہے، جیسے طلبہ کی حاضری، نمبر، فیس اور ان کے بارے میں پیغامات۔ انہیں مٹانے کے لیے اسکول سے کہیں۔',
  enterPasswordToConfirm: 'تصدیق کے لیے اپنا پاس ورڈ درج کریں',
  deleteMyAccount: 'میرا اکاؤنٹ حذف کریں',
  pleaseEnterYourPassword: 'براہِ کرم اپنا پاس ورڈ درج کریں۔',
  deleteAccountConfirmTitle: 'کیا آپ اپنا اکاؤنٹ حذف کرنا چاہتے ہیں؟',
  cannotBeUndone: 'یہ عمل واپس نہیں ہو سکتا۔',
  switchAccountTitle: 'اکاؤنٹ تبدیل کریں؟',
  // Names the account in use now, because going on signs that user out before the other account
  // opens; the reader needs to know whose session ends.
  switchAccountBody: (name) =>
    `آپ ${name} کے طور پر سائن اِن ہیں۔ یہ لنک کھولنے سے آپ سائن آؤٹ ہو جائیں گے اور دوسرا اکاؤنٹ کھل جائے گا۔`,
  continueAction: 'جاری رکھیں',
};
