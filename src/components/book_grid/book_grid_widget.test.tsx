/*
 * Checks the book card's texts, its cover and the page a tap opens. The cases vary one complete
 * sample book by dropping or changing fields, which shows how the card copes with incomplete data
 * from the service. Navigation is recorded afresh for each test, so a tap can be compared with the
 * full list of calls.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  recordNavigation,
  renderComponent,
  resetAppState,
} from '#/components/component_test_support';
import { serviceHost } from '#/config';
import { BookGridWidget } from './book_grid_widget';

const BOOK = {
  id: 4,
  title: 'Khmer Grammar',
  photo: { thumbnail: 'f27.png' },
  bookType: { name: 'Education' },
  price: '12$',
};

let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  resetAppState();
  nav = recordNavigation();
});

/**
 * Collects the card's spans in document order: title, type when drawn, then price.
 */
const texts = () =>
  [...screen.getByTestId('book-grid').querySelectorAll('span')].map((s) => s.textContent);

describe('BookGridWidget', () => {
  // A null or absent type draws no span, while an empty type object counts as present and shows
  // "null". Title and price are always drawn, so an empty book gives two "null" texts.
  it.each([
    ['a book with a type', BOOK, ['Khmer Grammar', 'Education', '12$']],
    ['a book with no type', { ...BOOK, bookType: null, price: 4.5 }, ['Khmer Grammar', '4.5']],
    [
      'a type without a name',
      { ...BOOK, bookType: {}, price: 12 },
      ['Khmer Grammar', 'null', '12'],
    ],
    ['nothing at all', {}, ['null', 'null']],
  ])('%s shows %j', (_name, book, expected) => {
    renderComponent(<BookGridWidget book={book} />);
    expect(texts()).toEqual(expected);
  });

  it('shows the cover from the service, and an empty box without a thumbnail', () => {
    const { unmount } = renderComponent(<BookGridWidget book={BOOK} />);
    expect(document.querySelector('img')).toHaveAttribute('src', `${serviceHost}/files/f27.png`);
    unmount();
    renderComponent(<BookGridWidget book={{ ...BOOK, photo: null }} />);
    expect(document.querySelector('img')).toBeNull();
  });

  // The targets are functions because the elements exist only after rendering. The cover has no
  // handler of its own in the card, so its tap counts by bubbling up. Number 4 travels as the text
  // "4", whereas an id that is already text is not accepted and leaves itemId undefined.
  it.each([
    ['the price', BOOK, () => screen.getByText('12$'), { itemId: '4' }],
    ['the cover', BOOK, () => screen.getByTestId('book-grid').firstElementChild!, { itemId: '4' }],
    ['a book without an id', { title: 't' }, () => screen.getByText('t'), { itemId: undefined }],
    [
      'a book whose id is text',
      { id: '4', title: 't' },
      () => screen.getByText('t'),
      { itemId: undefined },
    ],
  ])('a tap on %s opens the book page', async (_name, book, target, query) => {
    renderComponent(<BookGridWidget book={book} />);
    await userEvent.click(target());
    expect(nav).toEqual([['push', 'BookDetail', query]]);
  });
});
