/*
 * Checks how a raw list item becomes the texts of a card, and how the answer to a question picks
 * the dialog that follows. The card cases pass plain objects straight to the reader, and the
 * dialog cases pass small fakes that record their arguments, so nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_AVATAR_URL } from '#/components/profile_photo/avatar_url';
import { serviceHost } from '#/config';
import { readScholarshipCard, runSampleDialogs } from './scholarships_model';

describe('a scholarship card', () => {
  it('shows the post as sent', () => {
    const card = readScholarshipCard({
      user: { firstName: 'Dara', profilePhoto: `${serviceHost}/profile-photo/a.png` },
      creationDate: '2024-05-01 10:00',
      title: 'Full scholarship',
      titleImgUrl: '/files/x.png',
      commentCount: 3,
      likeCount: 12,
    });
    // Counts go in as numbers and come out as text, 3 as '3'. Of the title image just its presence
    // is kept, not its address.
    expect(card).toEqual({
      photoUrl: `${serviceHost}/profile-photo/a.png`,
      firstName: 'Dara',
      creationDate: '2024-05-01 10:00',
      title: 'Full scholarship',
      hasTitleImage: true,
      commentCount: '3',
      likeCount: '12',
    });
  });

  it.each([
    ['nothing', {}],
    ['empty values', { user: { profilePhoto: '' }, commentCount: '', likeCount: '' }],
  ])('with %s: "null" texts, zero counts, the default avatar and no picture', (_n, item) => {
    expect(readScholarshipCard(item)).toEqual({
      photoUrl: DEFAULT_AVATAR_URL,
      firstName: 'null',
      creationDate: 'null',
      title: 'null',
      hasTitleImage: false,
      commentCount: '0',
      likeCount: '0',
    });
  });

  it.each(['https://elsewhere.test/p.png', '//elsewhere.test/p.png', 'javascript:alert(1)'])(
    'loads no avatar from outside the service host: %s',
    (profilePhoto) => {
      // The second address takes over the service's scheme but names another host; the third
      // parses as a URL whose origin is the text 'null', so it cannot match either.
      expect(readScholarshipCard({ user: { profilePhoto } }).photoUrl).toBe(DEFAULT_AVATAR_URL);
    },
  );
});

describe('the sample dialogs', () => {
  it.each([
    ['Confirm', true, 'Confirm Value', 'You have confirm True'],
    ['Next time', false, 'Confirm No Dialog', 'You have confirm no'],
    ['a tap outside', undefined, 'Confirm No Dialog', 'You have confirm no'],
  ])('after %s show the matching answer', async (_n, answer, title, text) => {
    const shown: string[][] = [];
    await runSampleDialogs({
      confirm: async () => answer,
      inform: async (t, x) => void shown.push([t, x]),
    });
    // Comparing the whole record also proves that exactly one dialog followed the answer.
    expect(shown).toEqual([[title, text]]);
  });
});
