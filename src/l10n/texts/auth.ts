/** Sign-in, forced update, password change, account deletion and account switching. */
export interface AuthTexts {
  /**
   * Heads the sign-in texts, which run down to chooseLanguage; username and password label the
   * fields, while the two enterYour texts ask for the input.
   */
  readonly signInToContinue: string;
  readonly username: string;
  readonly enterYourUsername: string;
  readonly password: string;
  readonly enterYourPassword: string;
  readonly signIn: string;
  readonly poweredBy: string;
  /**
   * Shown for the two opposite states of a password field: this one while the password is hidden,
   * hidePassword while it is readable.
   */
  readonly showPassword: string;
  readonly hidePassword: string;
  /**
   * Worded as a plain noun in all three languages ("Language"), not as an instruction.
   */
  readonly chooseLanguage: string;
  /**
   * Title, body and button of one forced-update message. The body tells the user that the
   * installed app has stopped being supported, so none of the three offers a way to carry on
   * without updating.
   */
  readonly updateTitle: string;
  readonly updateBody: string;
  readonly updateNow: string;
  readonly changePasswordTitle: string;
  /**
   * Explains why the change is asked for: the password used at sign-in came from the school.
   * temporaryPassword then labels that same password, so both texts have to keep calling it
   * temporary.
   */
  readonly changePasswordIntro: string;
  readonly temporaryPassword: string;
  readonly newPassword: string;
  /**
   * States the whole rule before the user types: at least 8 characters, letters and numbers, no
   * own name or username. The 8 is written into the sentence and again into passwordTooShort, so a
   * new minimum means editing both texts in every language.
   */
  readonly newPasswordHint: string;
  readonly repeatNewPassword: string;
  readonly saveAndContinue: string;
  readonly signOut: string;
  /**
   * First of four messages for a rejected form: empty field, too short, wrong mix of characters,
   * unequal repeat. They are fixed strings without arguments, so a limit they mention cannot be
   * passed in by the caller.
   */
  readonly fillAllFields: string;
  readonly passwordTooShort: string;
  readonly passwordNeedsLettersAndNumbers: string;
  /**
   * Compares newPassword with repeatNewPassword; the temporary password is not part of this
   * message.
   */
  readonly passwordsDoNotMatch: string;
  readonly deleteAccountTitle: string;
  /**
   * Intro, removed and kept are read together: what happens to the sign-in, which data goes, and
   * which records stay with the school. A change in what deletion erases has to be reflected in
   * deleteAccountRemoved or deleteAccountKept, otherwise the user agrees to something untrue.
   */
  readonly deleteAccountIntro: string;
  readonly deleteAccountRemoved: string;
  readonly deleteAccountKept: string;
  /**
   * Asks for the password before deletion; pleaseEnterYourPassword is the full-sentence reminder
   * for the case where it was left out.
   */
  readonly enterPasswordToConfirm: string;
  readonly deleteMyAccount: string;
  readonly pleaseEnterYourPassword: string;
  /**
   * Question of the last confirmation step, completed by cannotBeUndone.
   */
  readonly deleteAccountConfirmTitle: string;
  readonly cannotBeUndone: string;
  readonly switchAccountTitle: string;
  /**
   * A function and not a string because the name sits at a different place in each language: after
   * "signed in as" in English, but right after the opening "you" in Urdu and Sindhi. Callers pass
   * the name and never join sentence parts themselves.
   */
  readonly switchAccountBody: (name: string) => string;
  readonly continueAction: string;
}

/**
 * The AuthTexts annotation makes the compiler reject a missing or misspelled key, so a new text
 * has to be added to the interface and to every object of this type together.
 */
export const authEn: AuthTexts = {
  signInToContinue: 'Sign in to continue',
  username: 'Username',
  enterYourUsername: 'Enter your username',
  password: 'Password',
  enterYourPassword: 'Enter your password',
  signIn: 'Sign in',
  poweredBy: 'Powered by',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  chooseLanguage: 'Language',
  updateTitle: 'Please update Velmo',
  updateBody: 'This version of Velmo is too old to keep working. Update the app from the store to continue.',
  updateNow: 'Update now',
  changePasswordTitle: 'Choose your own password',
  changePasswordIntro:
    'The password you signed in with was given to you by your school. It is only temporary.',
  temporaryPassword: 'Temporary password',
  newPassword: 'New password',
  newPasswordHint: 'At least 8 characters, with letters and numbers. Do not use your name or username.',
  repeatNewPassword: 'Type the new password again',
  saveAndContinue: 'Save and continue',
  signOut: 'Sign out',
  fillAllFields: 'Please fill in all the fields.',
  passwordTooShort: 'The new password must be at least 8 characters.',
  passwordNeedsLettersAndNumbers: 'The new password must contain both letters and numbers.',
  passwordsDoNotMatch: 'The two new passwords do not match.',
  deleteAccountTitle: 'Delete account',
  deleteAccountIntro:
    'This permanently removes your sign-in to Velmo. You will be signed out and will not be able to sign in again.',
  deleteAccountRemoved:
    'Removed: your sign-in name, email, phone number, display name, password and notification settings.',
  deleteAccountKept:
    'Kept by your school: records that belong to the school, such as attendance, marks, fees and messages about students. Ask the school to erase those.',
  enterPasswordToConfirm: 'Enter your password to confirm',
  deleteMyAccount: 'Delete my account',
  pleaseEnterYourPassword: 'Please enter your password.',
  deleteAccountConfirmTitle: 'Delete your account?',
  cannotBeUndone: 'This cannot be undone.',
  switchAccountTitle: 'Switch account?',
  // The type of name comes from AuthTexts, so no annotation is needed here. With 'user1' the text
  // starts "You are signed in as user1." and goes on to warn that opening the link ends that
  // session.
  switchAccountBody: (name) =>
    `You are signed in as ${name}. Opening this link signs you out and opens another account.`,
  continueAction: 'Continue',
};

/**
 * Urdu wording under the same keys. The app's name is written in Urdu script inside the sentences,
 * while the digit 8 in the password rule stays a Western digit.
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
  newPasswordHint: 'کم از کم 8 حروف، جن میں حروف اور ہندسے دونوں ہوں۔ اپنا نام یا صارف نام استعمال نہ کریں۔',
  repeatNewPassword: 'نیا پاس ورڈ دوبارہ لکھیں',
  saveAndContinue: 'محفوظ کریں اور آگے بڑھیں',
  signOut: 'سائن آؤٹ',
  fillAllFields: 'براہِ کرم تمام خانے پُر کریں۔',
  passwordTooShort: 'نیا پاس ورڈ کم از کم 8 حروف کا ہونا چاہیے۔',
  passwordNeedsLettersAndNumbers: 'نئے پاس ورڈ میں حروف اور ہندسے دونوں ہونے چاہئیں۔',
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
  // The name follows the first word here, so 'user1' lands near the start of the sentence and the
  // verb comes last.
  switchAccountBody: (name) =>
    `آپ ${name} کے طور پر سائن اِن ہیں۔ یہ لنک کھولنے سے آپ سائن آؤٹ ہو جائیں گے اور دوسرا اکاؤنٹ کھل جائے گا۔`,
  continueAction: 'جاری رکھیں',
};

/**
 * Sindhi wording under the same keys. Unlike the Urdu texts it keeps "Velmo" in Latin letters,
 * which puts a left-to-right word inside right-to-left sentences. poweredBy carries its own colon
 * here, so a caller that adds one would show two.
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
  newPasswordHint: 'گهٽ ۾ گهٽ 8 اکر، جن ۾ اکر ۽ انگ ٻئي هجن. پنهنجو نالو يا يوزر نالو استعمال نه ڪريو.',
  repeatNewPassword: 'نئون پاسورڊ ٻيهر لکو',
  saveAndContinue: 'محفوظ ڪريو ۽ اڳتي وڌو',
  signOut: 'سائن آئوٽ',
  fillAllFields: 'مهرباني ڪري سڀ خانا ڀريو.',
  passwordTooShort: 'نئون پاسورڊ گهٽ ۾ گهٽ 8 اکرن جو هجڻ گهرجي.',
  passwordNeedsLettersAndNumbers: 'نئين پاسورڊ ۾ اکر ۽ انگ ٻئي هجڻ گهرجن.',
  passwordsDoNotMatch: 'ٻئي نوان پاسورڊ ساڳيا ناهن.',
  deleteAccountTitle: 'اڪائونٽ ختم ڪريو',
  deleteAccountIntro:
    'ان سان Velmo ۾ توهان جو سائن اِن هميشه لاءِ ختم ٿي ويندو. توهان سائن آئوٽ ٿي ويندا ۽ ٻيهر سائن اِن نه ڪري سگهندا.',
  deleteAccountRemoved:
    'ختم ٿيندو: توهان جو سائن اِن نالو، اي ميل، فون نمبر، ڏيکاري نالو، پاسورڊ ۽ اطلاعن جون سيٽنگون.',
  deleteAccountKept:
    'اسڪول وٽ رهندو: اهي رڪارڊ جيڪي اسڪول جا آهن، جهڙوڪ شاگردن جي حاضري، مارڪون، فيون ۽ انهن بابت پيغام. انهن کي ختم ڪرائڻ لاءِ اسڪول کي چئو.',
  enterPasswordToConfirm: 'تصديق لاءِ پنهنجو پاسورڊ لکو',
  deleteMyAccount: 'منهنجو اڪائونٽ ختم ڪريو',
  pleaseEnterYourPassword: 'مهرباني ڪري پنهنجو پاسورڊ لکو.',
  deleteAccountConfirmTitle: 'ڇا توهان پنهنجو اڪائونٽ ختم ڪرڻ چاهيو ٿا؟',
  cannotBeUndone: 'اهو عمل واپس نه ٿي سگهندو.',
  switchAccountTitle: 'اڪائونٽ مٽايو؟',
  // Same order as in Urdu: the name comes directly after "you", before the words for "signed in
  // as".
  switchAccountBody: (name) =>
    `توهان ${name} طور سائن اِن آهيو. هي لنڪ کولڻ سان توهان سائن آئوٽ ٿي ويندا ۽ ٻيو اڪائونٽ کلي ويندو.`,
  continueAction: 'جاري رکو',
};
