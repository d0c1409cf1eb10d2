/** Texts of the home-tuition marketplace: the parent's and the teacher's screens. */
export interface HomeTuitionTexts {
  /**
   * Each member is required and read-only, so an object typed with this interface that leaves a
   * text out fails type checking instead of showing a blank label.
   */
  readonly htTitle: string;
  readonly htNotAvailable: string;
  /**
   * The seven day names are separate keys running from Monday to Sunday. Code that picks one by
   * number needs its own mapping, because JavaScript's getDay() counts from Sunday as 0.
   */
  readonly htDayMon: string;
  readonly htDayTue: string;
  readonly htDayWed: string;
  readonly htDayThu: string;
  readonly htDayFri: string;
  readonly htDaySat: string;
  readonly htDaySun: string;
  /**
   * The two homes have two wordings each, since the same place is "your home" to one reader and
   * "the student's home" to the other. Online reads the same from both sides and needs one key.
   */
  readonly htModeAtYourHome: string;
  readonly htModeAtTutorsHome: string;
  readonly htModeAtStudentsHome: string;
  readonly htModeAtMyHome: string;
  readonly htModeOnline: string;
  readonly htStatusWaiting: string;
  readonly htStatusNewRequest: string;
  readonly htStatusRunning: string;
  readonly htStatusDeclined: string;
  readonly htStatusWithdrawn: string;
  readonly htStatusStopped: string;
  /** An amount followed by "/month". */
  readonly htPerMonth: (amount: string) => string;
  /**
   * The amount arrives as finished text, so grouping such as "8,000" is done before the call and
   * the translation only places it in the line.
   */
  readonly htPerMonthToYou: (amount: string) => string;

  readonly htFindTutorTab: string;
  readonly htMyTuitionsTab: string;
  readonly htNoChildren: string;
  readonly htNoTutors: (className: string) => string;
  readonly htAllSubjects: string;
  readonly htAnyPlace: string;
  /**
   * The years come as a number and not as text, so a translation can choose between a singular and
   * a plural form, as for 1 and 5.
   */
  readonly htYearsExperience: (years: number) => string;
  /**
   * Both arguments are strings, so swapping the child and the subjects still compiles. Several
   * subjects must already be joined into one text.
   */
  readonly htTeachesAtSchool: (child: string, subjects: string) => string;
  readonly htNoTuitions: string;
  readonly htNotPaid: string;

  /**
   * Three strings in a fixed order: fee, percent, service fee. The compiler can't tell them apart,
   * and the type doesn't say whether the percent carries its sign, so caller and translation must
   * agree on that.
   */
  readonly htFeeBreakdown: (fee: string, percent: string, serviceFee: string) => string;
  readonly htAlreadyBooked: string;
  readonly htAbout: string;
  readonly htRequestTuition: string;
  readonly htSubjects: string;
  readonly htPlace: string;
  readonly htDays: string;
  readonly htPreferredTime: string;
  readonly htYourArea: string;
  readonly htYourAddress: string;
  readonly htAddressHint: string;
  readonly htNoteForTutor: string;
  /**
   * A function and not a prefix, so each language can put the amount where its sentence needs it.
   */
  readonly htYouPay: (amount: string) => string;
  readonly htSendRequest: string;
  readonly htChooseSubjectAndDay: string;
  readonly htEnterAddress: string;
  readonly htRequestSent: string;

  readonly htTutorsContact: string;
  readonly htContactLater: string;
  readonly htMonthlyBills: string;
  /**
   * The date is passed as display text; formatting it for the language is the caller's part.
   */
  readonly htDue: (date: string) => string;
  readonly htPaid: string;
  readonly htCancelled: string;
  readonly htPay: (amount: string) => string;
  readonly htDailyReports: string;
  readonly htNoReports: string;
  readonly htWithdrawRequest: string;
  readonly htStopTuition: string;
  readonly htStopConfirm: string;
  readonly htAbsent: string;
  readonly htHomeworkLine: (homework: string) => string;
  readonly htConfirmed: string;
  readonly htFlagged: string;
  readonly htNotConfirmedYet: string;
  readonly htConfirm: string;
  readonly htSomethingWrong: string;
  readonly htWhatIsWrong: string;
  readonly htSubmit: string;

  readonly htRequestsTab: string;
  readonly htMyOfferTab: string;
  readonly htEarningsTab: string;
  readonly htSetUpOffer: string;
  readonly htParentsCanFind: string;
  readonly htPaused: string;
  readonly htPauseOffer: string;
  readonly htResumeOffer: string;
  readonly htAccept: string;
  readonly htDecline: string;
  readonly htReasonOptional: string;
  readonly htRunningTuitions: string;
  /**
   * Takes the raw count so that the wording can depend on it; 1 and 12 may need different forms of
   * the noun.
   */
  readonly htClasses: (count: number) => string;
  readonly htParentNotPaid: string;
  readonly htSentToYou: string;
  readonly htOnItsWayToYou: string;
  readonly htWaitingForParents: string;
  readonly htSent: string;
  readonly htOnItsWay: string;

  readonly htAddSubject: string;
  readonly htAddSubjectButton: string;
  /**
   * Includes the subject's name, which lets the remove buttons of several subjects be told apart
   * by their label.
   */
  readonly htRemoveSubject: (subject: string) => string;
  readonly htClassesAndFee: string;
  readonly htYouReceive: (amount: string) => string;
  readonly htAreaField: string;
  readonly htCity: string;
  readonly htFullAddress: string;
  readonly htContactPhone: string;
  readonly htAvailableTime: string;
  readonly htExperience: string;
  readonly htAboutYou: string;
  /**
   * The teacher's percent comes first and the parent's second. Both are strings, so a swapped call
   * compiles and states the two shares the wrong way round.
   */
  readonly htPlatformKeeps: (teacherPercent: string, parentPercent: string) => string;
  readonly htCashNotAllowed: string;
  /**
   * Takes the teacher's percent alone; pass the same value as in htPlatformKeeps, or the two texts
   * will disagree about the share.
   */
  readonly htAgree: (teacherPercent: string) => string;
  readonly htOfferIncomplete: string;
  readonly htAcceptFee: string;
  readonly htSaveOffer: string;
  readonly htOfferSaved: string;

  readonly htParentsContact: string;
  readonly htTodaysReport: string;
  readonly htReportDate: string;
  readonly htStudentPresent: string;
  readonly htWhatTaught: string;
  readonly htHomework: string;
  readonly htNoteForParent: string;
  readonly htSendReport: string;
  readonly htWriteWhatTaught: string;
  readonly htReportSent: string;
}

// Numbers inside Urdu and Sindhi lines are isolated left to right, so "Rs 8,000" and "10%" keep
// their order inside a right-to-left sentence.
