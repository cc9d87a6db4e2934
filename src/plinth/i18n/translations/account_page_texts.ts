// Texts of the sign-in, registration and account pages.
import type { TranslationMap } from './translation_pair';

/** Registration. */
export const kRegisterTexts: TranslationMap = {
  xq4spp62: { km: 'ចុះឈ្មោះ', en: 'Register' },
  vridkxod: { km: 'សូមបំពេញព័ត៌មានមូលដ្ឋានខាងក្រោម', en: 'Please input some basic information below' },
  t8cl43e8: { km: 'លេខទូរស័ព្ទ (កម្ពុជា)', en: 'Phone Number\u200b\u200b (Cambodia)' },
  tr6pfgo1: { km: 'បញ្ចូលលេខទូរស័ព្ទរបស់អ្នក', en: 'Enter your phone number' },
  njtqam9n: { km: 'លេខសំងាត់', en: 'Password' },
  znqwb7p6: { km: 'លេខសំងាត់', en: '' },
  wrbybhzl: { km: 'បញ្ជាក់លេខសំងាត់', en: 'Confirm Password' },
  '5v0zcgni': { km: 'បញ្ជាក់លេខសំងាត់', en: '' },
  '0lp8q2ls': { km: 'ឈ្មោះពេញ', en: 'Full Name' },
  nbkgua7u: { km: 'បញ្ចូលឈ្មោះពេញរបស់អ្នក', en: 'Enter your full name' },
  nafe2rfk: { km: 'យល់ព្រមតាមលក្ខខណ្ឌ', en: 'Agree to Terms and Conditions' },
  '3qsu4xem': { km: 'បន្ទាប់', en: 'Next' },
  zj5ib6bl: { km: 'សូមបញ្ចូលលេខទូរស័ព្ទរបស់អ្នក', en: 'Please input your phone number' },
  '5okw1anc': {
    km: 'Please choose an option from the dropdown',
    en: 'Please choose an option from the dropdown',
  },
  x2bikkaw: { km: 'សូមបញ្ចូលលេខសំងាត់', en: 'Please input password' },
  '9wllby50': { km: 'Please choose an option from the dropdown', en: '' },
  e2yuca59: { km: 'សូមបញ្ចូលលេខសំងាត់ម្តងទៀត', en: 'Please input password again' },
  hql1yps4: { km: 'Please choose an option from the dropdown', en: '' },
  a5s52el8: { km: 'សូមបញ្ចូលឈ្មោះពេញរបស់អ្នក', en: 'Please input your full name' },
  ucb7bgeq: {
    km: 'Please choose an option from the dropdown',
    en: 'Please choose an option from the dropdown',
  },
  x1oe7z8r: { km: 'លេខកូដផ្ទៀងផ្ទាត់', en: 'Verification Code' },
  lub2kudd: { km: 'លេខកូដផ្ទៀងផ្ទាត់', en: 'Verification Code' },
  '64y19t96': { km: 'បញ្ចូលលេខកូដផ្ទៀងផ្ទាត់', en: 'Enter verification code' },
  xgk2kh8t: { km: 'ផ្ញើម្តងទៀត', en: 'Re-Send ' },
  '9dmrcdvp': { km: 'ត្រឡប់ក្រោយ', en: 'Back' },
  cyu3r1sf: { km: 'ចុះឈ្មោះឥឡូវនេះ', en: 'Register Now' },
  ams2a6ej: { km: 'សូមបញ្ចូលលេខកូដផ្ទៀងផ្ទាត់។', en: 'Please input verification code.' },
  ss5wwx9a: { km: '៦', en: '6' },
  aj1qy9bm: {
    km: 'Please choose an option from the dropdown',
    en: 'Please choose an option from the dropdown',
  },
};

/** Sign-in. */
export const kLoginTexts: TranslationMap = {
  '9jo8n8co': { km: 'Login', en: 'Login' },
  nbyjjweb: { km: 'ឈ្មោះអ្នកប្រើ', en: 'Username' },
  '08dpy634': { km: 'លេខសំងាត់', en: 'Password' },
  bd5kny4j: { km: 'ចូលគណនី', en: 'Login' },
  kmuu4h8j: { km: 'ភ្លេចលេខសំងាត់?', en: 'Forgot Password?' },
  htslnfm1: { km: 'បន្តជាភ្ញៀវ', en: 'Continue as a Guest' },
  '12evj58h': { km: 'ចុះឈ្មោះគណនីថ្មី', en: 'Register new account' },
  bchyutm1: { km: 'សូមបញ្ចូលឈ្មោះអ្នកប្រើ', en: 'Please input username' },
  xv9oqqx8: { km: 'ឈ្មោះអ្នកប្រើវែងពេក', en: 'Username too long' },
  '6fwkocfj': {
    km: 'Please choose an option from the dropdown',
    en: 'Please choose an option from the dropdown',
  },
  on9ub4e6: { km: 'សូមបញ្ចូលលេខសំងាត់', en: 'Please input password' },
  e5hgj5gf: { km: 'លេខសំងាត់ត្រូវមានយ៉ាងតិច ៦ តួអក្សរ', en: 'Password at least 6 characters' },
  '8g6621w4': { km: 'លេខសំងាត់វែងពេក', en: 'Password too long' },
  dqp3kpiw: {
    km: 'Please choose an option from the dropdown',
    en: 'Please choose an option from the dropdown',
  },
};

/** Profile editing. */
export const kProfileEditTexts: TranslationMap = {
  '83waduzl': { km: 'ប្តូររូបភាពប្រូហ្វាល់', en: 'Change Cover Photo' },
  '63859wi7': { km: 'ប្តូររូបភាព', en: 'Edit Photo' },
  mgf3n0en: { km: 'username', en: 'First Name' },
  m9jm799a: { km: 'username', en: 'Username' },
  kritac95: { km: 'នាមត្រកូល', en: 'Last Name' },
  ftfecd8s: { km: 'នាមត្រកូល', en: 'Last Name' },
  '2l3q4z9p': { km: 'នាមខ្លួន', en: 'First Name' },
  u0voag0f: { km: 'នាមខ្លួន', en: 'First Name' },
  '1rxct1ge': { km: 'ឈ្មោះបង្ហាញ', en: 'Display Name' },
  vwqufzxs: { km: 'ឈ្មោះបង្ហាញ', en: 'Display Name' },
  kp9ebvz8: { km: 'ប្រុស', en: 'Male' },
  '3qq4twgg': { km: 'ស្រី', en: 'Female' },
  pkkph3li: { km: 'Field is required', en: '' },
  '6gyzlgd2': { km: 'Please choose an option from the dropdown', en: '' },
  hyzmj4dn: { km: 'Field is required', en: '' },
  kf8c4fqi: { km: 'Please choose an option from the dropdown', en: '' },
  zl1vtwk4: { km: 'សូមបំពេញ', en: 'Field is required' },
  a9wmocvi: { km: 'Please choose an option from the dropdown', en: '' },
  d47mdn3y: { km: 'សូមបំពេញ', en: 'Field is required' },
  gub0asey: { km: 'Please choose an option from the dropdown', en: '' },
  ptbf14fx: { km: 'Field is required', en: '' },
  z67swz9x: { km: 'Please choose an option from the dropdown', en: '' },
  '3652txbq': { km: 'រក្សាទុកការផ្លាស់ប្តូរ', en: 'Save Changes' },
  '4ie25d17': { km: 'កែសម្រួលព័ត៌មានរបស់អ្នក', en: 'Edit Profile' },
};

/** Password change. */
export const kChangePasswordTexts: TranslationMap = {
  cs100pbq: { km: 'ប្តូរលេខសំងាត់', en: 'Change Password' },
  '72jfvd3y': {
    km: 'សូមបញ្ចូលលេខសំងាត់បច្ចុប្បន្ន និងលេខសំងាត់ថ្មីរបស់អ្នក',
    en: 'Please input your current password and new password',
  },
  '1450smev': { km: 'លេខសំងាត់ថ្មី', en: 'New Password' },
  j292xg4m: { km: 'បញ្ជាក់លេខសំងាត់ថ្មី', en: 'Confirm New Password' },
  '4kxpg3oq': { km: 'ផ្លាស់ប្តូរ', en: 'Submit' },
  xmc4120c: { km: 'ភ្លេចលេខសំងាត់', en: 'Forgot Password' },
  i7pczj7q: { km: 'បញ្ចូលលេខសំងាត់ថ្មីរបស់អ្នក', en: 'Enter your new password' },
  sumre77c: {
    km: 'សូមបញ្ចូលលេខសំងាត់យ៉ាងតិច ៦ តួអក្សរ',
    en: 'Please input the password at least 6 characters',
  },
  sw8kqzzi: {
    km: 'សូមបញ្ចូលលេខសំងាត់តិចជាង ២០ តួអក្សរ',
    en: 'Please input the password less than 20 characters',
  },
  m9t666ij: { km: 'Please choose an option from the dropdown', en: '' },
  wpsyhfjo: { km: 'បញ្ចូលលេខសំងាត់ថ្មីរបស់អ្នកម្តងទៀត', en: 'Enter your new password again' },
  '2aesnge1': {
    km: 'សូមបញ្ចូលលេខសំងាត់យ៉ាងតិច ៦ តួអក្សរ',
    en: 'Please input the password at least 6 characters',
  },
  '0ylsge3v': {
    km: 'សូមបញ្ចូលលេខសំងាត់តិចជាង ២០ តួអក្សរ',
    en: 'Please input the password less than 20 characters',
  },
  ch0vqwhq: { km: 'Field is required', en: '' },
  '9flv7ka3': { km: 'Please choose an option from the dropdown', en: '' },
};

/** Forgotten password. */
export const kForgotPasswordTexts: TranslationMap = {
  '5e2bhhzi': { km: 'ភ្លេចលេខសំងាត់', en: 'Forget Password' },
  '70pmn3rz': { km: 'សូមបញ្ចូលលេខទូរស័ព្ទរបស់អ្នក។', en: 'Please input your phone number.' },
  '5264o3og': { km: 'លេខទូរស័ព្ទ (កម្ពុជា)', en: 'Phone Number\u200b\u200b (Cambodia)' },
  y5vg1jid: { km: 'បញ្ចូលលេខទូរស័ព្ទរបស់អ្នក', en: 'Enter your phone number' },
  dza6phsa: { km: 'ទេ', en: 'No' },
  r6qgou18: { km: 'ផ្ញើលេខកូដ', en: 'Send Code' },
  '26xo75bi': { km: 'Field is required', en: '' },
  d4hcx22x: {
    km: '\nលេខទូរស័ព្ទកម្ពុជាត្រូវមានយ៉ាងតិច ៩ ខ្ទង់។',
    en: 'Cambodia phone number have at least 9 numbers.',
  },
  i20x77d2: {
    km: 'លេខទូរស័ព្ទកម្ពុជាមានច្រើនបំផុតត្រឹម ១០ ខ្ទង់។',
    en: 'Cambodia phone number have only 10 number in maximum',
  },
  '98ew040n': { km: 'Please choose an option from the dropdown', en: '' },
  nhopgoiz: { km: 'លេខកូដផ្ទៀងផ្ទាត់', en: 'Verification Code' },
  d3ipuncz: { km: 'លេខកូដផ្ទៀងផ្ទាត់', en: 'Verification Code' },
  ed00o64g: { km: 'បញ្ចូលលេខកូដផ្ទៀងផ្ទាត់', en: 'Enter verification code' },
  qcm09dw4: { km: 'ផ្ញើម្តងទៀត', en: 'Re-Send ' },
  u90jh3bn: { km: 'លេខកូដផ្ទៀងផ្ទាត់ត្រឹមត្រូវ។', en: 'Verification Code Correct.' },
  '4bg0jzy2': { km: 'បន្ទាប់', en: 'Next' },
  '7syoopv1': { km: 'សូមបញ្ចូលលេខកូដផ្ទៀងផ្ទាត់។', en: 'Please input verification code.' },
  noh2ogh9: { km: 'Please choose an option from the dropdown', en: '' },
  lrze59ox: { km: 'លេខសំងាត់ថ្មី', en: 'New Password' },
  '76qg54dc': { km: 'បញ្ចូលលេខសំងាត់ថ្មីរបស់អ្នក', en: 'Enter your new password' },
  gkp4bnbw: { km: 'បញ្ជាក់លេខសំងាត់ថ្មី', en: 'Confirm New Password' },
  wqu67sm8: { km: 'ដាក់ស្នើ', en: 'Submit' },
  cyvqcoyw: { km: 'ភ្លេចលេខសំងាត់', en: 'Forgot Password' },
  '6ocwv3mm': { km: 'ចុះឈ្មោះ', en: 'Register' },
  '5jfjuayk': { km: 'ចូលគណនី', en: 'Login' },
};

/** New password after a forgotten one. */
export const kResetPasswordTexts: TranslationMap = {
  gp3rkdmc: { km: 'ប្តូរលេខសំងាត់', en: 'Change Password' },
  '6hh38jcp': { km: 'សូមបញ្ចូលលេខសំងាត់ថ្មីរបស់អ្នក', en: 'Please input your new password' },
  g22qw8ba: { km: ' ', en: '' },
  '6832yp4s': { km: 'លេខសំងាត់ថ្មី', en: 'New Password' },
  n8de10yo: { km: 'បញ្ជាក់លេខសំងាត់ថ្មី', en: 'Confirm New Password' },
  g5s7pxec: { km: 'ដាក់ស្នើ', en: 'Submit' },
  '5qck53ox': { km: 'សូមបញ្ចូលលេខសំងាត់ថ្មីរបស់អ្នក។', en: 'Please input your new password.' },
  '54ai4rfb': { km: 'សូមបញ្ចូលយ៉ាងតិច ៦ តួអក្សរ។', en: 'Please input at least 6 characters.' },
  xec834et: { km: 'សូមកុំបញ្ចូលលើសពី ២០ តួអក្សរ។', en: "Please don't input more than 20 characters." },
  xs8jydsw: { km: 'Please choose an option from the dropdown', en: '' },
  uo4ptqk1: { km: 'សូមបញ្ចូលលេខសំងាត់ថ្មីរបស់អ្នកម្តងទៀត។', en: 'Please input your new password again.' },
  '2mbh1wrm': { km: 'សូមបញ្ចូលយ៉ាងតិច ៦ តួអក្សរ។', en: 'Please input at least 6 characters.' },
  gk7z2flw: { km: 'សូមកុំបញ្ចូលលើសពី ២០ តួអក្សរ។', en: "Please don't input more than 20 characters." },
  t17k0dn5: { km: 'Please choose an option from the dropdown', en: '' },
  tr56ynvb: { km: 'Field is required', en: '' },
};

/** Choosing what to delete. */
export const kClearDataTexts: TranslationMap = {
  jcaptcu9: { km: 'លុបទិន្នន័យទាំងអស់ដែលខ្ញុំបានបង្កើត\u200b', en: 'Delete\u200b\u200b All Of My Post' },
  c36tky3k: { km: 'លុបទិន្នន័យ សំនួរនិងអត្ថបទរបស់ខ្ញុំ', en: 'Delete all of my questions and articles' },
  m0sra5y6: {
    km: 'លុបទិន្នន័យ Experience Post របស់ខ្ញុំទាំងអស់',
    en: 'Delete\u200b\u200b all Of My Experience Posts',
  },
  f93b1k4m: { km: 'លុបគណនេយ្យរបស់ខ្ញុំ', en: 'Delete\u200b My Account ' },
  lxfjz3fr: { km: 'សម្អាតទិន្នន័យ', en: 'Clear Data' },
};

/** Confirming a data deletion. */
export const kClearDataSubmitTexts: TranslationMap = {
  bbawnmqy: { km: 'លុបទិន្នន័យ', en: 'Confirm Clear Data' },
  tiz8avjx: { km: 'លុបទិន្នន័យ', en: 'Delete Data' },
  q6ww1yd7: { km: 'បោះបង់', en: 'Cancel' },
};

/** Deleting the account. */
export const kDeleteAccountTexts: TranslationMap = {
  wzj8bt0l: { km: 'លុបគណនីរបស់ខ្ញុំ', en: 'Delete my Account' },
  lj27nud5: { km: 'លុបគណនី', en: 'Delete Account' },
  d32x00hn: { km: 'បោះបង់', en: 'Cancel' },
};
