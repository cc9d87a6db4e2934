// Sample community content, in Khmer and English.

export interface SeedUser {
  /**
   * Becomes both the username and the phone number of the account, so it has to be unique: profile
   * routes find a user by this value. It is a string because a number would lose the leading zero.
   * The first entry's value must stay equal to SAMPLE_USERNAME, otherwise the documented sample
   * account would not exist in a seeded store.
   */
  phone: string;
  /**
   * Joined with lastName and a space to form the display name when the store is seeded. That
   * happens once: saving a new first name later through /save-basic-info does not rebuild the
   * display name, which is a separate field there. The entries mix Khmer and Latin script, so
   * lists and profiles show both.
   */
  firstName: string;
  /**
   * Always placed after firstName in the display name, for Khmer names as well. The join does not
   * trim, so an empty value here would leave a trailing space in the name that other users see.
   */
  lastName: string;
  /**
   * Free text rather than a fixed set of codes: the entries hold both English and Khmer words for
   * the same meaning. /save-basic-info likewise stores any string of up to 100 units, so code that
   * compares this value with one particular word would miss part of the users.
   */
  sex: string;
  /**
   * May be empty but not null; the tenth entry has an empty job. The seed copies it unchanged,
   * unlike an empty question description, which it turns into null for titleDescription. Code that
   * displays a job therefore has to expect an empty string.
   */
  job: string;
  /**
   * Stored as userQuote, with null meaning that the user has none. The fourth, ninth and tenth
   * entries use null, so the sample data covers that case. The profile and followed-people
   * responses pass the value on as it is, which means clients receive null there.
   */
  quote: string | null;
  /**
   * One switch for two pictures: true creates both an avatar and a cover, false leaves both null,
   * and no entry can have just one. The drawings depend on the entry's index, with avatarPng(i +
   * 1) and bannerPng(i + 20), so moving an entry gives that user different pictures. Only the
   * tenth entry is false.
   */
  photos: boolean;
  /**
   * Left out for ordinary users, in which case undefined is handed to addUser. The eleventh entry
   * is the only one to set it. The seed merely copies the flag onto the account and acts on it
   * nowhere itself.
   */
  smsFails?: boolean;
}

/**
 * Position matters as much as content. The first entry is user 1, who receives the extra likes,
 * the saved posts and the long follow list, and the tenth is the one user 1 does not follow. The
 * number of entries feeds the author, like and follow arithmetic: question 0 goes to (8 % 12) + 1,
 * user 9, but with only eight entries it would go to user 1. Adding or removing a user therefore
 * reassigns much of the sample content, so append with care.
 */
export const SEED_USERS: SeedUser[] = [
  {
    phone: '012345678',
    firstName: 'Sokha',
    lastName: 'Chan',
    sex: 'Male',
    job: 'Teacher',
    quote: 'Learning never exhausts the mind.',
    photos: true,
  },
  {
    phone: '012888111',
    firstName: 'ដារ៉ា',
    lastName: 'គឹម',
    sex: 'ប្រុស',
    job: 'វិស្វករ',
    quote: 'ចំណេះដឹងគឺជាទ្រព្យសម្បត្តិដែលគ្មានអ្នកណាលួចបាន។',
    photos: true,
  },
  {
    phone: '015222333',
    firstName: 'Sreymom',
    lastName: 'Lim',
    sex: 'Female',
    job: 'Nurse',
    quote: 'Small steps every day.',
    photos: true,
  },
  {
    phone: '017444555',
    firstName: 'វណ្ណា',
    lastName: 'ហេង',
    sex: 'ប្រុស',
    job: 'កសិករ',
    quote: null,
    photos: true,
  },
  {
    phone: '092111222',
    firstName: 'Bopha',
    lastName: 'Sok',
    sex: 'Female',
    job: 'Student',
    quote: 'Ask, and you will learn.',
    photos: true,
  },
  {
    phone: '093333444',
    firstName: 'Rithy',
    lastName: 'Chea',
    sex: 'Male',
    job: 'Developer',
    quote: 'Code, coffee, repeat.',
    photos: true,
  },
  {
    phone: '096555666',
    firstName: 'ចិន្តា',
    lastName: 'អ៊ុក',
    sex: 'ស្រី',
    job: 'គ្រូបង្រៀន',
    quote: 'អានសៀវភៅរាល់ថ្ងៃ។',
    photos: true,
  },
  {
    phone: '097777888',
    firstName: 'Piseth',
    lastName: 'Meas',
    sex: 'Male',
    job: 'Photographer',
    quote: 'Every picture tells a story.',
    photos: true,
  },
  {
    phone: '010999000',
    firstName: 'ម្លិះ',
    lastName: 'កែវ',
    sex: 'ស្រី',
    job: 'អ្នកលក់',
    quote: null,
    photos: true,
  },
  {
    phone: '011246810',
    firstName: 'Kosal',
    lastName: 'Nhem',
    sex: 'Male',
    job: '',
    quote: null,
    photos: false,
  },
  {
    phone: '016135790',
    firstName: 'Sophea',
    lastName: 'Ros',
    sex: 'Female',
    job: 'Accountant',
    quote: 'Numbers do not lie.',
    photos: true,
    smsFails: true,
  },
  {
    phone: '088123456',
    firstName: 'ណារិន',
    lastName: 'ពៅ',
    sex: 'ប្រុស',
    job: 'សិស្ស',
    quote: 'ព្យាយាមថ្ងៃនេះ ជោគជ័យថ្ងៃស្អែក។',
    photos: true,
  },
];

/** Title, description, answers (each: text and its comments). */
export const SEED_QUESTIONS: [string, string, [string, string[]][]][] = [
  [
    'How do I prepare for the grade 12 exam in three months?',
    'I have maths, physics and Khmer literature left. What schedule worked for you?',
    [
      [
        'Make a weekly plan: two subjects a day, and one full mock exam every Sunday.',
        ['Thank you, I will try the Sunday mock exam.', 'Past papers helped me the most.'],
      ],
      ['ធ្វើលំហាត់ពីវិញ្ញាសាចាស់ៗ ឲ្យបានច្រើន។', []],
    ],
  ],
  [
    'តើគួររៀនភាសាអង់គ្លេសនៅឯណាល្អ នៅភ្នំពេញ?',
    'ខ្ញុំចង់រៀនពេលល្ងាច បន្ទាប់ពីម៉ោងធ្វើការ។',
    [['មានសាលាជាច្រើននៅតាមមហាវិថីព្រះនរោត្តម ដែលបើកថ្នាក់ពេលល្ងាច។', ['អរគុណបង!']]],
  ],
  [
    'Which laptop is good for a first-year computer science student?',
    'Budget around 600 dollars. Mostly programming and some design.',
    [
      ['Anything with 16 GB of memory and an SSD. The processor matters less.', []],
      [
        'Buy second hand from a trusted shop and spend the rest on books.',
        ['Good advice, I did the same.'],
      ],
      ['Check the keyboard in person: you will type on it for years.', []],
    ],
  ],
  [
    'តើការដាំស្រូវរដូវប្រាំងត្រូវការទឹកប៉ុន្មាន?',
    'ដីខ្ញុំនៅខេត្តតាកែវ មានស្រះទឹកតូចមួយ។',
    [['អាស្រ័យលើពូជស្រូវ ប៉ុន្តែជាទូទៅត្រូវរក្សាទឹកឲ្យបាន ៥ ទៅ ១០ សង់ទីម៉ែត្រ។', ['ពូជ IR ត្រូវការទឹកតិចជាង។']]],
  ],
  [
    'How can I save money on a small salary?',
    'I earn 300 dollars a month and share a room in Phnom Penh.',
    [['Write down every expense for one month. You will see where it goes.', []]],
  ],
  [
    'What is the best way to learn to type in Khmer?',
    'The Khmer keyboard layout is hard for me to remember.',
    [
      [
        'Practise ten minutes a day with a typing tutor; after two weeks it gets easy.',
        ['Which tutor do you use?', 'Any free one works, the daily habit is what counts.'],
      ],
    ],
  ],
  [
    'Is it safe to travel to Mondulkiri in the rainy season?',
    'Planning a trip with friends in August.',
    [],
  ],
  [
    'តើធ្វើដូចម្តេចដើម្បីឲ្យកូនចូលចិត្តអានសៀវភៅ?',
    'កូនខ្ញុំអាយុ ៧ ឆ្នាំ ហើយចូលចិត្តមើលទូរស័ព្ទជាង។',
    [
      ['អានជាមួយកូនរៀងរាល់យប់ មុនពេលចូលគេង។', []],
      ['ទៅបណ្ណាល័យជាមួយគ្នា ហើយឲ្យកូនជ្រើសសៀវភៅខ្លួនឯង។', ['គំនិតល្អណាស់!']],
    ],
  ],
  [
    'How do scholarships abroad check English level?',
    'Do they all want IELTS, or are other tests accepted?',
    [['Most accept IELTS or TOEFL; some accept their own interview.', []]],
  ],
  [
    'What should I plant on a small balcony?',
    'It gets sun in the morning only.',
    [['Herbs: basil, mint and lemongrass grow well with morning sun.', []]],
  ],
  [
    'តើការចាប់ផ្តើមអាជីវកម្មកាហ្វេតូចមួយ ត្រូវការដើមទុនប៉ុន្មាន?',
    'ខ្ញុំមានទីតាំងនៅមុខផ្ទះ។',
    [['ប្រហែល ២០០០ ទៅ ៣០០០ ដុល្លារ សម្រាប់ម៉ាស៊ីន និងគ្រឿងបរិក្ខារ។', ['រាប់បញ្ចូលទាំងថ្លៃជួលដែរឬទេ?']]],
  ],
  [
    'How do I start learning to program with no computer?',
    'I only have a phone for now.',
    [
      [
        'There are apps that teach the basics on a phone. Start there and borrow a computer once a week.',
        [],
      ],
    ],
  ],
  ['Where can I repair an old film camera?', 'It belonged to my grandfather.', []],
  ['តើការហាត់ប្រាណពេលព្រឹក ឬពេលល្ងាច ល្អជាង?', '', [['ពេលណាដែលអ្នកអាចធ្វើបានជាប្រចាំ គឺល្អជាងគេ។', []]]],
];

/** Title, content, HTML or plain text, number of photos, with a title picture. */
export const SEED_ARTICLES: [string, string, 0 | 1, number, boolean][] = [
  [
    'Five habits of good students',
    '<h3>Five habits</h3><p>Good students <b>plan</b> their week, sleep enough, ask questions early, review every evening and teach what they learned to a friend.</p><ul><li>Plan</li><li>Sleep</li><li>Ask</li><li>Review</li><li>Teach</li></ul>',
    0,
    0,
    true,
  ],
  [
    'ប្រវត្តិសង្ខេបនៃប្រាសាទអង្គរវត្ត',
    '<p>ប្រាសាទអង្គរវត្ត ត្រូវបានកសាងឡើងនៅសតវត្សទី១២ ក្នុងរជ្ជកាលព្រះបាទសូរ្យវរ្ម័នទី២។</p><p>វាជាប្រាសាទសាសនាធំជាងគេបំផុតនៅលើពិភពលោក។</p>',
    0,
    2,
    true,
  ],
  [
    'A beginner’s guide to growing mushrooms at home',
    'You need straw, spawn and a dark, damp corner.\nSoak the straw overnight, layer it with the spawn and keep it moist.\nThe first mushrooms come after about three weeks.',
    1,
    1,
    false,
  ],
  [
    'Why reading in your own language matters',
    'Reading in Khmer builds the vocabulary that every other subject needs. Libraries in the provinces now lend books for free.',
    1,
    0,
    true,
  ],
  [
    'How I passed my driving test',
    '<p>The theory test is the hard part. I read the rule book <i>twice</i> and did every practice quiz.</p>',
    0,
    0,
    false,
  ],
  [
    'ការថែរក្សាសុខភាពក្នុងរដូវវស្សា',
    'ផឹកទឹកស្អាត លាងដៃឲ្យបានញឹកញាប់ និងការពារមូសខាំ។\nប្រសិនបើគ្រុនក្តៅលើសពីពីរថ្ងៃ សូមទៅជួបគ្រូពេទ្យ។',
    1,
    1,
    true,
  ],
  [
    'Writing a CV for your first job',
    'Keep it to one page. Put your education first, then projects and volunteer work. Ask a teacher to read it.',
    1,
    0,
    false,
  ],
  [
    'The rice harvest in pictures',
    '<p>Photos from the harvest in Battambang this year.</p>',
    0,
    3,
    true,
  ],
  [
    'Simple budgeting with three envelopes',
    'Needs, wants and savings. Put the savings envelope away first, on pay day.',
    1,
    0,
    true,
  ],
  [
    'របៀបរៀនភាសាថ្មីដោយខ្លួនឯង',
    '<p>រៀនពាក្យថ្មី <b>ដប់ពាក្យ</b> ជារៀងរាល់ថ្ងៃ ហើយនិយាយជាមួយមិត្តភក្តិ។</p>',
    0,
    0,
    false,
  ],
  [
    'Public speaking without fear',
    'Practise in front of a mirror, then in front of one friend, then three. Fear shrinks with every try.',
    1,
    1,
    false,
  ],
  [
    'Mobile photography tips',
    'Clean the lens, use the light from a window and hold the phone with both hands.',
    1,
    2,
    true,
  ],
];

/** Title, content, number of photos. */
export const SEED_EXPERIENCES: [string, string, number][] = [
  [
    'My first week as a volunteer teacher in Kampot',
    'The children were shy on Monday and singing by Friday.',
    3,
  ],
  ['ដំណើរកម្សាន្តទៅកោះរ៉ុង', 'ទឹកសមុទ្រថ្លាស្អាត ហើយខ្សាច់សខ្លាំងណាស់។', 4],
  ['Learning to cook amok with my grandmother', 'The secret is the kroeung, pounded by hand.', 2],
  [
    'What I learned from failing my first exam',
    'I studied late at night and slept badly. Now I study in the morning.',
    0,
  ],
  ['ការធ្វើការងារស្ម័គ្រចិត្តនៅមន្ទីរពេទ្យ', 'បទពិសោធន៍នេះបានបង្រៀនខ្ញុំឲ្យចេះអត់ធ្មត់។', 1],
  [
    'Cycling from Phnom Penh to Kep',
    'Three days, 170 kilometres and a lot of sugar cane juice.',
    3,
  ],
  ['My first job interview', 'I forgot my CV at home, but they liked my honesty.', 1],
  ['ការរៀនជិះកង់នៅអាយុ ៣០ ឆ្នាំ', 'មិនដែលយឺតពេលទេ ក្នុងការរៀនអ្វីថ្មី។', 2],
  ['Selling vegetables at the market', 'Waking at four every morning taught me discipline.', 2],
  ['Studying abroad on a scholarship', 'The cold was hard, the library was wonderful.', 4],
  ['Building a small library in my village', 'We started with forty books from friends.', 3],
  ['ការឡើងភ្នំគូលែន', 'ទឹកធ្លាក់ស្អាតខ្លាំងណាស់ បន្ទាប់ពីភ្លៀង។', 2],
];

/** Title, description, type, price. */
export const SEED_BOOKS: [string, string, string | null, string | number][] = [
  [
    'Khmer Grammar for Everyone',
    'A clear guide to Khmer grammar with exercises.',
    'Education',
    '12$',
  ],
  ['ទុំទាវ', 'រឿងស្នេហាបុរាណដ៏ល្បីល្បាញរបស់ខ្មែរ។', 'Novel', 5],
  [
    'Mathematics Grade 12',
    'Every chapter of the national programme with solved exams.',
    'Education',
    8,
  ],
  ['Stories from the Mekong', 'Short stories of life along the river.', null, 4.5],
  [
    'Introduction to Programming',
    'Learn to think like a programmer, step by step.',
    'Technology',
    '15$',
  ],
  ['កសិកម្មសម័យថ្មី', 'បច្ចេកទេសដាំដុះ និងចិញ្ចឹមសត្វ។', 'Agriculture', 6],
  ['A Short History of Cambodia', 'From Funan to the present day.', 'History', 10],
  ['Poems for the Rainy Season', 'A collection of modern Khmer poems.', 'Poetry', 3],
  ['English Conversation in 30 Days', 'Daily dialogues with audio scripts.', 'Language', '7$'],
  ['ចៅចិត្តល្អ', 'និទានសម្រាប់កុមារ។', 'Children', 2],
  ['Small Business Basics', 'Planning, pricing and keeping accounts.', 'Business', 9],
];

/** Title, content. */
export const SEED_SCHOLARSHIPS: [string, string][] = [
  [
    'Full scholarship for engineering in Japan',
    'Open to grade 12 graduates with grade B or above. Deadline in March.',
  ],
  ['អាហារូបករណ៍ថ្នាក់បរិញ្ញាបត្រនៅភ្នំពេញ', 'សម្រាប់សិស្សមកពីខេត្ត ដែលមានលទ្ធផលល្អ។'],
  [
    'Master’s programme in public health, Australia',
    'Two years, tuition and living costs covered.',
  ],
  ['Short course in web development', 'Free six-month evening course for young women.'],
  ['អាហារូបករណ៍ផ្នែកកសិកម្មនៅប្រទេសថៃ', 'រយៈពេល ៤ ឆ្នាំ រួមទាំងកន្លែងស្នាក់នៅ។'],
  [
    'Exchange year in Korea for high-school students',
    'Host families and language classes included.',
  ],
  ['Teacher training grant', 'For new teachers in rural schools.'],
  ['Nursing diploma scholarship', 'Three years, with a job offer at a provincial hospital.'],
];

/**
 * HTML texts that createSeedStore copies key by key into store.texts, so every newly seeded store
 * starts with exactly these. The three APP_CLEAR_ALL keys are also the deleteType values accepted
 * by /clear-data. Renaming one here without changing CLEAR_KINDS would separate the explanation
 * from the action it describes. APP_DELETE_ACCOUNT has no entry in that table, so sending it as a
 * deleteType is refused with 400. Each text carries its English and Khmer versions together in one
 * string, so both need editing when the meaning changes.
 */
export const SERVER_TEXTS: Record<string, string> = {
  APP_REGISTER_AGREEMENT:
    '<h3>Terms of use / លក្ខខណ្ឌប្រើប្រាស់</h3><p>Be kind and respectful. Share what you know, and do not post anything that is not yours to share.</p><p>សូមគោរពគ្នាទៅវិញទៅមក ហើយកុំបង្ហោះអ្វីដែលមិនមែនជារបស់អ្នក។</p>',
  APP_CLEAR_ALL_POST_DATA:
    '<p>This removes <b>all your posts</b>, answers and comments. It cannot be undone.</p><p>វានឹងលុបការបង្ហោះទាំងអស់របស់អ្នក។</p>',
  APP_CLEAR_ALL_QNA_DATA:
    '<p>This removes your <b>questions and articles</b> with their answers and comments.</p><p>វានឹងលុបសំណួរ និងអត្ថបទរបស់អ្នក។</p>',
  APP_CLEAR_ALL_EXPERIENCE_DATA:
    '<p>This removes your <b>experiences</b> and their photos.</p><p>វានឹងលុបបទពិសោធន៍របស់អ្នក។</p>',
  APP_DELETE_ACCOUNT:
    '<p>Deleting your account removes your profile, posts, likes and follows. You will not be able to sign in again with it.</p><p>ការលុបគណនីនឹងលុបព័ត៌មានទាំងអស់របស់អ្នក។</p>',
};
