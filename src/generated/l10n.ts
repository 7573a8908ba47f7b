import { createContext, useContext, useMemo } from 'react';

import { canonicalizedLocale, message, setCurrentLocale } from './intl/message_lookup';
import { initializeMessages, loadMessages, messagesLoaded } from './intl/messages_all';

/** A language with an optional script and region; the root view builds the language alone. */
export interface Locale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

/** The built-in English text of each key with a getter; the fallback of every language. */
const builtInEnglish = {
  Missed: 'Missed',
  about: 'About',
  accept: 'I accept and agree to the',
  ago: 'ago',
  allCategories: 'All Categories',
  allCourse: 'All Courses',
  allReadyHaveAccount: 'Already have an account?',
  answeredQuestions: 'Answered Questions',
  applied: 'Applied',
  apply: 'Apply',
  audioBook: 'Audio Book',
  authHomeDes: 'Unlock Skills Anytime, Anywhere with',
  backtoClass: 'Back to Class',
  bestTeacher: 'Best Teacher',
  blogDetails: 'Blog Details',
  blogs: 'Blogs',
  cClass: 'Class',
  cContinue: 'Continue',
  cDefault: 'Default',
  cancel: 'Cancel',
  carefullyreadeachquestionbeforesubmitingyouranswer:
    'Carefully read each question before submiting your answer',
  categories: 'Categories',
  certificateOf: 'Certificate of',
  certificates: 'Certificates',
  change: 'Change',
  changePassword: 'Change Password',
  checkInternetConnection: 'Check Internet Connection',
  checkOut: 'Checkout',
  comments: 'Comments',
  confirmOTP: 'Confirm OTP',
  confirmPassword: 'Confirm Password',
  congratulations: 'Congratulations',
  coourseEnrolledSuccess: 'Your course has been enrolled successfully',
  coupon: 'Coupon',
  couponDec: 'Have any Coupon?',
  couponFilHint: 'Enter the code',
  course: 'Courses',
  courseDetails: 'Course Details',
  courseInstructor: 'Course Instructor',
  coursePrice: 'Course Price',
  createNewPass: 'New Password',
  createPassword: 'Create Password',
  currentPass: 'Current Password',
  custom:
    "Before submitting, review your answersto make any final changes and ensure you've answered every question to the best of your ability.",
  dark: 'Dark',
  days: 'days',
  delete: 'Delete',
  deleteAccount: 'Delete Account',
  deleteConfirmation: 'Are you sure want to delete your account?',
  details: 'Details',
  discount: 'Discount',
  dontHaveAccount: "Don't have an account?",
  download: 'Download',
  email: 'Email',
  emailOrPhone: 'Email or Phone',
  enrolDes: 'Please enroll to see the lesson details',
  enrolNow: 'Enroll Now',
  enrolled: 'Enrolled',
  ensureyouhavestableinternetconnection: 'Ensure you have a stable internet connection.',
  enterOTP: ' Enter Code',
  errordownloadingfile: 'Error downloading file',
  exam: 'Exam',
  examDuration: 'Exam duration',
  failed: 'Failed!',
  favourites: 'Favourites',
  fileDes: 'For show the file details you have to download.',
  fileInfo: 'File Info',
  filedownloadsuccessfully: 'File download successfully',
  filter: 'Filter',
  forgetPassword: 'Forgot your password?',
  free: 'Free',
  freeCourse: 'Free Courses',
  fullName: 'Full Name',
  getStarted: 'Get Started As Guest',
  hToL: 'High to Low',
  hello: 'Hello',
  hi: 'Hi',
  home: 'Home',
  hour: 'hour',
  hours: 'Hours',
  instructions: 'Instructions:',
  isRequired: 'is required',
  justNow: 'just now',
  lToH: 'Low to High',
  language: 'Language',
  learner: 'Learner',
  lessons: 'Lessons',
  lifetimeAccess: 'Lifetime Access',
  light: 'Light',
  loadMore: 'Load More',
  lockCertificate: 'The certificate will be unlocked when your course has been finished.',
  logOut: 'Log out',
  login: 'Log in',
  loginFailDes: "The id or the password doesn't match. please try again.",
  loginForGetCourse: 'For get your courses please login.',
  loginHeaderText: 'Boost you skill always and forever.',
  loginWithPassword: 'Login with Password',
  logoutConfirmation: 'Are you sure want to log out?',
  longDurationFirst: 'Long Duration First',
  markallasread: 'Mark all as read',
  message: 'Message',
  min: 'min',
  minutes: 'minutes',
  more: 'More',
  mostPopularCourse: 'Most Popular Courses',
  myCourses: 'My Courses',
  myCoursesTab: 'My Courses',
  myProfile: 'My Profile',
  name: 'Name',
  needHelp: 'Need Help?',
  newFirst: 'New First',
  newPassDes: 'Create a new and strong password that you can remember',
  noBlog: 'No blog found!',
  noCoursePurchased: 'No Course Purchased',
  noDataFound: 'No data found',
  noInternetDes: 'No Internet connection was found. Check your connection or try again.',
  noItemsAreAddedInFavourites: 'No items are added in favourites',
  noNotification: 'No Notification',
  notRating: "You haven't’y rated yet",
  notes: 'Notes',
  nothingtochange: 'Nothing to change',
  notifications: 'Notifications',
  numberofQuestions: 'Number of Questions',
  onceconfidenttapandoldSubmitbuttonbellow: "Once confident, tap and hold 'Submit' button bellow.",
  orCallUs: 'or call us',
  orderSummary: 'Order Summary',
  outof: 'out of',
  passNotMatch: 'Your passwords do not match.',
  passRecoverDes: 'We will send you a  OTP code to recover your password',
  password: 'Password',
  payNow: 'Pay Now',
  payableAmount: 'Payable Amount',
  payment: 'Payment',
  paymentDes:
    'You have accessed your desired course. Now you can boost your Skills Anytime, Anywhere with',
  paymentHistory: 'Payment and History',
  paymentMethodDec: 'Choose your payment method',
  paymentSuccessful: 'Payment Successful',
  perQuestion: 'Per Question',
  phoneNumber: 'Phone Number',
  pleaseLogin: 'Please Login',
  pleaseReiewYourAnswers: 'Please Reiew Your Answers',
  plzLoginDec: 'Please Login First',
  popularFirst: 'Popular First',
  privacy: 'Privacy',
  privacyPolicy: 'Privacy Policy',
  proceedNext: 'Proceed Next',
  purpose: 'Purpose',
  questiontype: 'Question type',
  quize: 'Quize',
  rateDec: 'Write about what you have learned from this course and inspire others.',
  rateNow: 'Rate Now',
  rateQus: 'How was the course?',
  rated: 'Rated',
  ratedThisCourse: 'rated this course.',
  rating: 'Rating',
  recoverPassword: 'Recover Password',
  remove: 'Remove',
  resend: 'OTP will send within',
  resendCode: 'Resend Code',
  reset: 'Reset',
  resultofYourExam: 'Result of Your Exam',
  resultofYourQuiz: 'Results of your quiz',
  reviews: 'Reviews',
  savePassword: 'Save Password',
  searchBlog: 'Search Blog',
  searchCategory: 'Search Category',
  sec: 'sec',
  send: 'Send',
  share: 'Share',
  signUp: 'Sign Up',
  skip: 'Skip',
  sortBy: 'Sort by',
  startExam: 'Start Exam',
  startLearning: 'Start Learning',
  startQuize: 'Start Quize',
  startYourExam: 'Start Your Exam',
  startYourQuiz: 'Start Your Quiz',
  subTotal: 'Subtotal',
  submit: 'Submit',
  support: 'Contact Us ',
  supportDes: 'Contact Our Support Team Today!',
  supportsLegals: 'Supports & Legals',
  takePhoto: 'Take Photo',
  tapToDownload: 'Tap here to Download',
  termsConditions: 'Terms & Condition',
  timeLeft: 'time Left',
  totalMark: 'Total Mark',
  unlockCertificate: 'Your course has been completed and your certificate is now ready.',
  updateProfile: 'Update Profile',
  uploadFromGallery: 'Upload From Gallery',
  verifyOTPDes: 'We sent an OTP code on ',
  video: 'Video',
  viewAll: 'View All',
  viewCourse: 'View Course',
  week: 'week',
  weeks: 'weeks',
  welcomeText: 'Discover Your Perfect Learning Path.',
  whoops: 'Whoops!!',
  writeMessage: 'Write Message',
  youHaveAlready: 'You have already',
  youhavereceivedmarkof: 'You have received a mark of',
} as const;

export type MessageKey = keyof typeof builtInEnglish;

/** The texts: one getter per message key, read in the language of the most recent load. */
export type S = { readonly [K in MessageKey]: string };

const getters: PropertyDescriptorMap = {};
for (const [key, english] of Object.entries(builtInEnglish)) {
  getters[key] = { get: () => message(english, key), enumerable: true };
}
const textsPrototype: object = Object.create(Object.prototype, getters);

function newS(): S {
  return Object.create(textsPrototype) as S;
}

/** The locale's text form: language, then script and region when present, joined by "_". */
export function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/**
 * The accessor: `S.load` and, for code outside views, the getters themselves. Views read texts
 * through `useS()`, which also re-renders them when the language changes.
 */
export const S: S & { load(locale: Locale): S } = Object.assign(newS(), {
  /**
   * Registers the locale's table (when the app has one and `loadTexts` has fetched it) and makes
   * it the current locale; done in the same turn, so the next frame already shows the new texts.
   */
  load(locale: Locale): S {
    const name = canonicalizedLocale(localeName(locale));
    initializeMessages(name);
    setCurrentLocale(name);
    return newS();
  },
});

/** Fetches the locale's table, so that `S.load` shows its texts; false when the app has none. */
export function loadTexts(locale: Locale): Promise<boolean> {
  return loadMessages(canonicalizedLocale(localeName(locale)));
}

/** Whether `S.load` would show the locale's own texts now, without waiting for its table. */
export function textsLoaded(locale: Locale): boolean {
  return messagesLoaded(canonicalizedLocale(localeName(locale)));
}

const SUPPORTED_LOCALES: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'ar' },
  { languageCode: 'bn' },
];

/** Whether a supported locale has the language of the given one; region and script do not count. */
function _isSupported(locale: Locale): boolean {
  return SUPPORTED_LOCALES.some((each) => each.languageCode === locale.languageCode);
}

/** How the root view loads the texts of a locale. */
export const AppLocalizationDelegate = {
  supportedLocales: SUPPORTED_LOCALES,
  isSupported: _isSupported,
  load: (locale: Locale): S => S.load(locale),
  /** A new delegate object loads nothing by itself; only a change of locale does. */
  shouldReload: (_previous: unknown): boolean => false,
};

/** The loaded locale name of the root view's scope; none outside it. */
export const LanguageContext = createContext<string | null>(null);

/** `S.maybeOf`: the texts of the root view's scope, or null outside it. Re-renders on a change of language. */
export function useMaybeS(): S | null {
  const language = useContext(LanguageContext);
  return useMemo(() => (language === null ? null : newS()), [language]);
}

/** `S.of`: the texts of the root view's scope; a view outside the scope is a programming error. */
export function useS(): S {
  const s = useMaybeS();
  if (!s) {
    throw new Error(
      'useS() needs the root view\'s LanguageContext above it; a test renders its view inside <LanguageContext.Provider value="en">',
    );
  }
  return s;
}
