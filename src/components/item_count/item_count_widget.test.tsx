/*
 * Renders the counter row and taps its heart with just the request replaced, so the widget, the
 * model, the shared `ItemStates` store and the snack bar are tested together. Most checks compare
 * the heart, the count and the message in one go through `state()`. Where the moment before the
 * answer matters, the test holds the promise and releases it by hand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateItemRecordCall } from '#/backend/api_requests/data_groups';
import {
  answer,
  closeOverlays,
  renderComponent,
  resetAppState,
} from '#/components/component_test_support';
import { ItemStates, nextStamp } from '#/plinth/model/item_states';
import { wrapWithModel } from '#/plinth/model/plinth_model';
import { ItemCountModel } from './item_count_model';
import { ItemCountWidget, type ItemCountWidgetProps } from './item_count_widget';

/**
 * The common start: not liked, with a count of 3. A like therefore shows 4, and taking it back
 * shows 3 again.
 */
const PROPS: ItemCountWidgetProps = {
  viewCount: 12345,
  commentCount: 0,
  likeCount: 3,
  shareLink: 'https://tavlo.example/q/1',
  amILike: 0,
  likeParam: '1-1-1',
};

let toggle: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Most tests use the record '1-1-1', so they share one key in the store; without clearing it, a
  // like from one test would show in the next.
  ItemStates.instance.clear();
  resetAppState({ token: 'tk' });
  // Spying on the prototype reaches the call object that the app's own code uses, without handing
  // it in.
  toggle = vi.spyOn(UpdateItemRecordCall.prototype, 'call').mockResolvedValue(answer(200));
});
afterEach(closeOverlays);

const heart = () => screen.getByTestId('like-toggle');
/**
 * The third entry is null while no snack bar is open, so a null in an expectation also asserts
 * that nothing was said.
 */
const state = () => [
  heart().getAttribute('aria-pressed'),
  screen.getByTestId('like-count').textContent,
  screen.queryByTestId('snack-bar')?.textContent ?? null,
];

async function tapHeart() {
  await userEvent.click(heart());
  // The empty `act` lets promises that have already resolved, and the renders they cause, finish
  // before the test goes on.
  await act(async () => {});
}

describe('ItemCountWidget', () => {
  it('shows the counts as handed in and sends the like record with the token', async () => {
    renderComponent(<ItemCountWidget {...PROPS} />);
    expect(screen.getByTestId('view-count')).toHaveTextContent('12345');
    expect(screen.getByTestId('comment-count')).toHaveTextContent('0');
    await tapHeart();
    expect(toggle).toHaveBeenCalledWith({ authToken: 'tk', itemRecordStr: '1-1-1' });
  });

  it('follows its own state: like, unlike, like again, each with message, heart and count', async () => {
    renderComponent(<ItemCountWidget {...PROPS} />);
    expect(state()).toEqual(['false', '3', null]);
    await tapHeart();
    await waitFor(() => expect(state()).toEqual(['true', '4', 'You liked this post.']));
    // Closes the first message, so that the next check cannot read it in place of the new one.
    closeOverlays();
    await tapHeart();
    await waitFor(() => expect(state()).toEqual(['false', '3', 'You unliked this post.']));
    closeOverlays();
    await tapHeart();
    await waitFor(() => expect(state()).toEqual(['true', '4', 'You liked this post.']));
    expect(toggle).toHaveBeenCalledTimes(3);
  });

  // Only the 1 starts as liked; the 2 starts as not liked, just like 0. The count of 3 is shown as
  // given in both cases, and the tap then moves it by one: down to 2 or up to 4.
  it.each([
    [1, 'true', 'You unliked this post.', ['false', '2']],
    [2, 'false', 'You liked this post.', ['true', '4']],
  ])('amILike %i starts %s and a tap says %j', async (amILike, pressed, message, after) => {
    renderComponent(<ItemCountWidget {...PROPS} amILike={amILike} />);
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', pressed));
    expect(screen.getByTestId('like-count')).toHaveTextContent('3');
    await tapHeart();
    await waitFor(() => expect(state()).toEqual([...after, message]));
  });

  it.each([
    ['401', answer(401)],
    ['500', answer(500)],
    ['no answer', answer(-1)],
  ])(
    'a toggle answered %s shows its new state until the answer, then goes back',
    async (_n, response) => {
      let release!: () => void;
      toggle.mockReturnValue(new Promise((r) => (release = () => r(response))));
      renderComponent(<ItemCountWidget {...PROPS} />);
      await tapHeart();
      // The answer is still held back: heart and count have already moved, but no message is out
      // yet.
      expect(state()).toEqual(['true', '4', null]);
      await act(async () => release());
      // A failed toggle undoes both values, 4 back to 3, and stays silent.
      expect(state()).toEqual(['false', '3', null]);
    },
  );

  it('shows the new state at once and ignores taps while the toggle is on its way', async () => {
    let release!: () => void;
    toggle.mockReturnValue(new Promise((r) => (release = () => r(answer(200)))));
    renderComponent(<ItemCountWidget {...PROPS} />);
    await userEvent.click(heart());
    expect(state()).toEqual(['true', '4', null]);
    await userEvent.click(heart());
    expect(toggle).toHaveBeenCalledTimes(1);
    // Had the second tap counted, the heart would be off again and the count back at 3.
    expect(state()).toEqual(['true', '4', null]);
    await act(async () => release());
    await waitFor(() => expect(state()).toEqual(['true', '4', 'You liked this post.']));
  });

  it('drops an answer that arrives after the row has gone', async () => {
    let release!: () => void;
    toggle.mockReturnValue(new Promise((r) => (release = () => r(answer(200)))));
    const { unmount } = renderComponent(<ItemCountWidget {...PROPS} />);
    await userEvent.click(heart());
    // The row goes while its request is still open. `toggleLike` asks `shown()` only after the
    // answer, so the late success brings no message.
    unmount();
    await act(async () => release());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('keeps its state across a rebuild, and takes a newer answer but not an older one', async () => {
    // The model is made outside `row`, so each rerender wraps the same one.
    const model = new ItemCountModel();
    const row = (props: Partial<ItemCountWidgetProps>) =>
      wrapWithModel(model, <ItemCountWidget {...PROPS} answeredAt={5} {...props} />);
    const { rerender } = renderComponent(row({}));
    await tapHeart();
    await waitFor(() => expect(state().slice(0, 2)).toEqual(['true', '4']));
    // The props still say not liked with a count of 3; the state left by the tap has to win over
    // them.
    rerender(row({}));
    expect(state().slice(0, 2)).toEqual(['true', '4']);
    // An answer asked for before the like ended says the post is not liked: it is out of date.
    rerender(row({ answeredAt: 6 }));
    expect(state().slice(0, 2)).toEqual(['true', '4']);
    // This stamp is drawn after the like has ended, so the answer counts as newer, and its heart
    // and its count of 7 replace the 4.
    rerender(row({ answeredAt: nextStamp(), amILike: 0, likeCount: 7 }));
    expect(state().slice(0, 2)).toEqual(['false', '7']);
  });

  it('shows a like made on one copy of a post on every other copy', async () => {
    renderComponent(
      <>
        <div data-testid="tile">
          <ItemCountWidget {...PROPS} />
        </div>
        <div data-testid="detail">
          <ItemCountWidget {...PROPS} likeParam="1-1-1" />
        </div>
        <div data-testid="other">
          <ItemCountWidget {...PROPS} likeParam="1-2-1" />
        </div>
      </>,
    );
    // Looks inside one box, since the three rows carry the same test ids.
    const copy = (id: string) => {
      const box = within(screen.getByTestId(id));
      return [
        box.getByTestId('like-toggle').getAttribute('aria-pressed'),
        box.getByTestId('like-count').textContent,
      ];
    };
    await userEvent.click(within(screen.getByTestId('tile')).getByTestId('like-toggle'));
    // The tile and the detail row have the same `likeParam` and so the same state key: one tap
    // takes both from 3 to 4. The row with '1-2-1' has another key and stays at 3.
    await waitFor(() => expect(copy('detail')).toEqual(['true', '4']));
    expect([copy('tile'), copy('other')]).toEqual([
      ['true', '4'],
      ['false', '3'],
    ]);
  });

  it('offers the share link to the share sheet', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    // Puts a stub in place of the browser's share function; `configurable` allows the property to
    // be defined again later.
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    renderComponent(<ItemCountWidget {...PROPS} shareLink="" />);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({ text: '' });
    // Sharing must not touch the like: no item record is sent.
    expect(toggle).not.toHaveBeenCalled();
  });
});
