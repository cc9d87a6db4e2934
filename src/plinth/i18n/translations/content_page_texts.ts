// Texts of the browsing and posting pages.
import type { TranslationMap } from './translation_pair';

/** Posting hub; the last key is the tab bar's write label. */
export const kPostTexts: TranslationMap = {
  crywt0q6: { km: 'សួរសំនួរ', en: 'Ask a Question' },
  '7d2bsq1l': { km: 'សរសេរអត្ថបទ', en: 'Write an Article' },
  ilih0tlz: { km: 'ចែករំលែកបទពិសោធន៍', en: 'Share Experience' },
  '7vx754p5': { km: 'បង្កើតអត្ថបទ', en: 'Post' },
  zsrc3mm9: { km: 'សរសេរ', en: 'Write' },
};

/** Followed users page. */
export const kFollowingTexts: TranslationMap = {
  y8xnpnhi: { km: 'Followings', en: 'Followings' },
  '4ow0ikp8': { km: 'Following', en: '' },
  '99fb7q1a': { km: 'អ្នកមិនទាន់តាមដាននរណាម្នាក់នៅឡើយទេ', en: 'You are not following anyone yet' },
};

/** Notifications page. */
export const kNotificationsTexts: TranslationMap = {
  v0egjezj: { km: 'Notifications', en: 'Notifications' },
  zf3my8f4: { km: 'No new notifications', en: 'No new notifications' },
};

/** Home page; the last key is the tab bar's home label. */
export const kHomePageTexts: TranslationMap = {
  '4p9q2nvs': { km: 'ស្វែងរកអត្ថបទ សំនួរចម្លើយ...', en: 'Searching Articles, Question and Answers...' },
  b5if0eyt: { km: 'សំនួរចម្លើយ', en: 'Q & A' },
  hkcwbbpz: { km: 'អត្ថបទ', en: 'Article' },
  u8877cu4: { km: 'បទពិសោធន៍', en: 'Experiences' },
  b660abuc: { km: 'សៀវភៅ', en: 'Books' },
  e5f5xrln: { km: 'សំខាន់ៗ', en: 'Important Content' },
  '20lnfh12': { km: 'អត្ថបទថ្មីៗ', en: 'Newest Post' },
  kn2aerso: { km: 'មើលបន្ថែមទៀត', en: 'View More' },
  pjuuz4z5: { km: 'ទំព័រដើម', en: 'Home' },
};

/** Another user's profile. */
export const kProfileTexts: TranslationMap = {
  '5hxpcfc0': { km: 'Follow', en: '' },
  s8cwjclv: { km: 'សំនួរចម្លើយ', en: 'Q & A' },
  u5asj06u: { km: 'អត្ថបទ', en: 'Articles' },
  '2m92syqd': { km: 'បទពិសោធន៍', en: 'Experiences' },
  jbobklwa: { km: 'អ្នកតាមដាន', en: 'Followers' },
};

/** Own profile; the last key is the tab bar's me label. */
export const kMyProfileTexts: TranslationMap = {
  x495bk0e: { km: 'កែប្រែពត៌មានរបស់អ្នក', en: 'Edit Profile' },
  v0yjhf7l: { km: 'ប្តូរលេខសំងាត់', en: 'Change Password' },
  '6o24khi7': { km: 'លុបទិន្នន័យ និង លុបគណនេយ្យ', en: 'Delete Data and Delete Account ' },
  eezna2lz: { km: 'ប្តូរពណ៌សឬខ្មៅ', en: 'Switch to Dark Mode' },
  zca8xptg: { km: 'Switch to Light Mode', en: 'Switch to Light Mode' },
  sv9jceai: { km: 'version 1.0.8(14)', en: '' },
  y3oynj9s: { km: 'ចាកចេញ', en: 'Log Out' },
  g42ek80o: { km: 'ខ្ញុំ', en: 'Me' },
};

/** Question page. */
export const kQuestionDetailTexts: TranslationMap = {
  w5z67wmb: { km: 'សំនួរ', en: 'Question' },
  vpw2um81: { km: 'ចម្លើយ', en: 'Answers' },
  '1m5j911c': { km: 'Comment', en: '' },
  x3dp19j0: { km: 'សរសេរចម្លើយរបស់អ្នកនៅទីនេះ...', en: 'Write your answer here...' },
  ezka671g: { km: 'ឆ្លើយ', en: 'Answer' },
  qtderime: {
    km: 'សូមសរសេរចម្លើយរបស់អ្នក មុននឹងចុចឆ្លើយ។',
    en: 'Please write your answer before click answer.',
  },
  jpkrzyxz: { km: 'Your answer is too long', en: 'Your answer is too long' },
  kh9ccpj3: { km: 'មិនទាន់មានចម្លើយនៅឡើយទេ', en: 'No answers yet' },
};

/** Questions list. */
export const kQuestionsTexts: TranslationMap = {
  nvj7xagb: { km: 'Questions', en: 'Questions' },
  '0x58ggpw': { km: 'No questions yet', en: 'No questions yet' },
};

/** Scholarships list (sample page). */
export const kScholarshipsTexts: TranslationMap = {
  '3ll7ftla': { km: 'Articles', en: 'Articles' },
  o8n3h6uq: { km: 'Scholarship Program', en: 'Scholarship Program' },
  '9cytklmj': { km: 'Deadline: 30 June', en: 'Deadline: 30 June' },
  rik6n0uc: { km: 'Full Scholarship', en: 'Full Scholarship' },
  w63i2aq5: { km: 'About the Program', en: 'About the Program' },
  wii1ckkl: {
    km: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer at turpis vitae nisl faucibus luctus sed nec sapien.',
    en: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer at turpis vitae nisl faucibus luctus sed nec sapien.',
  },
  m1z5oxbf: { km: 'Requirements', en: 'Requirements' },
  fk49yo0o: { km: 'View Details', en: 'View Details' },
  '1bggkuko': { km: 'Apply Now', en: 'Apply Now' },
};

/** Asking a question. */
export const kAskQuestionTexts: TranslationMap = {
  '04n8s84h': { km: 'សួរសំនួរ', en: 'Ask a question' },
  ulrc2qkt: { km: 'Enter your question here...', en: 'Enter your question here ...' },
  xt3te853: {
    km: 'Enter more details on your question here...',
    en: 'Enter more details on your question here ...',
  },
  gw3tj2vc: { km: 'ASK A QUESTION', en: 'ASK A QUESTION' },
  '7y6zywt3': { km: 'Field is required', en: 'Field is required' },
  vb829vcd: { km: 'Your question is too short', en: 'Your question is too short' },
  '0wqdxq9j': { km: 'Your question is too long', en: 'Your question is too long' },
  '1o0lsrvb': { km: 'Field is required', en: 'Field is required' },
  ms8x04po: { km: 'Your details are too short', en: 'Your details are too short' },
  '31vunbi5': { km: 'Your details are too long', en: 'Your details are too long' },
  lqazcv4f: {
    km: 'Please choose an option from the dropdown',
    en: 'Please choose an option from the dropdown',
  },
};

/** Writing an article. */
export const kPostArticleTexts: TranslationMap = {
  h01dumx8: { km: 'សរសេរអត្ថបទ', en: 'សរសេរអត្ថបទ' },
  '38vha2g8': { km: 'What is your article about', en: 'What is your article about' },
  x63nh9nd: { km: 'Article content....', en: 'Article content....' },
  '9mv7o9il': { km: 'ដាក់រូបភាព', en: 'ដាក់រូបភាព' },
  yyl68apg: { km: 'Post Now', en: 'Post Now' },
  wsg1qgc8: { km: 'Field is required', en: 'Field is required' },
  gqgmxjlq: { km: 'Your title is too short', en: 'Your title is too short' },
  sgn1as8o: { km: "Title shouldn't be too long", en: "Title shouldn't be too long" },
  rplf6j1i: {
    km: 'Please choose an option from the dropdown',
    en: 'Please choose an option from the dropdown',
  },
  noyolo59: { km: 'Field is required', en: 'Field is required' },
  '94yi9p3a': {
    km: 'Posting article require atleast 20 character',
    en: 'Posting article require atleast 20 character',
  },
  dz2vz7g0: { km: 'Too many charactor would effect user experience.', en: '' },
  f8ilpzl1: { km: 'Please choose an option from the dropdown', en: '' },
  xnkn74r1: { km: 'Field is required', en: '' },
};

/** Article page. */
export const kArticleDetailTexts: TranslationMap = {
  i8p7bchn: { km: 'Article', en: 'Article' },
  ghao20m0: { km: 'មតិយោបល់', en: 'Comments' },
  '70etgg64': { km: 'បញ្ចេញមតិ', en: 'Comment' },
  '0tcj2ynk': { km: 'Share', en: 'Share' },
};

/** Articles list. */
export const kArticlesTexts: TranslationMap = {
  x4toawrz: { km: 'អត្ថបទ', en: 'Articles' },
  pulkqavd: { km: 'មិនទាន់មានអត្ថបទនៅឡើយទេ', en: 'No articles yet' },
};

/** The tab bar's search label. */
export const kSearchTabTexts: TranslationMap = {
  '0muv05ic': { km: 'ស្វែងរក', en: 'Search' },
};

/** Start page. */
export const kStartPageTexts: TranslationMap = {
  '306eqrv9': { km: 'ចំណេះដឹងមានតម្លៃក្នុងការចែករំលែក', en: 'Knowledge Worth Sharing' },
  rbtlgdbf: { km: 'កំពុងទាញយកទិន្នន័យថ្មី...', en: 'Getting new data ...' },
  hx144jcr: { km: 'version 1.0.8(14)', en: 'Getting new data ...' },
};

/** Books list. */
export const kBooksTexts: TranslationMap = {
  vof4h459: { km: 'សៀវភៅ', en: 'Books' },
  '01qbrpjy': { km: 'មិនទាន់មានសៀវភៅនៅឡើយទេ', en: 'No books yet' },
};

/** Experiences list. */
export const kExperiencesTexts: TranslationMap = {
  mdaud25t: { km: 'អត្ថបទ', en: 'Articles' },
  '52r6koml': { km: 'មិនទាន់មានបទពិសោធន៍នៅឡើយទេ', en: 'No experiences yet' },
};

/** Book page. */
export const kBookDetailTexts: TranslationMap = {
  '070xtifh': { km: 'Answers', en: 'Answers' },
  rtlfvciq: { km: 'Add Comment', en: 'Add Comment' },
  mizet2h0: { km: 'Write your answer here...', en: 'Write your answer here...' },
  y5yhiim5: { km: 'Field is required', en: 'Field is required' },
  cszoofby: {
    km: 'Please choose an option from the dropdown',
    en: 'Please choose an option from the dropdown',
  },
  p3mlnwux: { km: 'Answer', en: 'Answer' },
  '2t3eq3zx': { km: 'អំពីសៀវភៅ', en: 'About Book' },
  lag6iu6t: { km: 'Share', en: 'Share' },
};

/** Experience page. */
export const kExperienceDetailTexts: TranslationMap = {
  '87be5ei4': { km: 'មតិយោបល់', en: 'Comments' },
  p9bzm7my: { km: 'បញ្ចេញមតិ', en: 'Comment' },
  e7tgb62n: { km: 'បទពិសោធន៍', en: 'Experience' },
  lx9n4qzl: { km: 'Share', en: 'Share' },
};

/** Tabbed list page. */
export const kListPageTexts: TranslationMap = {
  cuixl990: { km: 'សំនួរ', en: 'Questions' },
  aaqyh5qv: { km: 'អត្ថបទ', en: 'Articles' },
  jeigfhhg: { km: 'បទពិសោធន៍', en: 'Experiences' },
  qnfgpdm4: { km: 'សៀវភៅ', en: 'Books' },
  rb2dgt1g: { km: 'Home', en: '' },
};

/** Sharing an experience. */
export const kPostExperienceTexts: TranslationMap = {
  xscpcwgi: { km: 'ចែករំលែកបទពិសោធន៍', en: 'Share Experience' },
  jxvhk2jn: { km: 'ចំណងជើងនៃអត្ថបទរបស់អ្នក', en: 'Title of your article' },
  cac40jzh: { km: 'អត្ថបទរបស់អ្នក', en: 'Your article' },
  o25ain3d: { km: 'ដាក់រូបភាព', en: 'ដាក់រូបភាព' },
  e9i2xv1n: { km: 'បង្កើតអត្ថបទឥឡូវនេះ', en: 'Post Now' },
  ma1ev6b2: { km: 'Field is required', en: 'Field is required' },
  '7axk79e5': { km: 'Your title is too short', en: 'Your title is too short' },
  n6yvaba4: { km: "Title shouldn't be too long", en: "Title shouldn't be too long" },
  xa63n433: { km: 'Field is required', en: 'Field is required' },
  gw6v3aii: { km: 'Your experience is too short', en: 'Your experience is too short' },
  l66waasx: { km: 'Your experience is too long', en: 'Your experience is too long' },
  tm6b0z0l: { km: 'Please choose an option from the dropdown', en: '' },
  z2pfbuvw: { km: 'Field is required', en: '' },
  enny927f: { km: 'Please choose an option from the dropdown', en: '' },
};

/** Interactions page; the last key is the tab bar's follow label. */
export const kInteractItemTexts: TranslationMap = {
  '85cq3yfe': { km: 'Followed', en: '' },
  '01fe2gvy': { km: 'Saved', en: '' },
  '20har2ou': { km: 'Favorite', en: '' },
  '3l9rpz4s': { km: 'Notifications', en: '' },
  '4mzoipzk': { km: 'Last Followed', en: '' },
  '2qgq7k1x': { km: 'រក្សារទុកផ្សេងៗ', en: 'Your Interactions' },
  '90dkdcyh': { km: 'តាមដាន', en: 'Follow' },
};

/** Saved posts. */
export const kSavedTexts: TranslationMap = {
  '9qaj659w': { km: 'សំនួរចម្លើយl & អត្ថបទ', en: 'Questions & Article' },
  ql9hrnak: { km: 'បទពិសោធន៍', en: 'Experiences' },
  '0rwma2kg': { km: 'Liked', en: '' },
  v8zzgtky: { km: 'Write', en: '' },
};

/** Favorited posts. */
export const kFavoritedTexts: TranslationMap = {
  l8cdcuwp: { km: 'សំនួរចម្លើយl & អត្ថបទ', en: 'Questions & Article' },
  gyf4snbf: { km: 'បទពិសោធន៍', en: 'Experiences' },
  n47yyen2: { km: 'Liked', en: '' },
  '1il29jdv': { km: 'Home', en: '' },
};
