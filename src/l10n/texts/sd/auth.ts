/*
 * Holds the Sindhi wording of signing in, the forced app update, replacing the temporary password,
 * deleting an account and switching to another one. The deletion texts separate what is erased,
 * such as the sign-in name and phone number, from the records that stay with the school. Only the
 * account switch needs a value from the caller; the rest are fixed strings.
 */
import type { AuthTexts } from '../auth';

/**
 * The minimum of 8 characters is written out in both newPasswordHint and passwordTooShort, and
 * nothing calculates it, so a changed limit means editing both.
 */
export const authSd: AuthTexts = {
  signInToContinue: 'جاري رکڻ لاءِ سائن اِن ڪريو',
  username: 'يوزر نالو',
  enterYourUsername: 'پنهنجو يوزر نالو لکو',
  password: 'پاسورڊ',
  enterYourPassword: 'پنهنجو پاسورڊ لکو',
  signIn: 'سائن اِن',
  poweredBy: 'تيار ڪندڙ:',
  showPassword: 'پاسورڊ ڏيکاريو',
  hidePassword: 'پاسورڊ لڪايو',
  chooseLanguage: 'ٻولي',
  updateTitle: 'مهرباني ڪري Velmo اپڊيٽ ڪريو',
  updateBody:
    'Velmo جو هي ورزن تمام پراڻو ٿي ويو آهي ۽ هاڻي ڪم نه ڪندو. جاري رکڻ لاءِ اسٽور تان ايپ اپڊيٽ ڪريو.',
  updateNow: 'هاڻي اپڊيٽ ڪريو',
  changePasswordTitle: 'پنهنجو پاسورڊ پاڻ چونڊيو',
  changePasswordIntro: 'جنهن پاسورڊ سان توهان سائن اِن ڪيو، اهو توهان کي اسڪول ڏنو هو. اهو رڳو عارضي آهي.',
  temporaryPassword: 'عارضي پاسورڊ',
  newPassword: 'نئون پاسورڊ',
  newPasswordHint: 'گهٽ ۾ گهٽ 8 ڪيريڪٽر، جن ۾ اکر ۽ انگ ٻئي هجن. پنهنجو نالو يا يوزر نالو استعمال نه ڪريو.',
  repeatNewPassword: 'نئون پاسورڊ ٻيهر لکو',
  saveAndContinue: 'محفوظ ڪريو ۽ اڳتي وڌو',
  signOut: 'سائن آئوٽ',
  fillAllFields: 'مهرباني ڪري سڀ خانا ڀريو.',
  passwordTooShort: 'نئون پاسورڊ گهٽ ۾ گهٽ 8 ڪيريڪٽرن جو هجڻ گهرجي.',
  passwordNeedsLettersAndNumbers: 'نئين پاسورڊ ۾ اکر ۽ انگ ٻئي هجڻ گهرجن.',
  passwordsDoNotMatch: 'ٻئي نوان پاسورڊ ساڳيا ناهن.',
  deleteAccountTitle: 'اڪائونٽ ختم ڪريو',
  deleteAccountIntro:
    'ان سان Velmo ۾ توهان جو سائن اِن هميشه لاءِ ختم ٿي ويندو. توهان سائن آئوٽ ٿي ويندا ۽ ٻيهر سائن اِن نه ڪري سگهندا.',
  deleteAccountRemoved:
    'ختم ٿيندو: توهان جو سائن اِن نالو، اي ميل، فون نمبر، ڏيکاري نالو، پاسورڊ ۽ اطلاعن جون سيٽنگون.',
  deleteAccountKept:
    'اسڪول وٽ رهندو: اهي رڪارڊ جيڪي اسڪول جا آهن، جهڙوڪ شاگردن جي حاضري، مارڪون، فيس ۽ انهن بابت پيغام. انهن کي ختم ڪرائڻ لاءِ اسڪول کي چئو.',
  enterPasswordToConfirm: 'تصديق لاءِ پنهنجو پاسورڊ لکو',
  deleteMyAccount: 'منهنجو اڪائونٽ ختم ڪريو',
  pleaseEnterYourPassword: 'مهرباني ڪري پنهنجو پاسورڊ لکو.',
  deleteAccountConfirmTitle: 'ڇا توهان پنهنجو اڪائونٽ ختم ڪرڻ چاهيو ٿا؟',
  cannotBeUndone: 'اهو عمل واپس نه ٿي سگهندو.',
  switchAccountTitle: 'اڪائونٽ مٽايو؟',
  // The name is that of the account signed in now, not the one the link opens; the sentence warns
  // that continuing signs this account out.
  switchAccountBody: (name) =>
    `توهان ${name} طور سائن اِن آهيو. هي لنڪ کولڻ سان توهان سائن آئوٽ ٿي ويندا ۽ ٻيو اڪائونٽ کلي ويندو.`,
  continueAction: 'جاري رکو',
};
