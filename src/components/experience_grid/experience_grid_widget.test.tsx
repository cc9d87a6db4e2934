/*
 * Renders the experience card from a sample record and checks where taps and keys lead, which
 * counts it shows and how it copes with absent data. Navigation and clipboard are replaced by
 * recorders whose arrays are compared whole, so an unexpected extra push or copy fails a test as
 * well.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateItemRecordCall } from '#/backend/api_requests/data_groups';
import {
  answer,
  closeOverlays,
  recordClipboard,
  recordNavigation,
  renderComponent,
  resetAppState,
} from '#/components/component_test_support';
import { serviceHost } from '#/config';
import { ExperienceGridWidget } from './experience_grid_widget';

/**
 * The outer `viewCount` of 99 differs from the nested 117 on purpose of the count test: seeing 117
 * proves which of the two is read.
 */
const ITEM = {
  id: 3,
  user: { name: 'Sophea', username: 'abc', profilePhoto: 'p19.png' },
  readCreationDate: '22 days ago',
  photo: { thumbnail: 'f24.png' },
  title: 'Volunteer week',
  titleDescription: 'Shy on Monday',
  viewCount: 99,
  experienceViewCount: { viewCount: 117, commentCount: 1, likeCount: 4 },
  likeParam: '1-3-3',
};

let nav: ReturnType<typeof recordNavigation>;
let copied: string[];
// Both recorders are made anew here, so taps of an earlier test don't show up in the next one's
// arrays. The record update is answered with 200 instead of being sent.
beforeEach(() => {
  resetAppState();
  nav = recordNavigation();
  copied = recordClipboard();
  vi.spyOn(UpdateItemRecordCall.prototype, 'call').mockResolvedValue(answer(200));
});
afterEach(closeOverlays);

const PROFILE = ['push', 'Profile', { username: 'abc' }];
/**
 * The route parameter is the text '3' although the record's id is the number 3.
 */
const DETAIL = ['push', 'ExperienceDetail', { itemId: '3' }];

describe('ExperienceGridWidget', () => {
  it.each([
    ['the photo of the author', () => screen.getByTestId('profile-photo'), [PROFILE], []],
    ['the author name', () => screen.getByText('Sophea'), [PROFILE], []],
    ['the date', () => screen.getByText('22 days ago'), [PROFILE], []],
    ['the photo', () => screen.getByTestId('experience-body').firstElementChild!, [DETAIL], []],
    ['the title', () => screen.getByText('Volunteer week'), [], ['Volunteer week']],
    ['the description', () => screen.getByText('Shy on Monday'), [], ['Shy on Monday']],
    ['the view count', () => screen.getByTestId('view-count'), [], []],
  ])('a tap on %s', async (_name, target, pushes, copies) => {
    renderComponent(<ExperienceGridWidget item={ITEM} itemType="experience" />);
    await userEvent.click(target());
    // An empty async `act` lets promises started by the tap settle before the arrays are compared;
    // navigation or copying may finish after the click returns.
    await act(async () => {});
    expect(nav).toEqual(pushes);
    expect(copied).toEqual(copies);
  });

  it('takes the focus on its body, and Enter there opens the detail as a tap does', async () => {
    renderComponent(<ExperienceGridWidget item={ITEM} itemType="experience" />);
    await userEvent.tab();
    // The body is the card's second tab stop, so one Tab is not enough to reach it.
    await userEvent.tab();
    expect(screen.getByTestId('experience-body')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await act(async () => {});
    expect(nav).toEqual([DETAIL]);
  });

  it('reads its counts from "$.experienceViewCount" and its photo from the thumbnail', () => {
    renderComponent(<ExperienceGridWidget item={ITEM} itemType="experience" />);
    expect(screen.getByTestId('view-count')).toHaveTextContent('117');
    expect(screen.getByTestId('like-count')).toHaveTextContent('4');
    // Index 1 is the card's own photo; the author's avatar comes first in the document.
    expect(document.querySelectorAll('img')[1]).toHaveAttribute(
      'src',
      `${serviceHost}/files/f24.png`,
    );
  });

  it.each([
    ['no photo', { ...ITEM, photo: null }, 0],
    ['a photo without a thumbnail', { ...ITEM, photo: {} }, 1],
  ])('%s: %i photo boxes and no request for "/files/null"', (_name, item, boxes) => {
    renderComponent(<ExperienceGridWidget item={item} itemType="experience" />);
    // The title and the description are always children of the body with this record, so they are
    // subtracted: 3 children leave 1 photo box, 2 leave 0.
    expect(screen.getByTestId('experience-body').children.length - 1 - 1).toBe(boxes);
    const sources = [...document.querySelectorAll('img')].map((img) => img.src);
    expect(sources.some((src) => src.includes('/files/'))).toBe(false);
    expect(screen.getByTestId('view-count')).toHaveTextContent('117');
  });

  it('a record without counts shows zeros', () => {
    // The outer count of 5 must not stand in for the absent nested counts.
    renderComponent(<ExperienceGridWidget item={{ viewCount: 5 }} itemType="experience" />);
    expect(screen.getByTestId('view-count')).toHaveTextContent('0');
  });
});
