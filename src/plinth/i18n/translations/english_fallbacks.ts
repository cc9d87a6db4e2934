// Plain English for the titles, buttons, links, tabs and checks whose English text in the table is
// empty, so that the English screen does not show them blank. Khmer never reads these.
import type { TextKey } from './text_names';

export const kEnglishFallbacks: Readonly<Partial<Record<TextKey, string>>> = {
  // Followed users page: title
  '4ow0ikp8': 'Following',
  // Another user's profile: the follow box
  '5hxpcfc0': 'Follow',
  // Question page: the comment link under each answer
  '1m5j911c': 'Comment',
  // Writing an article: the body is too long
  dz2vz7g0: 'Too many characters; please shorten your article.',
  // Forgotten password: the phone number is empty
  '26xo75bi': 'Field is required',
  // Registration: the hints of the two password fields
  znqwb7p6: 'Enter your password',
  '5v0zcgni': 'Enter your password again',
  // Interactions page: the four tiles and their heading
  '85cq3yfe': 'Following',
  '01fe2gvy': 'Saved',
  '20har2ou': 'Favorites',
  '3l9rpz4s': 'Notifications',
  '4mzoipzk': 'Last followed',
  // Saved posts and liked posts: titles
  '0rwma2kg': 'Saved',
  n47yyen2: 'Liked',
  // Report menu: the privileged rows
  onv4fuw6: 'Save user to favorites',
  bkpno98f: "See this user's posts among your favorite people's posts",
  v3prb2h3: 'Save post',
  obuq9f71: 'Keep it among your saved posts',
  p9gr1r4y: 'Get the newest posts of this user',
  m0sv279m: 'Unfollow this user',
  '7yizotsu': "Stop showing this user's posts",
};
