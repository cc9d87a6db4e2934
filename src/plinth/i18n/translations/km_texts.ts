// The Khmer texts: one map per page or component, in the order they are merged. en_texts.ts holds
// the same keys in the same maps.
// New texts go into a map of our own after the table's 50 (README.md beside this file says how).
import type { LanguageTexts } from './language_texts';

/** Posting hub; the last key is the tab bar's write label. */
const kPostTexts: LanguageTexts = {
  crywt0q6: 'សួរសំណួរ',
  '7d2bsq1l': 'សរសេរអត្ថបទ',
  ilih0tlz: 'ចែករំលែកបទពិសោធន៍',
  '7vx754p5': 'បង្កើតអត្ថបទ',
  zsrc3mm9: 'សរសេរ',
};

/** Followed users page. */
const kFollowingTexts: LanguageTexts = {
  y8xnpnhi: 'Followings',
  '4ow0ikp8': 'Following',
  '99fb7q1a': 'អ្នកមិនទាន់តាមដាននរណាម្នាក់នៅឡើយទេ',
};

/** Notifications page. */
const kNotificationsTexts: LanguageTexts = {
  v0egjezj: 'Notifications',
  zf3my8f4: 'No new notifications',
};

/** Home page; the last key is the tab bar's home label. */
const kHomePageTexts: LanguageTexts = {
  '4p9q2nvs': 'ស្វែងរកអត្ថបទ សំណួរចម្លើយ...',
  b5if0eyt: 'សំណួរចម្លើយ',
  hkcwbbpz: 'អត្ថបទ',
  u8877cu4: 'បទពិសោធន៍',
  b660abuc: 'សៀវភៅ',
  e5f5xrln: 'សំខាន់ៗ',
  '20lnfh12': 'អត្ថបទថ្មីៗ',
  kn2aerso: 'មើលបន្ថែមទៀត',
  pjuuz4z5: 'ទំព័រដើម',
};

/** Another user's profile. */
const kProfileTexts: LanguageTexts = {
  '5hxpcfc0': 'Follow',
  s8cwjclv: 'សំណួរចម្លើយ',
  u5asj06u: 'អត្ថបទ',
  '2m92syqd': 'បទពិសោធន៍',
  jbobklwa: 'អ្នកតាមដាន',
};

/** Own profile; the last key is the tab bar's me label. */
const kMyProfileTexts: LanguageTexts = {
  x495bk0e: 'កែប្រែព័ត៌មានរបស់អ្នក',
  v0yjhf7l: 'ប្ដូរពាក្យសម្ងាត់',
  '6o24khi7': 'លុបទិន្នន័យ និង លុបគណនី',
  eezna2lz: 'ប្ដូរពណ៌សឬខ្មៅ',
  zca8xptg: 'Switch to Light Mode',
  sv9jceai: 'version 1.0.8(14)',
  y3oynj9s: 'ចាកចេញ',
  g42ek80o: 'ខ្ញុំ',
};

/** Question page. */
const kQuestionDetailTexts: LanguageTexts = {
  w5z67wmb: 'សំណួរ',
  vpw2um81: 'ចម្លើយ',
  '1m5j911c': 'Comment',
  x3dp19j0: 'សរសេរចម្លើយរបស់អ្នកនៅទីនេះ...',
  ezka671g: 'ឆ្លើយ',
  qtderime: 'សូមសរសេរចម្លើយរបស់អ្នក មុននឹងចុចឆ្លើយ។',
  jpkrzyxz: 'Your answer is too long',
  kh9ccpj3: 'មិនទាន់មានចម្លើយនៅឡើយទេ',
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
  '04n8s84h': 'សួរសំណួរ',
  ulrc2qkt: 'Enter your question here...',
  xt3te853: 'Enter more details on your question here...',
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
  dz2vz7g0: 'Too many charactor would effect user experience.',
  f8ilpzl1: 'Please choose an option from the dropdown',
  xnkn74r1: 'Field is required',
};

/** Article page. */
const kArticleDetailTexts: LanguageTexts = {
  i8p7bchn: 'Article',
  ghao20m0: 'មតិយោបល់',
  '70etgg64': 'បញ្ចេញមតិ',
  '0tcj2ynk': 'Share',
};

/** Articles list. */
const kArticlesTexts: LanguageTexts = {
  x4toawrz: 'អត្ថបទ',
  pulkqavd: 'មិនទាន់មានអត្ថបទនៅឡើយទេ',
};

/** Registration. */
const kRegisterTexts: LanguageTexts = {
  xq4spp62: 'ចុះឈ្មោះ',
  vridkxod: 'សូមបំពេញព័ត៌មានមូលដ្ឋានខាងក្រោម',
  t8cl43e8: 'លេខទូរស័ព្ទ (កម្ពុជា)',
  tr6pfgo1: 'បញ្ចូលលេខទូរស័ព្ទរបស់អ្នក',
  njtqam9n: 'ពាក្យសម្ងាត់',
  znqwb7p6: 'ពាក្យសម្ងាត់',
  wrbybhzl: 'បញ្ជាក់ពាក្យសម្ងាត់',
  '5v0zcgni': 'បញ្ជាក់ពាក្យសម្ងាត់',
  '0lp8q2ls': 'ឈ្មោះពេញ',
  nbkgua7u: 'បញ្ចូលឈ្មោះពេញរបស់អ្នក',
  nafe2rfk: 'យល់ព្រមនឹងលក្ខខណ្ឌប្រើប្រាស់',
  '3qsu4xem': 'បន្ទាប់',
  zj5ib6bl: 'សូមបញ្ចូលលេខទូរស័ព្ទរបស់អ្នក',
  '5okw1anc': 'Please choose an option from the dropdown',
  x2bikkaw: 'សូមបញ្ចូលពាក្យសម្ងាត់',
  '9wllby50': 'Please choose an option from the dropdown',
  e2yuca59: 'សូមបញ្ចូលពាក្យសម្ងាត់ម្ដងទៀត',
  hql1yps4: 'Please choose an option from the dropdown',
  a5s52el8: 'សូមបញ្ចូលឈ្មោះពេញរបស់អ្នក',
  ucb7bgeq: 'Please choose an option from the dropdown',
  x1oe7z8r: 'លេខកូដផ្ទៀងផ្ទាត់',
  lub2kudd: 'លេខកូដផ្ទៀងផ្ទាត់',
  '64y19t96': 'បញ្ចូលលេខកូដផ្ទៀងផ្ទាត់',
  xgk2kh8t: 'ផ្ញើម្ដងទៀត',
  '9dmrcdvp': 'ត្រឡប់ក្រោយ',
  cyu3r1sf: 'ចុះឈ្មោះឥឡូវនេះ',
  ams2a6ej: 'សូមបញ្ចូលលេខកូដផ្ទៀងផ្ទាត់។',
  ss5wwx9a: '៦',
  aj1qy9bm: 'Please choose an option from the dropdown',
};

/** Sign-in. */
const kLoginTexts: LanguageTexts = {
  '9jo8n8co': 'Login',
  nbyjjweb: 'ឈ្មោះអ្នកប្រើ',
  '08dpy634': 'ពាក្យសម្ងាត់',
  bd5kny4j: 'ចូលគណនី',
  kmuu4h8j: 'ភ្លេចពាក្យសម្ងាត់?',
  htslnfm1: 'បន្តជាភ្ញៀវ',
  '12evj58h': 'បង្កើតគណនីថ្មី',
  bchyutm1: 'សូមបញ្ចូលឈ្មោះអ្នកប្រើ',
  xv9oqqx8: 'ឈ្មោះអ្នកប្រើវែងពេក',
  '6fwkocfj': 'Please choose an option from the dropdown',
  on9ub4e6: 'សូមបញ្ចូលពាក្យសម្ងាត់',
  e5hgj5gf: 'ពាក្យសម្ងាត់ត្រូវមានយ៉ាងតិច ៦ តួអក្សរ',
  '8g6621w4': 'ពាក្យសម្ងាត់វែងពេក',
  dqp3kpiw: 'Please choose an option from the dropdown',
};

/** The tab bar's search label. */
const kSearchTabTexts: LanguageTexts = {
  '0muv05ic': 'ស្វែងរក',
};

/** Start page. */
const kStartPageTexts: LanguageTexts = {
  '306eqrv9': 'ចំណេះដឹងមានតម្លៃក្នុងការចែករំលែក',
  rbtlgdbf: 'កំពុងទាញយកទិន្នន័យថ្មី...',
  hx144jcr: 'version 1.0.8(14)',
};

/** Books list. */
const kBooksTexts: LanguageTexts = {
  vof4h459: 'សៀវភៅ',
  '01qbrpjy': 'មិនទាន់មានសៀវភៅនៅឡើយទេ',
};

/** Experiences list. */
const kExperiencesTexts: LanguageTexts = {
  mdaud25t: 'អត្ថបទ',
  '52r6koml': 'មិនទាន់មានបទពិសោធន៍នៅឡើយទេ',
};

/** Book page. */
const kBookDetailTexts: LanguageTexts = {
  '070xtifh': 'Answers',
  rtlfvciq: 'Add Comment',
  mizet2h0: 'Write your answer here...',
  y5yhiim5: 'Field is required',
  cszoofby: 'Please choose an option from the dropdown',
  p3mlnwux: 'Answer',
  '2t3eq3zx': 'អំពីសៀវភៅ',
  lag6iu6t: 'Share',
};

/** Experience page. */
const kExperienceDetailTexts: LanguageTexts = {
  '87be5ei4': 'មតិយោបល់',
  p9bzm7my: 'បញ្ចេញមតិ',
  e7tgb62n: 'បទពិសោធន៍',
  lx9n4qzl: 'Share',
};

/** Profile editing. */
const kProfileEditTexts: LanguageTexts = {
  '83waduzl': 'ប្ដូររូបក្រប',
  '63859wi7': 'ប្ដូររូបភាព',
  mgf3n0en: 'username',
  m9jm799a: 'username',
  kritac95: 'នាមត្រកូល',
  ftfecd8s: 'នាមត្រកូល',
  '2l3q4z9p': 'នាមខ្លួន',
  u0voag0f: 'នាមខ្លួន',
  '1rxct1ge': 'ឈ្មោះបង្ហាញ',
  vwqufzxs: 'ឈ្មោះបង្ហាញ',
  kp9ebvz8: 'ប្រុស',
  '3qq4twgg': 'ស្រី',
  pkkph3li: 'Field is required',
  '6gyzlgd2': 'Please choose an option from the dropdown',
  hyzmj4dn: 'Field is required',
  kf8c4fqi: 'Please choose an option from the dropdown',
  zl1vtwk4: 'សូមបំពេញ',
  a9wmocvi: 'Please choose an option from the dropdown',
  d47mdn3y: 'សូមបំពេញ',
  gub0asey: 'Please choose an option from the dropdown',
  ptbf14fx: 'Field is required',
  z67swz9x: 'Please choose an option from the dropdown',
  '3652txbq': 'រក្សាទុកការផ្លាស់ប្ដូរ',
  '4ie25d17': 'កែសម្រួលព័ត៌មានរបស់អ្នក',
};

/** Password change. */
const kChangePasswordTexts: LanguageTexts = {
  cs100pbq: 'ប្ដូរពាក្យសម្ងាត់',
  '72jfvd3y': 'សូមបញ្ចូលពាក្យសម្ងាត់បច្ចុប្បន្ន និងពាក្យសម្ងាត់ថ្មីរបស់អ្នក',
  '1450smev': 'ពាក្យសម្ងាត់ថ្មី',
  j292xg4m: 'បញ្ជាក់ពាក្យសម្ងាត់ថ្មី',
  '4kxpg3oq': 'ផ្លាស់ប្ដូរ',
  xmc4120c: 'ភ្លេចពាក្យសម្ងាត់',
  i7pczj7q: 'បញ្ចូលពាក្យសម្ងាត់ថ្មីរបស់អ្នក',
  sumre77c: 'សូមបញ្ចូលពាក្យសម្ងាត់យ៉ាងតិច ៦ តួអក្សរ',
  sw8kqzzi: 'សូមបញ្ចូលពាក្យសម្ងាត់មិនលើសពី ២០ តួអក្សរ',
  m9t666ij: 'Please choose an option from the dropdown',
  wpsyhfjo: 'បញ្ចូលពាក្យសម្ងាត់ថ្មីរបស់អ្នកម្ដងទៀត',
  '2aesnge1': 'សូមបញ្ចូលពាក្យសម្ងាត់យ៉ាងតិច ៦ តួអក្សរ',
  '0ylsge3v': 'សូមបញ្ចូលពាក្យសម្ងាត់មិនលើសពី ២០ តួអក្សរ',
  ch0vqwhq: 'Field is required',
  '9flv7ka3': 'Please choose an option from the dropdown',
};

/** Tabbed list page. */
const kListPageTexts: LanguageTexts = {
  cuixl990: 'សំណួរ',
  aaqyh5qv: 'អត្ថបទ',
  jeigfhhg: 'បទពិសោធន៍',
  qnfgpdm4: 'សៀវភៅ',
  rb2dgt1g: 'Home',
};

/** Forgotten password. */
const kForgotPasswordTexts: LanguageTexts = {
  '5e2bhhzi': 'ភ្លេចពាក្យសម្ងាត់',
  '70pmn3rz': 'សូមបញ្ចូលលេខទូរស័ព្ទរបស់អ្នក។',
  '5264o3og': 'លេខទូរស័ព្ទ (កម្ពុជា)',
  y5vg1jid: 'បញ្ចូលលេខទូរស័ព្ទរបស់អ្នក',
  dza6phsa: 'ទេ',
  r6qgou18: 'ផ្ញើលេខកូដ',
  '26xo75bi': 'Field is required',
  d4hcx22x: '\nលេខទូរស័ព្ទកម្ពុជាត្រូវមានយ៉ាងតិច ៩ ខ្ទង់។',
  i20x77d2: 'លេខទូរស័ព្ទកម្ពុជាមិនអាចលើសពី ១០ ខ្ទង់ទេ។',
  '98ew040n': 'Please choose an option from the dropdown',
  nhopgoiz: 'លេខកូដផ្ទៀងផ្ទាត់',
  d3ipuncz: 'លេខកូដផ្ទៀងផ្ទាត់',
  ed00o64g: 'បញ្ចូលលេខកូដផ្ទៀងផ្ទាត់',
  qcm09dw4: 'ផ្ញើម្ដងទៀត',
  u90jh3bn: 'លេខកូដផ្ទៀងផ្ទាត់ត្រឹមត្រូវ។',
  '4bg0jzy2': 'បន្ទាប់',
  '7syoopv1': 'សូមបញ្ចូលលេខកូដផ្ទៀងផ្ទាត់។',
  noh2ogh9: 'Please choose an option from the dropdown',
  lrze59ox: 'ពាក្យសម្ងាត់ថ្មី',
  '76qg54dc': 'បញ្ចូលពាក្យសម្ងាត់ថ្មីរបស់អ្នក',
  gkp4bnbw: 'បញ្ជាក់ពាក្យសម្ងាត់ថ្មី',
  wqu67sm8: 'បញ្ជូន',
  cyvqcoyw: 'ភ្លេចពាក្យសម្ងាត់',
  '6ocwv3mm': 'ចុះឈ្មោះ',
  '5jfjuayk': 'ចូលគណនី',
};

/** New password after a forgotten one. */
const kResetPasswordTexts: LanguageTexts = {
  gp3rkdmc: 'ប្ដូរពាក្យសម្ងាត់',
  '6hh38jcp': 'សូមបញ្ចូលពាក្យសម្ងាត់ថ្មីរបស់អ្នក',
  g22qw8ba: ' ',
  '6832yp4s': 'ពាក្យសម្ងាត់ថ្មី',
  n8de10yo: 'បញ្ជាក់ពាក្យសម្ងាត់ថ្មី',
  g5s7pxec: 'ផ្លាស់ប្ដូរ',
  '5qck53ox': 'សូមបញ្ចូលពាក្យសម្ងាត់ថ្មីរបស់អ្នក។',
  '54ai4rfb': 'សូមបញ្ចូលយ៉ាងតិច ៦ តួអក្សរ។',
  xec834et: 'សូមកុំបញ្ចូលលើសពី ២០ តួអក្សរ។',
  xs8jydsw: 'Please choose an option from the dropdown',
  uo4ptqk1: 'សូមបញ្ចូលពាក្យសម្ងាត់ថ្មីរបស់អ្នកម្ដងទៀត។',
  '2mbh1wrm': 'សូមបញ្ចូលយ៉ាងតិច ៦ តួអក្សរ។',
  gk7z2flw: 'សូមកុំបញ្ចូលលើសពី ២០ តួអក្សរ។',
  t17k0dn5: 'Please choose an option from the dropdown',
  tr56ynvb: 'Field is required',
};

/** Sharing an experience. */
const kPostExperienceTexts: LanguageTexts = {
  xscpcwgi: 'ចែករំលែកបទពិសោធន៍',
  jxvhk2jn: 'ចំណងជើងនៃអត្ថបទរបស់អ្នក',
  cac40jzh: 'អត្ថបទរបស់អ្នក',
  o25ain3d: 'ដាក់រូបភាព',
  e9i2xv1n: 'បង្កើតអត្ថបទឥឡូវនេះ',
  ma1ev6b2: 'Field is required',
  '7axk79e5': 'Your title is too short',
  n6yvaba4: "Title shouldn't be too long",
  xa63n433: 'Field is required',
  gw6v3aii: 'Your experience is too short',
  l66waasx: 'Your experience is too long',
  tm6b0z0l: 'Please choose an option from the dropdown',
  z2pfbuvw: 'Field is required',
  enny927f: 'Please choose an option from the dropdown',
};

/** Choosing what to delete. */
const kClearDataTexts: LanguageTexts = {
  jcaptcu9: 'លុបទិន្នន័យទាំងអស់ដែលខ្ញុំបានបង្កើត\u200b',
  c36tky3k: 'លុបទិន្នន័យ សំណួរនិងអត្ថបទរបស់ខ្ញុំ',
  m0sra5y6: 'លុបទិន្នន័យ Experience Post របស់ខ្ញុំទាំងអស់',
  f93b1k4m: 'លុបគណនីរបស់ខ្ញុំ',
  lxfjz3fr: 'លុបទិន្នន័យ',
};

/** Confirming a data deletion. */
const kClearDataSubmitTexts: LanguageTexts = {
  bbawnmqy: 'លុបទិន្នន័យ',
  tiz8avjx: 'លុបទិន្នន័យ',
  q6ww1yd7: 'បោះបង់',
};

/** Deleting the account. */
const kDeleteAccountTexts: LanguageTexts = {
  wzj8bt0l: 'លុបគណនីរបស់ខ្ញុំ',
  lj27nud5: 'លុបគណនី',
  d32x00hn: 'បោះបង់',
};

/** Interactions page; the last key is the tab bar's follow label. */
const kInteractItemTexts: LanguageTexts = {
  '85cq3yfe': 'Followed',
  '01fe2gvy': 'Saved',
  '20har2ou': 'Favorite',
  '3l9rpz4s': 'Notifications',
  '4mzoipzk': 'Last Followed',
  '2qgq7k1x': 'សកម្មភាពរបស់អ្នក',
  '90dkdcyh': 'តាមដាន',
};

/** Saved posts. */
const kSavedTexts: LanguageTexts = {
  '9qaj659w': 'សំណួរចម្លើយ និងអត្ថបទ',
  ql9hrnak: 'បទពិសោធន៍',
  '0rwma2kg': 'Saved',
  v8zzgtky: 'Write',
};

/** Favorited posts. */
const kFavoritedTexts: LanguageTexts = {
  l8cdcuwp: 'សំណួរចម្លើយ និងអត្ថបទ',
  gyf4snbf: 'បទពិសោធន៍',
  n47yyen2: 'Liked',
  '1il29jdv': 'Home',
};

/** A booking confirmation (no page shows it). */
const kBookingConfirmationTexts: LanguageTexts = {
  pz75ebwj: 'Booking Confirmed!',
  p5lwhuk7: 'Your booking has been confirmed. You will receive a confirmation message shortly.',
  '1s1yc7n0': 'Go Home',
};

/** An order total notice (no page shows it). */
const kOrderTotalTexts: LanguageTexts = {
  '0v0bx7k5': 'Order Total',
  z2zg1f3i: 'Your order total includes all taxes and fees.',
  '62jn1gw7': 'Continue',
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
  '4zlvfn7d': 'Vacation Home',
  y8mstz47: '2 days ago',
  '93zfvqs8':
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.',
};

/** A comment box and member search (no page shows it). */
const kCommentBoxTexts: LanguageTexts = {
  fcbihfp6: 'Comment...',
  b7xtxk0x: 'Post',
  '65vv3512': 'Search members...',
  lg3ftihe: 'Write',
};

/** Comment sheet under an answer. */
const kAnswerCommentTexts: LanguageTexts = {
  t8q4hoyd: 'Enter your comment here...',
  '2arai5g8': 'Comment',
  '1xoaiykt': 'Field is required',
  ybvlhc2z: 'Please choose an option from the dropdown',
  '6l2abtpm': 'Too much text in one comment.',
  l0iywg0c: 'Field is required',
};

/** Comment sheet under an article. */
const kArticleCommentTexts: LanguageTexts = {
  witbockr: 'Enter your comment here...',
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
  ne6cdj1c: 'Login/Register',
  pvy6bdbm: 'Please login or register first',
  zj3n64vr: 'Login',
  s9qg89eo: 'Register',
};

/** A user card (no page shows it). */
const kUserCardTexts: LanguageTexts = {
  '98gf12sh': 'Home',
  x10xnp4u: 'Write',
  qucg20sj: 'Follow',
  d9ookfhb: 'មើលប្រូហ្វាល់',
};

/** Followed-user row. */
const kFollowingUserItemTexts: LanguageTexts = {
  urrxgrfg: 'User Quote',
};

/** Terms box. */
const kAgreementTexts: LanguageTexts = {
  pradx77j: 'ខ្ញុំយល់ព្រម',
  jqb6crib: 'Terms and Conditions',
  zvkxkzru: 'Please read the terms and conditions below.',
  h9zg5j0h: 'Cancel',
  l5yie4u4: 'Please agree to the terms and conditions',
};

/** Comment sheet under an experience. */
const kExperienceCommentTexts: LanguageTexts = {
  natc8ixv: 'Enter your comment here...',
  '6zlna650': 'Comment',
  '42o5bo99': 'Field is required',
  '5x2y9m7w': 'Please write more words',
  kb29au4j: 'Too much text in one comment.',
};

/** Post and user actions menu. */
const kReportMenuTexts: LanguageTexts = {
  onv4fuw6: 'Save User to Favorite',
  bkpno98f: "You can see this user's post in favorite people's post",
  v3prb2h3: 'Save Post',
  obuq9f71: 'Save to save place',
  ow17gg8m: 'Follow This User',
  p9gr1r4y: 'Follow to get newest post from this user',
  m0sv279m: 'Unfollow this user',
  '7yizotsu': "Don't show all this user's post",
  wveh0a3d: 'លាក់ការបង្ហោះនេះ',
  emcliaha: 'បន្ទាប់ពីលាក់ការបង្ហោះនេះ អ្នកនៅតែអាចមើលឃើញការបង្ហោះផ្សេងទៀតរបស់អ្នកប្រើម្នាក់នេះ។',
  '6tinh5i4': 'កុំបង្ហាញអ្នកប្រើនេះទៀត',
  cp0txo4a: 'លែងបង្ហាញការបង្ហោះទាំងអស់របស់អ្នកប្រើនេះ',
  '8v7ryim7': 'Report Post',
  x5ym6int: "We don't let this user know they've been report from you.",
  iczams74: 'Report User',
  u5q9a1nr: "We don't let this user know they've been report from you.",
};

/** Miscellaneous: permission texts (no page shows them). */
const kPermissionTexts: LanguageTexts = {
  whp6kh9d: '',
  yu6vm24g: '',
  gf7g0yeq: 'In order to upload photos, this app requires permission to access the photo library.',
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
  q7offbar: 'គ្មានអ៊ីនធឺណិត៖ បានរក្សាទុកនៅ',
  q7newver: 'មានកំណែថ្មីរួចរាល់ហើយ',
  q7reload: 'ផ្ទុកឡើងវិញ',
  q7nonetw: 'អ្នកគ្មានអ៊ីនធឺណិតទេ។ សូមព្យាយាមម្ដងទៀតពេលភ្ជាប់បណ្ដាញវិញ។',
};

/** Our own: names of controls that show no text, for screen readers. */
const kAccessibleNameTexts: LanguageTexts = {
  a11ytabs: 'ផ្ទាំងមេ',
  a11yshow: 'បង្ហាញពាក្យសម្ងាត់',
  a11yaddp: 'បន្ថែមរូបភាព',
  a11yremp: 'ដករូបភាពចេញ',
  a11yload: 'កំពុងផ្ទុក',
  a11yphot: 'រូបភាព',
  a11yclos: 'បិទ',
  a11yclea: 'សម្អាតអត្ថបទ',
};

/** Recovery page: its dialogs and the code step's instruction, written in the page before. */
const kRecoveryTexts: LanguageTexts = {
  // The confirmation before a code is sent: title
  fpconfti: 'ព័ត៌មានបញ្ជាក់',
  fpconftx: 'Tavlo នឹងផ្ញើលេខកូដផ្ទៀងផ្ទាត់ទៅអ្នកតាមរយៈលេខទូរស័ព្ទរបស់អ្នក។ សូមប្រាកដថាទូរសព្ទរបស់អ្នកអាចទាក់ទងបាន។',
  // The title of every other dialog
  fpinfott: 'ព័ត៌មាន',
  // The refusals of the send-code request: RP0011 to RP0014
  fplimitx: 'អ្នកឈានដល់ដែនកំណត់នៃការផ្ញើលេខកូដផ្ទៀងផ្ទាត់នៅថ្ងៃនេះ។',
  fpgotcod: 'តើអ្នកទទួលបានលេខកូដផ្ទៀងផ្ទាត់នៅក្នុងសារទូរសព្ទរបស់អ្នកហើយឬនៅ?',
  fpsnderr: 'មានបញ្ហាខ្លះពេលផ្ញើលេខកូដផ្ទៀងផ្ទាត់',
  fpnophon: 'លេខទូរសព្ទនេះមិនទាន់មាននៅក្នុង Tavlo នៅឡើយទេ',
  // "Cancel" on RP0012
  fpwaitmn: 'សូមរង់ចាំពីរបីនាទី ហើយព្យាយាមម្ដងទៀត',
  // The code step: the instruction, followed by the phone number
  fpcodeto: 'សូមបញ្ចូលលេខកូដសំងាត់ដែលបានផ្ញើទៅទូរស័ព្ទរបស់អ្នក។',
  // The refusals of the code check: RP0021 (also the dead end's text) to RP0023
  fptoomny: 'អ្នកបញ្ចូលមិនត្រឹមត្រូវច្រើនដងពេក។ អ្នកមិនអាចផ្ទៀងផ្ទាត់ទៀតទេនៅថ្ងៃនេះ។',
  fpbadcod: 'លេខកូដផ្ទៀងផ្ទាត់មិនត្រឹមត្រូវទេ សូមពិនិត្យមើលសាររបស់អ្នក ហើយបញ្ចូលម្ដងទៀត',
  fpbadpar: 'លេខទូរស័ព្ទ និងលេខកូដផ្ទៀងផ្ទាត់មិនត្រឹមត្រូវ',
  // Ours: a code check that failed otherwise
  fpnochek: 'មិនអាចផ្ទៀងផ្ទាត់លេខកូដបានទេ។ សូមព្យាយាមម្ដងទៀតនៅពេលក្រោយ។',
};

/** Our own: what the app draws in and around a post's HTML. */
const kPostViewTexts: LanguageTexts = {
  q8picbox: 'ចុចដើម្បីបង្ហាញរូបភាពពី {domain}',
  q8cutoff: '… ប្រកាសនេះវែងជាងនេះ។ បង្ហាញតែផ្នែកខាងដើមរបស់វាប៉ុណ្ណោះ។',
};

/**
 * The maps above are not exported, so this list is the only way their texts leave the module: a
 * new map that is declared but not added here compiles without its texts reaching any reader. The
 * merge order is the order of this list, not of the declarations; kAccessibleNameTexts stands
 * before kOfflineTexts here although it is declared after it. Entries 1 to 50, kPostTexts to
 * kPermissionTexts, are the table's maps, and the last four are our own, so a new map goes after
 * kPermissionTexts. The readonly type stops writes to the list at compile time only; nothing
 * freezes it at run time.
 */
export const kmTextMaps: readonly LanguageTexts[] = [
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
