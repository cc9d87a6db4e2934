// Made by `npm run texts` from the translation table; edit en_texts.ts and km_texts.ts instead.

/** The table's keys, named after their English text (or the shown text where English is empty). */
export const T = {
  askAQuestion: 'crywt0q6',
  writeAnArticle: '7d2bsq1l',
  shareExperience: 'ilih0tlz',
  post: '7vx754p5',
  write: 'zsrc3mm9',
  followings: 'y8xnpnhi',
  following: '4ow0ikp8',
  youAreNotFollowingAnyoneYet: '99fb7q1a',
  notifications: 'v0egjezj',
  noNewNotifications: 'zf3my8f4',
  searchingArticlesQuestionAndAnswers: '4p9q2nvs', // Searching Articles, Question and Answers...
  qA: 'b5if0eyt', // Q & A
  article: 'hkcwbbpz',
  experiences: 'u8877cu4',
  books: 'b660abuc',
  importantContent: 'e5f5xrln',
  newestPost: '20lnfh12',
  viewMore: 'kn2aerso',
  home: 'pjuuz4z5',
  follow: '5hxpcfc0',
  profileQA: 's8cwjclv', // Q & A
  articles: 'u5asj06u',
  profileExperiences: '2m92syqd', // Experiences
  followers: 'jbobklwa',
  editProfile: 'x495bk0e',
  changePassword: 'v0yjhf7l',
  deleteDataAndDeleteAccount: '6o24khi7',
  switchToDarkMode: 'eezna2lz',
  switchToLightMode: 'zca8xptg',
  version10814: 'sv9jceai', // version 1.0.8(14)
  logOut: 'y3oynj9s',
  me: 'g42ek80o',
  question: 'w5z67wmb',
  answers: 'vpw2um81',
  comment: '1m5j911c',
  writeYourAnswerHere: 'x3dp19j0', // Write your answer here...
  answer: 'ezka671g',
  pleaseWriteYourAnswerBeforeClick: 'qtderime', // Please write your answer before click answer.
  yourAnswerIsTooLong: 'jpkrzyxz',
  noAnswersYet: 'kh9ccpj3',
  questions: 'nvj7xagb',
  noQuestionsYet: '0x58ggpw',
  scholarshipsArticles: '3ll7ftla', // Articles
  scholarshipProgram: 'o8n3h6uq',
  deadline30June: '9cytklmj', // Deadline: 30 June
  fullScholarship: 'rik6n0uc',
  aboutTheProgram: 'w63i2aq5',
  loremIpsumDolorSitAmetConsectetur: 'wii1ckkl', // Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer at turpis vitae nisl faucibus luctus sed nec sapien.
  requirements: 'm1z5oxbf',
  viewDetails: 'fk49yo0o',
  applyNow: '1bggkuko',
  askQuestionAskAQuestion: '04n8s84h', // Ask a question
  enterYourQuestionHere: 'ulrc2qkt', // Enter your question here ...
  enterMoreDetailsOnYourQuestion: 'xt3te853', // Enter more details on your question here ...
  askQuestionAskAQuestion2: 'gw3tj2vc', // ASK A QUESTION
  fieldIsRequired: '7y6zywt3',
  yourQuestionIsTooShort: 'vb829vcd',
  yourQuestionIsTooLong: '0wqdxq9j',
  askQuestionFieldIsRequired: '1o0lsrvb', // Field is required
  yourDetailsAreTooShort: 'ms8x04po',
  yourDetailsAreTooLong: '31vunbi5',
  pleaseChooseAnOptionFromThe: 'lqazcv4f', // Please choose an option from the dropdown
  postArticleText1: 'h01dumx8', // សរសេរអត្ថបទ
  whatIsYourArticleAbout: '38vha2g8',
  articleContent: 'x63nh9nd', // Article content....
  postArticleText4: '9mv7o9il', // ដាក់រូបភាព
  postNow: 'yyl68apg',
  postArticleFieldIsRequired: 'wsg1qgc8', // Field is required
  yourTitleIsTooShort: 'gqgmxjlq',
  titleShouldntBeTooLong: 'sgn1as8o', // Title shouldn't be too long
  postArticlePleaseChooseAnOptionFromThe: 'rplf6j1i', // Please choose an option from the dropdown
  postArticleFieldIsRequired2: 'noyolo59', // Field is required
  postingArticleRequireAtleast20Character: '94yi9p3a', // Posting article require atleast 20 character
  tooManyCharactersPleaseShortenYour: 'dz2vz7g0', // Too many characters; please shorten your article.
  postArticlePleaseChooseAnOptionFromThe2: 'f8ilpzl1', // Please choose an option from the dropdown
  postArticleFieldIsRequired3: 'xnkn74r1', // Field is required
  articleDetailArticle: 'i8p7bchn', // Article
  comments: 'ghao20m0',
  articleDetailComment: '70etgg64', // Comment
  share: '0tcj2ynk',
  articlesArticles: 'x4toawrz', // Articles
  noArticlesYet: 'pulkqavd',
  register: 'xq4spp62',
  pleaseInputSomeBasicInformationBelow: 'vridkxod',
  phoneNumberCambodia: 't8cl43e8', // Phone Number (Cambodia)
  enterYourPhoneNumber: 'tr6pfgo1',
  password: 'njtqam9n',
  enterYourPassword: 'znqwb7p6',
  confirmPassword: 'wrbybhzl',
  enterYourPasswordAgain: '5v0zcgni',
  fullName: '0lp8q2ls',
  enterYourFullName: 'nbkgua7u',
  agreeToTermsAndConditions: 'nafe2rfk',
  next: '3qsu4xem',
  pleaseInputYourPhoneNumber: 'zj5ib6bl',
  registerPleaseChooseAnOptionFromThe: '5okw1anc', // Please choose an option from the dropdown
  pleaseInputPassword: 'x2bikkaw',
  registerPleaseChooseAnOptionFromThe2: '9wllby50', // Please choose an option from the dropdown
  pleaseInputPasswordAgain: 'e2yuca59',
  registerPleaseChooseAnOptionFromThe3: 'hql1yps4', // Please choose an option from the dropdown
  pleaseInputYourFullName: 'a5s52el8',
  registerPleaseChooseAnOptionFromThe4: 'ucb7bgeq', // Please choose an option from the dropdown
  verificationCode: 'x1oe7z8r',
  registerVerificationCode: 'lub2kudd', // Verification Code
  enterVerificationCode: '64y19t96',
  reSend: 'xgk2kh8t', // Re-Send
  back: '9dmrcdvp',
  registerNow: 'cyu3r1sf',
  pleaseInputVerificationCode: 'ams2a6ej', // Please input verification code.
  text6: 'ss5wwx9a', // 6
  registerPleaseChooseAnOptionFromThe5: 'aj1qy9bm', // Please choose an option from the dropdown
  login: '9jo8n8co',
  username: 'nbyjjweb',
  loginPassword: '08dpy634', // Password
  loginLogin: 'bd5kny4j', // Login
  forgotPassword: 'kmuu4h8j', // Forgot Password?
  continueAsAGuest: 'htslnfm1',
  registerNewAccount: '12evj58h',
  pleaseInputUsername: 'bchyutm1',
  usernameTooLong: 'xv9oqqx8',
  loginPleaseChooseAnOptionFromThe: '6fwkocfj', // Please choose an option from the dropdown
  loginPleaseInputPassword: 'on9ub4e6', // Please input password
  passwordAtLeast6Characters: 'e5hgj5gf', // Password at least 6 characters
  passwordTooLong: '8g6621w4',
  loginPleaseChooseAnOptionFromThe2: 'dqp3kpiw', // Please choose an option from the dropdown
  search: '0muv05ic',
  knowledgeWorthSharing: '306eqrv9',
  gettingNewData: 'rbtlgdbf', // Getting new data ...
  startPageGettingNewData: 'hx144jcr', // Getting new data ...
  booksBooks: 'vof4h459', // Books
  noBooksYet: '01qbrpjy',
  experiencesArticles: 'mdaud25t', // Articles
  noExperiencesYet: '52r6koml',
  bookDetailAnswers: '070xtifh', // Answers
  addComment: 'rtlfvciq',
  bookDetailWriteYourAnswerHere: 'mizet2h0', // Write your answer here...
  bookDetailFieldIsRequired: 'y5yhiim5', // Field is required
  bookDetailPleaseChooseAnOptionFromThe: 'cszoofby', // Please choose an option from the dropdown
  bookDetailAnswer: 'p3mlnwux', // Answer
  aboutBook: '2t3eq3zx',
  bookDetailShare: 'lag6iu6t', // Share
  experienceDetailComments: '87be5ei4', // Comments
  experienceDetailComment: 'p9bzm7my', // Comment
  experience: 'e7tgb62n',
  experienceDetailShare: 'lx9n4qzl', // Share
  changeCoverPhoto: '83waduzl',
  editPhoto: '63859wi7',
  firstName: 'mgf3n0en',
  profileEditUsername: 'm9jm799a', // Username
  lastName: 'kritac95',
  profileEditLastName: 'ftfecd8s', // Last Name
  profileEditFirstName: '2l3q4z9p', // First Name
  profileEditFirstName2: 'u0voag0f', // First Name
  displayName: '1rxct1ge',
  profileEditDisplayName: 'vwqufzxs', // Display Name
  male: 'kp9ebvz8',
  female: '3qq4twgg',
  profileEditFieldIsRequired: 'pkkph3li', // Field is required
  profileEditPleaseChooseAnOptionFromThe: '6gyzlgd2', // Please choose an option from the dropdown
  profileEditFieldIsRequired2: 'hyzmj4dn', // Field is required
  profileEditPleaseChooseAnOptionFromThe2: 'kf8c4fqi', // Please choose an option from the dropdown
  profileEditFieldIsRequired3: 'zl1vtwk4', // Field is required
  profileEditPleaseChooseAnOptionFromThe3: 'a9wmocvi', // Please choose an option from the dropdown
  profileEditFieldIsRequired4: 'd47mdn3y', // Field is required
  profileEditPleaseChooseAnOptionFromThe4: 'gub0asey', // Please choose an option from the dropdown
  profileEditFieldIsRequired5: 'ptbf14fx', // Field is required
  profileEditPleaseChooseAnOptionFromThe5: 'z67swz9x', // Please choose an option from the dropdown
  saveChanges: '3652txbq',
  profileEditEditProfile: '4ie25d17', // Edit Profile
  changePasswordChangePassword: 'cs100pbq', // Change Password
  pleaseInputYourCurrentPasswordAnd: '72jfvd3y', // Please input your current password and new password
  newPassword: '1450smev',
  confirmNewPassword: 'j292xg4m',
  submit: '4kxpg3oq',
  changePasswordForgotPassword: 'xmc4120c', // Forgot Password
  enterYourNewPassword: 'i7pczj7q',
  pleaseInputThePasswordAtLeast: 'sumre77c', // Please input the password at least 6 characters
  pleaseInputThePasswordLessThan: 'sw8kqzzi', // Please input the password less than 20 characters
  changePasswordPleaseChooseAnOptionFromThe: 'm9t666ij', // Please choose an option from the dropdown
  enterYourNewPasswordAgain: 'wpsyhfjo',
  changePasswordPleaseInputThePasswordAtLeast: '2aesnge1', // Please input the password at least 6 characters
  changePasswordPleaseInputThePasswordLessThan: '0ylsge3v', // Please input the password less than 20 characters
  changePasswordFieldIsRequired: 'ch0vqwhq', // Field is required
  changePasswordPleaseChooseAnOptionFromThe2: '9flv7ka3', // Please choose an option from the dropdown
  listPageQuestions: 'cuixl990', // Questions
  listPageArticles: 'aaqyh5qv', // Articles
  listPageExperiences: 'jeigfhhg', // Experiences
  listPageBooks: 'qnfgpdm4', // Books
  listPageHome: 'rb2dgt1g', // Home
  forgetPassword: '5e2bhhzi',
  forgotPasswordPleaseInputYourPhoneNumber: '70pmn3rz', // Please input your phone number.
  forgotPasswordPhoneNumberCambodia: '5264o3og', // Phone Number (Cambodia)
  forgotPasswordEnterYourPhoneNumber: 'y5vg1jid', // Enter your phone number
  no: 'dza6phsa',
  sendCode: 'r6qgou18',
  forgotPasswordFieldIsRequired: '26xo75bi', // Field is required
  cambodiaPhoneNumberHaveAtLeast: 'd4hcx22x', // Cambodia phone number have at least 9 numbers.
  cambodiaPhoneNumberHaveOnly10: 'i20x77d2', // Cambodia phone number have only 10 number in maximum
  forgotPasswordPleaseChooseAnOptionFromThe: '98ew040n', // Please choose an option from the dropdown
  forgotPasswordVerificationCode: 'nhopgoiz', // Verification Code
  forgotPasswordVerificationCode2: 'd3ipuncz', // Verification Code
  forgotPasswordEnterVerificationCode: 'ed00o64g', // Enter verification code
  forgotPasswordReSend: 'qcm09dw4', // Re-Send
  verificationCodeCorrect: 'u90jh3bn', // Verification Code Correct.
  forgotPasswordNext: '4bg0jzy2', // Next
  forgotPasswordPleaseInputVerificationCode: '7syoopv1', // Please input verification code.
  forgotPasswordPleaseChooseAnOptionFromThe2: 'noh2ogh9', // Please choose an option from the dropdown
  forgotPasswordNewPassword: 'lrze59ox', // New Password
  forgotPasswordEnterYourNewPassword: '76qg54dc', // Enter your new password
  forgotPasswordConfirmNewPassword: 'gkp4bnbw', // Confirm New Password
  forgotPasswordSubmit: 'wqu67sm8', // Submit
  forgotPasswordForgotPassword: 'cyvqcoyw', // Forgot Password
  forgotPasswordRegister: '6ocwv3mm', // Register
  forgotPasswordLogin: '5jfjuayk', // Login
  resetPasswordChangePassword: 'gp3rkdmc', // Change Password
  pleaseInputYourNewPassword: '6hh38jcp',
  resetPasswordText3: 'g22qw8ba',
  resetPasswordNewPassword: '6832yp4s', // New Password
  resetPasswordConfirmNewPassword: 'n8de10yo', // Confirm New Password
  resetPasswordSubmit: 'g5s7pxec', // Submit
  resetPasswordPleaseInputYourNewPassword: '5qck53ox', // Please input your new password.
  pleaseInputAtLeast6Characters: '54ai4rfb', // Please input at least 6 characters.
  pleaseDontInputMoreThan20: 'xec834et', // Please don't input more than 20 characters.
  resetPasswordPleaseChooseAnOptionFromThe: 'xs8jydsw', // Please choose an option from the dropdown
  pleaseInputYourNewPasswordAgain: 'uo4ptqk1', // Please input your new password again.
  resetPasswordPleaseInputAtLeast6Characters: '2mbh1wrm', // Please input at least 6 characters.
  resetPasswordPleaseDontInputMoreThan20: 'gk7z2flw', // Please don't input more than 20 characters.
  resetPasswordPleaseChooseAnOptionFromThe2: 't17k0dn5', // Please choose an option from the dropdown
  resetPasswordFieldIsRequired: 'tr56ynvb', // Field is required
  postExperienceShareExperience: 'xscpcwgi', // Share Experience
  titleOfYourArticle: 'jxvhk2jn',
  yourArticle: 'cac40jzh',
  postExperienceText4: 'o25ain3d', // ដាក់រូបភាព
  postExperiencePostNow: 'e9i2xv1n', // Post Now
  postExperienceFieldIsRequired: 'ma1ev6b2', // Field is required
  postExperienceYourTitleIsTooShort: '7axk79e5', // Your title is too short
  postExperienceTitleShouldntBeTooLong: 'n6yvaba4', // Title shouldn't be too long
  postExperienceFieldIsRequired2: 'xa63n433', // Field is required
  yourExperienceIsTooShort: 'gw6v3aii',
  yourExperienceIsTooLong: 'l66waasx',
  postExperiencePleaseChooseAnOptionFromThe: 'tm6b0z0l', // Please choose an option from the dropdown
  postExperienceFieldIsRequired3: 'z2pfbuvw', // Field is required
  postExperiencePleaseChooseAnOptionFromThe2: 'enny927f', // Please choose an option from the dropdown
  deleteAllOfMyPost: 'jcaptcu9', // Delete All Of My Post
  deleteAllOfMyQuestionsAnd: 'c36tky3k', // Delete all of my questions and articles
  deleteAllOfMyExperiencePosts: 'm0sra5y6', // Delete all Of My Experience Posts
  deleteMyAccount: 'f93b1k4m', // Delete My Account
  clearData: 'lxfjz3fr',
  confirmClearData: 'bbawnmqy',
  deleteData: 'tiz8avjx',
  cancel: 'q6ww1yd7',
  deleteAccountDeleteMyAccount: 'wzj8bt0l', // Delete my Account
  deleteAccount: 'lj27nud5',
  deleteAccountCancel: 'd32x00hn', // Cancel
  interactItemFollowing: '85cq3yfe', // Following
  saved: '01fe2gvy',
  favorites: '20har2ou',
  interactItemNotifications: '3l9rpz4s', // Notifications
  lastFollowed: '4mzoipzk',
  yourInteractions: '2qgq7k1x',
  interactItemFollow: '90dkdcyh', // Follow
  questionsArticle: '9qaj659w', // Questions & Article
  savedExperiences: 'ql9hrnak', // Experiences
  savedSaved: '0rwma2kg', // Saved
  savedWrite: 'v8zzgtky', // Write
  favoritedQuestionsArticle: 'l8cdcuwp', // Questions & Article
  favoritedExperiences: 'gyf4snbf', // Experiences
  liked: 'n47yyen2',
  favoritedHome: '1il29jdv', // Home
  bookingConfirmed: 'pz75ebwj', // Booking Confirmed!
  yourBookingHasBeenConfirmedYou: 'p5lwhuk7', // Your booking has been confirmed. You will receive a confirmation message shortly.
  goHome: '1s1yc7n0',
  orderTotal: '0v0bx7k5',
  yourOrderTotalIncludesAllTaxes: 'z2zg1f3i', // Your order total includes all taxes and fees.
  continue: '62jn1gw7',
  changePhoto: 'daktagaj',
  uploadANewPhotoBelowIn: '7txxsev2', // Upload a new photo below in order to change your profile photo seen by others.
  uploadImage: '8cnf4bix',
  searchLabelSearch: 'wjdan38g', // Search
  searchForMembers: 'lxkv3ss4', // Search for members...
  searchFieldSearch: '9v5rkxju', // Search
  vacationHome: '4zlvfn7d',
  text2DaysAgo: 'y8mstz47', // 2 days ago
  notificationItemLoremIpsumDolorSitAmetConsectetur: '93zfvqs8', // Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.
  commentBoxComment: 'fcbihfp6', // Comment...
  commentBoxPost: 'b7xtxk0x', // Post
  searchMembers: '65vv3512', // Search members...
  commentBoxWrite: 'lg3ftihe', // Write
  enterYourCommentHere: 't8q4hoyd', // Enter your comment here ...
  answerCommentComment: '2arai5g8', // Comment
  answerCommentFieldIsRequired: '1xoaiykt', // Field is required
  answerCommentPleaseChooseAnOptionFromThe: 'ybvlhc2z', // Please choose an option from the dropdown
  tooMuchTextInOneComment: '6l2abtpm', // Too much text in one comment.
  answerCommentFieldIsRequired2: 'l0iywg0c', // Field is required
  articleCommentEnterYourCommentHere: 'witbockr', // Enter your comment here ...
  articleCommentComment: '2ehf0vwd', // Comment
  articleCommentFieldIsRequired: 'gzobbn63', // Field is required
  pleaseWriteMoreWords: '6h0nh2is',
  articleCommentPleaseChooseAnOptionFromThe: 'i9wc22me', // Please choose an option from the dropdown
  createPost: '7uya687c',
  createStory: 'f983dv66',
  goLive: '079r23ks',
  loginRegister: 'ne6cdj1c', // Login / Register
  pleaseLoginOrRegisterFirst: 'pvy6bdbm',
  loginPromptLogin: 'zj3n64vr', // Login
  loginPromptRegister: 's9qg89eo', // Register
  userCardHome: '98gf12sh', // Home
  userCardWrite: 'x10xnp4u', // Write
  userCardFollow: 'qucg20sj', // Follow
  viewProfile: 'd9ookfhb',
  userQuote: 'urrxgrfg',
  iAgree: 'pradx77j',
  termsAndConditions: 'jqb6crib',
  pleaseReadTheTermsAndConditions: 'zvkxkzru', // Please read the terms and conditions below.
  agreementCancel: 'h9zg5j0h', // Cancel
  pleaseAgreeToTheTermsAnd: 'l5yie4u4', // Please agree to the terms and conditions
  experienceCommentEnterYourCommentHere: 'natc8ixv', // Enter your comment here ...
  experienceCommentComment: '6zlna650', // Comment
  experienceCommentFieldIsRequired: '42o5bo99', // Field is required
  experienceCommentPleaseWriteMoreWords: '5x2y9m7w', // Please write more words
  experienceCommentTooMuchTextInOneComment: 'kb29au4j', // Too much text in one comment.
  saveUserToFavorites: 'onv4fuw6',
  seeThisUsersPostsAmongYour: 'bkpno98f', // See this user's posts among your favorite people's posts
  savePost: 'v3prb2h3',
  keepItAmongYourSavedPosts: 'obuq9f71',
  followThisUser: 'ow17gg8m',
  getTheNewestPostsOfThis: 'p9gr1r4y', // Get the newest posts of this user
  unfollowThisUser: 'm0sv279m',
  stopShowingThisUsersPosts: '7yizotsu', // Stop showing this user's posts
  hideThisPost: 'wveh0a3d',
  afterHidingThisPostYouStill: 'emcliaha', // After hiding this post, you still can see this user others post.
  stopSeeThisUser: '6tinh5i4',
  stopSeeingAllPostFromThis: 'cp0txo4a', // Stop Seeing all post from this user
  reportPost: '8v7ryim7',
  weDontLetThisUserKnow: 'x5ym6int', // We don't let this user know they've been report from you.
  reportUser: 'iczams74',
  reportMenuWeDontLetThisUserKnow: 'u5q9a1nr', // We don't let this user know they've been report from you.
  permissionText1: 'whp6kh9d',
  permissionText2: 'yu6vm24g',
  inOrderToUploadPhotosThis: 'gf7g0yeq', // In order to upload photos, this app requires permission to access the photo library.
  permissionText4: 'ic73vl93',
  permissionText5: 'e630v0wo',
  permissionText6: 'zmqonmnq',
  permissionText7: 'u0hvs9ut',
  permissionText8: '7619210o',
  permissionText9: '2oq8x87m',
  permissionText10: '9lrx1nup',
  permissionText11: 'nwok599h',
  permissionText12: '9s16y3b8',
  permissionText13: 'mcp5i967',
  permissionText14: 'y2xse4xc',
  permissionText15: '8t5oeez6',
  permissionText16: 'l2ob9jzw',
  permissionText17: 'e72zprzt',
  permissionText18: '4k0tf1ws',
  permissionText19: 'to6zhx8m',
  permissionText20: '44veci1f',
  permissionText21: '0i5w2jm9',
  permissionText22: '6yaca5k6',
  permissionText23: 'zw7j3wmu',
  permissionText24: 'hgti2lxj',
  permissionText25: 'hijd665u',
  permissionText26: '01rbt1et',
  tabs: 'a11ytabs',
  showPassword: 'a11yshow',
  addPhotos: 'a11yaddp',
  removePhoto: 'a11yremp',
  loading: 'a11yload',
  photo: 'a11yphot',
  close: 'a11yclos',
  clear: 'a11yclea',
  offlineSavedOn: 'q7offbar', // Offline: saved on
  aNewVersionIsReady: 'q7newver',
  reload: 'q7reload',
  youAreOfflineTryAgainOnce: 'q7nonetw', // You are offline. Try again once you are connected.
  confirmationInfo: 'fpconfti',
  tavloWillSendYouAVerification: 'fpconftx', // Tavlo will send you a verification code through your phone number. Please make sure your phone is reachable.
  info: 'fpinfott',
  youReachTheLimitOfSending: 'fplimitx', // You reach the limit of sending verification code today.
  doYouGetTheVerificationCode: 'fpgotcod', // Do you get the verification code in your phone message yet?
  haveSomeErrorWhileSendingVerification: 'fpsnderr', // Have some error while sending verification code.
  thisPhoneNumberIsNotExist: 'fpnophon', // This phone number is not exist in Tavlo yet.
  pleaseWaitFewMinutesAndTry: 'fpwaitmn', // Please wait few minutes and try again.
  pleaseEnterTheVerificationCodeSent: 'fpcodeto', // Please enter the verification code sent to your phone.
  youInputIncorrectTooMuchTimes: 'fptoomny', // You input incorrect too much times. You can't verify any more today.
  verificationCodeIncorrectPleaseCheckYour: 'fpbadcod', // Verification Code Incorrect. Please check your message and input again.
  invalidPhoneNumberAndVerificationCode: 'fpbadpar',
  theCodeCouldntBeCheckedPlease: 'fpnochek', // The code couldn't be checked. Please try again later.
  tapToShowThePictureFrom: 'q8picbox', // Tap to show the picture from {domain}
  thisPostIsLongerOnlyIts: 'q8cutoff', // … This post is longer; only its beginning is shown.
} as const;

/** A key of the translation table. */
export type TextKey = (typeof T)[keyof typeof T];
