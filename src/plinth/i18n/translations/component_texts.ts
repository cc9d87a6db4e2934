// Texts of shared components, and of blocks no page shows.
import type { TranslationMap } from './translation_pair';

/** A booking confirmation (no page shows it). */
export const kBookingConfirmationTexts: TranslationMap = {
  pz75ebwj: { km: 'Booking Confirmed!', en: 'Booking Confirmed!' },
  p5lwhuk7: {
    km: 'Your booking has been confirmed. You will receive a confirmation message shortly.',
    en: 'Your booking has been confirmed. You will receive a confirmation message shortly.',
  },
  '1s1yc7n0': { km: 'Go Home', en: 'Go Home' },
};

/** An order total notice (no page shows it). */
export const kOrderTotalTexts: TranslationMap = {
  '0v0bx7k5': { km: 'Order Total', en: '' },
  z2zg1f3i: { km: 'Your order total includes all taxes and fees.', en: '' },
  '62jn1gw7': { km: 'Continue', en: '' },
};

/** A profile-photo change (no page shows it). */
export const kProfilePhotoChangeTexts: TranslationMap = {
  daktagaj: { km: 'Change Photo', en: 'Change Photo' },
  '7txxsev2': {
    km: 'Upload a new photo below in order to change your profile photo seen by others.',
    en: 'Upload a new photo below in order to change your profile photo seen by others.',
  },
  '8cnf4bix': { km: 'Upload Image', en: 'Upload Image' },
};

/** A search label (no page shows it). */
export const kSearchLabelTexts: TranslationMap = {
  wjdan38g: { km: 'Search', en: 'Search' },
};

/** A search field (no page shows it). */
export const kSearchFieldTexts: TranslationMap = {
  lxkv3ss4: { km: 'Search for members...', en: 'Search for members...' },
  '9v5rkxju': { km: 'Search', en: 'Search' },
};

/** Notification row. */
export const kNotificationItemTexts: TranslationMap = {
  '4zlvfn7d': { km: 'Vacation Home', en: '' },
  y8mstz47: { km: '2 days ago', en: '' },
  '93zfvqs8': {
    km: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.',
    en: '',
  },
};

/** A comment box and member search (no page shows it). */
export const kCommentBoxTexts: TranslationMap = {
  fcbihfp6: { km: 'Comment...', en: '' },
  b7xtxk0x: { km: 'Post', en: '' },
  '65vv3512': { km: 'Search members...', en: '' },
  lg3ftihe: { km: 'Write', en: '' },
};

/** Comment sheet under an answer. */
export const kAnswerCommentTexts: TranslationMap = {
  t8q4hoyd: { km: 'Enter your comment here...', en: 'Enter your comment here ...' },
  '2arai5g8': { km: 'Comment', en: 'Comment' },
  '1xoaiykt': { km: 'Field is required', en: 'Field is required' },
  ybvlhc2z: {
    km: 'Please choose an option from the dropdown',
    en: 'Please choose an option from the dropdown',
  },
  '6l2abtpm': { km: 'Too much text in one comment.', en: 'Too much text in one comment.' },
  l0iywg0c: { km: 'Field is required', en: 'Field is required' },
};

/** Comment sheet under an article. */
export const kArticleCommentTexts: TranslationMap = {
  witbockr: { km: 'Enter your comment here...', en: 'Enter your comment here ...' },
  '2ehf0vwd': { km: 'Comment', en: 'Comment' },
  gzobbn63: { km: 'Field is required', en: 'Field is required' },
  '6h0nh2is': { km: 'Please write more words', en: 'Please write more words' },
  i9wc22me: {
    km: 'Please choose an option from the dropdown',
    en: 'Please choose an option from the dropdown',
  },
};

/** A posting menu (no page shows it). */
export const kPostingMenuTexts: TranslationMap = {
  '7uya687c': { km: 'Create Post', en: 'Create Post' },
  f983dv66: { km: 'Create Story', en: 'Create Story' },
  '079r23ks': { km: 'Go Live', en: 'Go Live' },
};

/** Sign-in prompt sheet. */
export const kLoginPromptTexts: TranslationMap = {
  ne6cdj1c: { km: 'Login/Register', en: 'Login / Register' },
  pvy6bdbm: { km: 'Please login or register first', en: 'Please login or register first' },
  zj3n64vr: { km: 'Login', en: 'Login' },
  s9qg89eo: { km: 'Register', en: 'Register' },
};

/** A user card (no page shows it). */
export const kUserCardTexts: TranslationMap = {
  '98gf12sh': { km: 'Home', en: '' },
  x10xnp4u: { km: 'Write', en: '' },
  qucg20sj: { km: 'Follow', en: '' },
  d9ookfhb: { km: 'មើលប្រូហ្វាល់', en: 'View Profile' },
};

/** Followed-user row. */
export const kFollowingUserItemTexts: TranslationMap = {
  urrxgrfg: { km: 'User Quote', en: '' },
};

/** Terms box. */
export const kAgreementTexts: TranslationMap = {
  pradx77j: { km: 'ខ្ញុំយល់ព្រម', en: 'I Agree' },
  jqb6crib: { km: 'Terms and Conditions', en: 'Terms and Conditions' },
  zvkxkzru: {
    km: 'Please read the terms and conditions below.',
    en: 'Please read the terms and conditions below.',
  },
  h9zg5j0h: { km: 'Cancel', en: 'Cancel' },
  l5yie4u4: {
    km: 'Please agree to the terms and conditions',
    en: 'Please agree to the terms and conditions',
  },
};

/** Comment sheet under an experience. */
export const kExperienceCommentTexts: TranslationMap = {
  natc8ixv: { km: 'Enter your comment here...', en: 'Enter your comment here ...' },
  '6zlna650': { km: 'Comment', en: 'Comment' },
  '42o5bo99': { km: 'Field is required', en: 'Field is required' },
  '5x2y9m7w': { km: 'Please write more words', en: 'Please write more words' },
  kb29au4j: { km: 'Too much text in one comment.', en: 'Too much text in one comment.' },
};

/** Post and user actions menu. */
export const kReportMenuTexts: TranslationMap = {
  onv4fuw6: { km: 'Save User to Favorite', en: '' },
  bkpno98f: { km: "You can see this user's post in favorite people's post", en: '' },
  v3prb2h3: { km: 'Save Post', en: '' },
  obuq9f71: { km: 'Save to save place', en: '' },
  ow17gg8m: { km: 'Follow This User', en: 'Follow This User' },
  p9gr1r4y: { km: 'Follow to get newest post from this user', en: '' },
  m0sv279m: { km: 'Unfollow this user', en: '' },
  '7yizotsu': { km: "Don't show all this user's post", en: '' },
  wveh0a3d: { km: 'លាក់អត្ថបទនេះ', en: 'Hide This Post' },
  emcliaha: {
    km: 'បន្ទាប់ពីលាក់អត្ថបទនេះ អ្នកនៅតែអាចមើលឃើញអត្ថបទផ្សេងទៀតរបស់អ្នកប្រើនេះ។',
    en: 'After hiding this post, you still can see this user others post.',
  },
  '6tinh5i4': { km: 'ឈប់មើលអ្នកប្រើនេះ', en: 'Stop See this User' },
  cp0txo4a: { km: 'ឈប់មើលអត្ថបទទាំងអស់ពីអ្នកប្រើនេះ', en: 'Stop Seeing all post from this user' },
  '8v7ryim7': { km: 'Report Post', en: 'Report Post' },
  x5ym6int: {
    km: "We don't let this user know they've been report from you.",
    en: "We don't let this user know they've been report from you.",
  },
  iczams74: { km: 'Report User', en: 'Report User' },
  u5q9a1nr: {
    km: "We don't let this user know they've been report from you.",
    en: "We don't let this user know they've been report from you.",
  },
};

/** Miscellaneous: permission texts (no page shows them). */
export const kPermissionTexts: TranslationMap = {
  whp6kh9d: { km: '', en: '' },
  yu6vm24g: { km: '', en: '' },
  gf7g0yeq: {
    km: 'In order to upload photos, this app requires permission to access the photo library.',
    en: '',
  },
  ic73vl93: { km: '', en: '' },
  e630v0wo: { km: '', en: '' },
  zmqonmnq: { km: '', en: '' },
  u0hvs9ut: { km: '', en: '' },
  '7619210o': { km: '', en: '' },
  '2oq8x87m': { km: '', en: '' },
  '9lrx1nup': { km: '', en: '' },
  nwok599h: { km: '', en: '' },
  '9s16y3b8': { km: '', en: '' },
  mcp5i967: { km: '', en: '' },
  y2xse4xc: { km: '', en: '' },
  '8t5oeez6': { km: '', en: '' },
  l2ob9jzw: { km: '', en: '' },
  e72zprzt: { km: '', en: '' },
  '4k0tf1ws': { km: '', en: '' },
  to6zhx8m: { km: '', en: '' },
  '44veci1f': { km: '', en: '' },
  '0i5w2jm9': { km: '', en: '' },
  '6yaca5k6': { km: '', en: '' },
  zw7j3wmu: { km: '', en: '' },
  hgti2lxj: { km: '', en: '' },
  hijd665u: { km: '', en: '' },
  '01rbt1et': { km: '', en: '' },
};
