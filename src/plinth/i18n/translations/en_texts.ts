// The English texts: one map per page or component, in the order they are merged. km_texts.ts holds
// the same keys in the same maps.
// New texts go into a map of our own after the table's 50 (README.md beside this file says how).
import type { LanguageTexts } from './language_texts';

/** Posting hub; the last key is the tab bar's write label. */
const kPostTexts: LanguageTexts = {
  crywt0q6: 'Ask a Question',
  '7d2bsq1l': 'Write an Article',
  ilih0tlz: 'Share Experience',
  '7vx754p5': 'Post',
  zsrc3mm9: 'Write',
};

/** Followed users page. */
const kFollowingTexts: LanguageTexts = {
  y8xnpnhi: 'Followings',
  '4ow0ikp8': '',
  '99fb7q1a': 'You are not following anyone yet',
};

/** Notifications page. */
const kNotificationsTexts: LanguageTexts = {
  v0egjezj: 'Notifications',
  zf3my8f4: 'No new notifications',
};

/** Home page; the last key is the tab bar's home label. */
const kHomePageTexts: LanguageTexts = {
  '4p9q2nvs': 'Searching Articles, Question and Answers...',
  b5if0eyt: 'Q & A',
  hkcwbbpz: 'Article',
  u8877cu4: 'Experiences',
  b660abuc: 'Books',
  e5f5xrln: 'Important Content',
  '20lnfh12': 'Newest Post',
  kn2aerso: 'View More',
  pjuuz4z5: 'Home',
};

/** Another user's profile. */
const kProfileTexts: LanguageTexts = {
  '5hxpcfc0': '',
  s8cwjclv: 'Q & A',
  u5asj06u: 'Articles',
  '2m92syqd': 'Experiences',
  jbobklwa: 'Followers',
};

/** Own profile; the last key is the tab bar's me label. */
const kMyProfileTexts: LanguageTexts = {
  x495bk0e: 'Edit Profile',
  v0yjhf7l: 'Change Password',
  '6o24khi7': 'Delete Data and Delete Account ',
  eezna2lz: 'Switch to Dark Mode',
  zca8xptg: 'Switch to Light Mode',
  sv9jceai: '',
  y3oynj9s: 'Log Out',
  g42ek80o: 'Me',
};

/** Question page. */
const kQuestionDetailTexts: LanguageTexts = {
  w5z67wmb: 'Question',
  vpw2um81: 'Answers',
  '1m5j911c': '',
  x3dp19j0: 'Write your answer here...',
  ezka671g: 'Answer',
  qtderime: 'Please write your answer before click answer.',
  jpkrzyxz: 'Your answer is too long',
  kh9ccpj3: 'No answers yet',
};

/** Questions list. */
const kQuestionsTexts: LanguageTexts = {
  nvj7xagb: 'Questions',
  '0x58ggpw': 'No questions yet',
};

/** Scholarships list (sample page). */
const kScholarshipsTexts: LanguageTexts = {
  '3ll7ftla': 'Articles',
  o8n3h6uq: 'Scholarship Program',
  '9cytklmj': 'Deadline: 30 June',
  rik6n0uc: 'Full Scholarship',
  w63i2aq5: 'About the Program',
  wii1ckkl:
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer at turpis vitae nisl faucibus luctus sed nec sapien.',
  m1z5oxbf: 'Requirements',
  fk49yo0o: 'View Details',
  '1bggkuko': 'Apply Now',
};

/** Asking a question. */
const kAskQuestionTexts: LanguageTexts = {
  '04n8s84h': 'Ask a question',
  ulrc2qkt: 'Enter your question here ...',
  xt3te853: 'Enter more details on your question here ...',
  gw3tj2vc: 'ASK A QUESTION',
  '7y6zywt3': 'Field is required',
  vb829vcd: 'Your question is too short',
  '0wqdxq9j': 'Your question is too long',
  '1o0lsrvb': 'Field is required',
  ms8x04po: 'Your details are too short',
  '31vunbi5': 'Your details are too long',
  lqazcv4f: 'Please choose an option from the dropdown',
};

/** Writing an article. */
const kPostArticleTexts: LanguageTexts = {
  h01dumx8: 'សរសេរអត្ថបទ',
  '38vha2g8': 'What is your article about',
  x63nh9nd: 'Article content....',
  '9mv7o9il': 'ដាក់រូបភាព',
  yyl68apg: 'Post Now',
  wsg1qgc8: 'Field is required',
  gqgmxjlq: 'Your title is too short',
  sgn1as8o: "Title shouldn't be too long",
  rplf6j1i: 'Please choose an option from the dropdown',
  noyolo59: 'Field is required',
  '94yi9p3a': 'Posting article require atleast 20 character',
  dz2vz7g0: '',
  f8ilpzl1: '',
  xnkn74r1: '',
};

/** Article page. */
const kArticleDetailTexts: LanguageTexts = {
  i8p7bchn: 'Article',
  ghao20m0: 'Comments',
  '70etgg64': 'Comment',
  '0tcj2ynk': 'Share',
};

/** Articles list. */
const kArticlesTexts: LanguageTexts = {
  x4toawrz: 'Articles',
  pulkqavd: 'No articles yet',
};

/** Registration. */
const kRegisterTexts: LanguageTexts = {
  xq4spp62: 'Register',
  vridkxod: 'Please input some basic information below',
  t8cl43e8: 'Phone Number\u200b\u200b (Cambodia)',
  tr6pfgo1: 'Enter your phone number',
  njtqam9n: 'Password',
  znqwb7p6: '',
  wrbybhzl: 'Confirm Password',
  '5v0zcgni': '',
  '0lp8q2ls': 'Full Name',
  nbkgua7u: 'Enter your full name',
  nafe2rfk: 'Agree to Terms and Conditions',
  '3qsu4xem': 'Next',
  zj5ib6bl: 'Please input your phone number',
  '5okw1anc': 'Please choose an option from the dropdown',
  x2bikkaw: 'Please input password',
  '9wllby50': '',
  e2yuca59: 'Please input password again',
  hql1yps4: '',
  a5s52el8: 'Please input your full name',
  ucb7bgeq: 'Please choose an option from the dropdown',
  x1oe7z8r: 'Verification Code',
  lub2kudd: 'Verification Code',
  '64y19t96': 'Enter verification code',
  xgk2kh8t: 'Re-Send ',
  '9dmrcdvp': 'Back',
  cyu3r1sf: 'Register Now',
  ams2a6ej: 'Please input verification code.',
  ss5wwx9a: '6',
  aj1qy9bm: 'Please choose an option from the dropdown',
};

/** Sign-in. */
const kLoginTexts: LanguageTexts = {
  '9jo8n8co': 'Login',
  nbyjjweb: 'Username',
  '08dpy634': 'Password',
  bd5kny4j: 'Login',
  kmuu4h8j: 'Forgot Password?',
  htslnfm1: 'Continue as a Guest',
  '12evj58h': 'Register new account',
  bchyutm1: 'Please input username',
  xv9oqqx8: 'Username too long',
  '6fwkocfj': 'Please choose an option from the dropdown',
  on9ub4e6: 'Please input password',
  e5hgj5gf: 'Password at least 6 characters',
  '8g6621w4': 'Password too long',
  dqp3kpiw: 'Please choose an option from the dropdown',
};

/** The tab bar's search label. */
const kSearchTabTexts: LanguageTexts = {
  '0muv05ic': 'Search',
};

/** Start page. */
const kStartPageTexts: LanguageTexts = {
  '306eqrv9': 'Knowledge Worth Sharing',
  rbtlgdbf: 'Getting new data ...',
  hx144jcr: 'Getting new data ...',
};

/** Books list. */
const kBooksTexts: LanguageTexts = {
  vof4h459: 'Books',
  '01qbrpjy': 'No books yet',
};

/** Experiences list. */
const kExperiencesTexts: LanguageTexts = {
  mdaud25t: 'Articles',
  '52r6koml': 'No experiences yet',
};

/** Book page. */
const kBookDetailTexts: LanguageTexts = {
  '070xtifh': 'Answers',
  rtlfvciq: 'Add Comment',
  mizet2h0: 'Write your answer here...',
  y5yhiim5: 'Field is required',
  cszoofby: 'Please choose an option from the dropdown',
  p3mlnwux: 'Answer',
  '2t3eq3zx': 'About Book',
  lag6iu6t: 'Share',
};

/** Experience page. */
const kExperienceDetailTexts: LanguageTexts = {
  '87be5ei4': 'Comments',
  p9bzm7my: 'Comment',
  e7tgb62n: 'Experience',
  lx9n4qzl: 'Share',
};

/** Profile editing. */
const kProfileEditTexts: LanguageTexts = {
  '83waduzl': 'Change Cover Photo',
  '63859wi7': 'Edit Photo',
  mgf3n0en: 'First Name',
  m9jm799a: 'Username',
  kritac95: 'Last Name',
  ftfecd8s: 'Last Name',
  '2l3q4z9p': 'First Name',
  u0voag0f: 'First Name',
  '1rxct1ge': 'Display Name',
  vwqufzxs: 'Display Name',
  kp9ebvz8: 'Male',
  '3qq4twgg': 'Female',
  pkkph3li: '',
  '6gyzlgd2': '',
  hyzmj4dn: '',
  kf8c4fqi: '',
  zl1vtwk4: 'Field is required',
  a9wmocvi: '',
  d47mdn3y: 'Field is required',
  gub0asey: '',
  ptbf14fx: '',
  z67swz9x: '',
  '3652txbq': 'Save Changes',
  '4ie25d17': 'Edit Profile',
};

/** Password change. */
const kChangePasswordTexts: LanguageTexts = {
  cs100pbq: 'Change Password',
  '72jfvd3y': 'Please input your current password and new password',
  '1450smev': 'New Password',
  j292xg4m: 'Confirm New Password',
  '4kxpg3oq': 'Submit',
  xmc4120c: 'Forgot Password',
  i7pczj7q: 'Enter your new password',
  sumre77c: 'Please input the password at least 6 characters',
  sw8kqzzi: 'Please input the password less than 20 characters',
  m9t666ij: '',
  wpsyhfjo: 'Enter your new password again',
  '2aesnge1': 'Please input the password at least 6 characters',
  '0ylsge3v': 'Please input the password less than 20 characters',
  ch0vqwhq: '',
  '9flv7ka3': '',
};

/** Tabbed list page. */
const kListPageTexts: LanguageTexts = {
  cuixl990: 'Questions',
  aaqyh5qv: 'Articles',
  jeigfhhg: 'Experiences',
  qnfgpdm4: 'Books',
  rb2dgt1g: '',
};

/** Forgotten password. */
const kForgotPasswordTexts: LanguageTexts = {
  '5e2bhhzi': 'Forget Password',
  '70pmn3rz': 'Please input your phone number.',
  '5264o3og': 'Phone Number\u200b\u200b (Cambodia)',
  y5vg1jid: 'Enter your phone number',
  dza6phsa: 'No',
  r6qgou18: 'Send Code',
  '26xo75bi': '',
  d4hcx22x: 'Cambodia phone number have at least 9 numbers.',
  i20x77d2: 'Cambodia phone number have only 10 number in maximum',
  '98ew040n': '',
  nhopgoiz: 'Verification Code',
  d3ipuncz: 'Verification Code',
  ed00o64g: 'Enter verification code',
  qcm09dw4: 'Re-Send ',
  u90jh3bn: 'Verification Code Correct.',
  '4bg0jzy2': 'Next',
  '7syoopv1': 'Please input verification code.',
  noh2ogh9: '',
  lrze59ox: 'New Password',
  '76qg54dc': 'Enter your new password',
  gkp4bnbw: 'Confirm New Password',
  wqu67sm8: 'Submit',
  cyvqcoyw: 'Forgot Password',
  '6ocwv3mm': 'Register',
  '5jfjuayk': 'Login',
};

/** New password after a forgotten one. */
const kResetPasswordTexts: LanguageTexts = {
  gp3rkdmc: 'Change Password',
  '6hh38jcp': 'Please input your new password',
  g22qw8ba: '',
  '6832yp4s': 'New Password',
  n8de10yo: 'Confirm New Password',
  g5s7pxec: 'Submit',
  '5qck53ox': 'Please input your new password.',
  '54ai4rfb': 'Please input at least 6 characters.',
  xec834et: "Please don't input more than 20 characters.",
  xs8jydsw: '',
  uo4ptqk1: 'Please input your new password again.',
  '2mbh1wrm': 'Please input at least 6 characters.',
  gk7z2flw: "Please don't input more than 20 characters.",
  t17k0dn5: '',
  tr56ynvb: '',
};

/** Sharing an experience. */
const kPostExperienceTexts: LanguageTexts = {
  xscpcwgi: 'Share Experience',
  jxvhk2jn: 'Title of your article',
  cac40jzh: 'Your article',
  o25ain3d: 'ដាក់រូបភាព',
  e9i2xv1n: 'Post Now',
  ma1ev6b2: 'Field is required',
  '7axk79e5': 'Your title is too short',
  n6yvaba4: "Title shouldn't be too long",
  xa63n433: 'Field is required',
  gw6v3aii: 'Your experience is too short',
  l66waasx: 'Your experience is too long',
  tm6b0z0l: '',
  z2pfbuvw: '',
  enny927f: '',
};

/** Choosing what to delete. */
const kClearDataTexts: LanguageTexts = {
  jcaptcu9: 'Delete\u200b\u200b All Of My Post',
  c36tky3k: 'Delete all of my questions and articles',
  m0sra5y6: 'Delete\u200b\u200b all Of My Experience Posts',
  f93b1k4m: 'Delete\u200b My Account ',
  lxfjz3fr: 'Clear Data',
};

/** Confirming a data deletion. */
const kClearDataSubmitTexts: LanguageTexts = {
  bbawnmqy: 'Confirm Clear Data',
  tiz8avjx: 'Delete Data',
  q6ww1yd7: 'Cancel',
};

/** Deleting the account. */
const kDeleteAccountTexts: LanguageTexts = {
  wzj8bt0l: 'Delete my Account',
  lj27nud5: 'Delete Account',
  d32x00hn: 'Cancel',
};

/** Interactions page; the last key is the tab bar's follow label. */
const kInteractItemTexts: LanguageTexts = {
  '85cq3yfe': '',
  '01fe2gvy': '',
  '20har2ou': '',
  '3l9rpz4s': '',
  '4mzoipzk': '',
  '2qgq7k1x': 'Your Interactions',
  '90dkdcyh': 'Follow',
};

/** Saved posts. */
const kSavedTexts: LanguageTexts = {
  '9qaj659w': 'Questions & Article',
  ql9hrnak: 'Experiences',
  '0rwma2kg': '',
  v8zzgtky: '',
};

/** Favorited posts. */
const kFavoritedTexts: LanguageTexts = {
  l8cdcuwp: 'Questions & Article',
  gyf4snbf: 'Experiences',
  n47yyen2: '',
  '1il29jdv': '',
};

/** A booking confirmation (no page shows it). */
const kBookingConfirmationTexts: LanguageTexts = {
  pz75ebwj: 'Booking Confirmed!',
  p5lwhuk7: 'Your booking has been confirmed. You will receive a confirmation message shortly.',
  '1s1yc7n0': 'Go Home',
};

/** An order total notice (no page shows it). */
const kOrderTotalTexts: LanguageTexts = {
  '0v0bx7k5': '',
  z2zg1f3i: '',
  '62jn1gw7': '',
};

/** A profile-photo change (no page shows it). */
const kProfilePhotoChangeTexts: LanguageTexts = {
  daktagaj: 'Change Photo',
  '7txxsev2': 'Upload a new photo below in order to change your profile photo seen by others.',
  '8cnf4bix': 'Upload Image',
};

/** A search label (no page shows it). */
const kSearchLabelTexts: LanguageTexts = {
  wjdan38g: 'Search',
};

/** A search field (no page shows it). */
const kSearchFieldTexts: LanguageTexts = {
  lxkv3ss4: 'Search for members...',
  '9v5rkxju': 'Search',
};

/** Notification row. */
const kNotificationItemTexts: LanguageTexts = {
  '4zlvfn7d': '',
  y8mstz47: '',
  '93zfvqs8': '',
};

/** A comment box and member search (no page shows it). */
const kCommentBoxTexts: LanguageTexts = {
  fcbihfp6: '',
  b7xtxk0x: '',
  '65vv3512': '',
  lg3ftihe: '',
};

/** Comment sheet under an answer. */
const kAnswerCommentTexts: LanguageTexts = {
  t8q4hoyd: 'Enter your comment here ...',
  '2arai5g8': 'Comment',
  '1xoaiykt': 'Field is required',
  ybvlhc2z: 'Please choose an option from the dropdown',
  '6l2abtpm': 'Too much text in one comment.',
  l0iywg0c: 'Field is required',
};

/** Comment sheet under an article. */
const kArticleCommentTexts: LanguageTexts = {
  witbockr: 'Enter your comment here ...',
  '2ehf0vwd': 'Comment',
  gzobbn63: 'Field is required',
  '6h0nh2is': 'Please write more words',
  i9wc22me: 'Please choose an option from the dropdown',
};

/** A posting menu (no page shows it). */
const kPostingMenuTexts: LanguageTexts = {
  '7uya687c': 'Create Post',
  f983dv66: 'Create Story',
  '079r23ks': 'Go Live',
};

/** Sign-in prompt sheet. */
const kLoginPromptTexts: LanguageTexts = {
  ne6cdj1c: 'Login / Register',
  pvy6bdbm: 'Please login or register first',
  zj3n64vr: 'Login',
  s9qg89eo: 'Register',
};

/** A user card (no page shows it). */
const kUserCardTexts: LanguageTexts = {
  '98gf12sh': '',
  x10xnp4u: '',
  qucg20sj: '',
  d9ookfhb: 'View Profile',
};

/** Followed-user row. */
const kFollowingUserItemTexts: LanguageTexts = {
  urrxgrfg: '',
};

/** Terms box. */
const kAgreementTexts: LanguageTexts = {
  pradx77j: 'I Agree',
  jqb6crib: 'Terms and Conditions',
  zvkxkzru: 'Please read the terms and conditions below.',
  h9zg5j0h: 'Cancel',
  l5yie4u4: 'Please agree to the terms and conditions',
};

/** Comment sheet under an experience. */
const kExperienceCommentTexts: LanguageTexts = {
  natc8ixv: 'Enter your comment here ...',
  '6zlna650': 'Comment',
  '42o5bo99': 'Field is required',
  '5x2y9m7w': 'Please write more words',
  kb29au4j: 'Too much text in one comment.',
};

/** Post and user actions menu. */
const kReportMenuTexts: LanguageTexts = {
  onv4fuw6: '',
  bkpno98f: '',
  v3prb2h3: '',
  obuq9f71: '',
  ow17gg8m: 'Follow This User',
  p9gr1r4y: '',
  m0sv279m: '',
  '7yizotsu': '',
  wveh0a3d: 'Hide This Post',
  emcliaha: 'After hiding this post, you still can see this user others post.',
  '6tinh5i4': 'Stop See this User',
  cp0txo4a: 'Stop Seeing all post from this user',
  '8v7ryim7': 'Report Post',
  x5ym6int: "We don't let this user know they've been report from you.",
  iczams74: 'Report User',
  u5q9a1nr: "We don't let this user know they've been report from you.",
};

/** Miscellaneous: permission texts (no page shows them). */
const kPermissionTexts: LanguageTexts = {
  whp6kh9d: '',
  yu6vm24g: '',
  gf7g0yeq: '',
  ic73vl93: '',
  e630v0wo: '',
  zmqonmnq: '',
  u0hvs9ut: '',
  '7619210o': '',
  '2oq8x87m': '',
  '9lrx1nup': '',
  nwok599h: '',
  '9s16y3b8': '',
  mcp5i967: '',
  y2xse4xc: '',
  '8t5oeez6': '',
  l2ob9jzw: '',
  e72zprzt: '',
  '4k0tf1ws': '',
  to6zhx8m: '',
  '44veci1f': '',
  '0i5w2jm9': '',
  '6yaca5k6': '',
  zw7j3wmu: '',
  hgti2lxj: '',
  hijd665u: '',
  '01rbt1et': '',
};

/** Reading offline and app updates: the saved-page bar, the update offer, an action tried offline. */
const kOfflineTexts: LanguageTexts = {
  q7offbar: 'Offline: saved on',
  q7newver: 'A new version is ready',
  q7reload: 'Reload',
  q7nonetw: 'You are offline. Try again once you are connected.',
};

/** Our own: names of controls that show no text, for screen readers. */
const kAccessibleNameTexts: LanguageTexts = {
  a11ytabs: 'Tabs',
  a11yshow: 'Show password',
  a11yaddp: 'Add photos',
  a11yremp: 'Remove photo',
  a11yload: 'Loading',
  a11yphot: 'Photo',
  a11yclos: 'Close',
  a11yclea: 'Clear',
};

/** Recovery page: its dialogs and the code step's instruction, written in the page before. */
const kRecoveryTexts: LanguageTexts = {
  // The confirmation before a code is sent: title
  fpconfti: 'Confirmation Info',
  fpconftx:
    'Tavlo will send you a verification code through your phone number. Please make sure your phone is reachable.',
  // The title of every other dialog
  fpinfott: 'Info',
  // The refusals of the send-code request: RP0011 to RP0014
  fplimitx: 'You reach the limit of sending verification code today.',
  fpgotcod: 'Do you get the verification code in your phone message yet?',
  fpsnderr: 'Have some error while sending verification code.',
  fpnophon: 'This phone number is not exist in Tavlo yet.',
  // "Cancel" on RP0012
  fpwaitmn: 'Please wait few minutes and try again.',
  // The code step: the instruction, followed by the phone number
  fpcodeto: 'Please enter the verification code sent to your phone.',
  // The refusals of the code check: RP0021 (also the dead end's text) to RP0023
  fptoomny: "You input incorrect too much times. You can't verify any more today.",
  fpbadcod: 'Verification Code Incorrect. Please check your message and input again.',
  fpbadpar: 'Invalid phone number and Verification Code',
  // Ours: a code check that failed otherwise
  fpnochek: "The code couldn't be checked. Please try again later.",
};

/** Our own: what the app draws in and around a post's HTML. */
const kPostViewTexts: LanguageTexts = {
  q8picbox: 'Tap to show the picture from {domain}',
  q8cutoff: '… This post is longer; only its beginning is shown.',
};

export const enTextMaps: readonly LanguageTexts[] = [
  kPostTexts,
  kFollowingTexts,
  kNotificationsTexts,
  kHomePageTexts,
  kProfileTexts,
  kMyProfileTexts,
  kQuestionDetailTexts,
  kQuestionsTexts,
  kScholarshipsTexts,
  kAskQuestionTexts,
  kPostArticleTexts,
  kArticleDetailTexts,
  kArticlesTexts,
  kRegisterTexts,
  kLoginTexts,
  kSearchTabTexts,
  kStartPageTexts,
  kBooksTexts,
  kExperiencesTexts,
  kBookDetailTexts,
  kExperienceDetailTexts,
  kProfileEditTexts,
  kChangePasswordTexts,
  kListPageTexts,
  kForgotPasswordTexts,
  kResetPasswordTexts,
  kPostExperienceTexts,
  kClearDataTexts,
  kClearDataSubmitTexts,
  kDeleteAccountTexts,
  kInteractItemTexts,
  kSavedTexts,
  kFavoritedTexts,
  kBookingConfirmationTexts,
  kOrderTotalTexts,
  kProfilePhotoChangeTexts,
  kSearchLabelTexts,
  kSearchFieldTexts,
  kNotificationItemTexts,
  kCommentBoxTexts,
  kAnswerCommentTexts,
  kArticleCommentTexts,
  kPostingMenuTexts,
  kLoginPromptTexts,
  kUserCardTexts,
  kFollowingUserItemTexts,
  kAgreementTexts,
  kExperienceCommentTexts,
  kReportMenuTexts,
  kPermissionTexts,
  kAccessibleNameTexts,
  kOfflineTexts,
  kRecoveryTexts,
  kPostViewTexts,
];
