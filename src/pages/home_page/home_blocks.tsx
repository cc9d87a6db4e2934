import { memo, useMemo, useReducer } from 'react';
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { AD_ASPECT, AdsItemWidget } from '#/components/ads_item/ads_item_widget';
import { ItemGridWidget } from '#/components/item_grid/item_grid_widget';
import { LoadFailed } from '#/plinth/page/load_failed/load_failed';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import { PageSpinner } from '#/plinth/ui/page_spinner/page_spinner';
import { pagedItemKey } from '#/plinth/ui/paging/paged_item_key';
import { blockEntries, type HomeBlock, listBlockFailed } from './home_page_model';
import { homeBlockAnswer, warmHomeAnswer } from './early_home_answers';
import styles from './home_page.module.css';

// An ad slot shows its answer as it is: one without a "$.content" list leaves it empty.
const neverFailed = () => false;

export interface HomeBlockState {
  /** The newest answer's entries; undefined until the first answer, or when it failed. */
  entries: readonly unknown[] | undefined;
  failed: boolean;
  retry: () => void;
}

/**
 * One of the six blocks: its spinner until its first answer, then the newest answer's entries. On
 * a warm start, what the last visit kept stands in until the fresh answer replaces it.
 */
export function useHomeBlock(
  block: HomeBlock,
  token: string,
  isList = false,
  fresh?: { current: boolean },
): HomeBlockState {
  const answer = useBuildRequest<ApiCallResponse>(
    (signal) => homeBlockAnswer(block, token, signal),
    [token],
    { isFailure: isList ? listBlockFailed : neverFailed },
  );
  const [, warmRead] = useReducer((n: number) => n + 1, 0);
  const warm = answer.value ? undefined : warmHomeAnswer(block, token, warmRead);
  if (fresh) fresh.current = answer.value !== undefined;
  const shown = answer.value ?? warm;
  // The same entries from one drawing to the next, so a block already drawn is not drawn again.
  const entries = useMemo(() => shown && blockEntries(shown), [shown]);
  // What the last visit kept stays shown over a failed fresh answer, as a failed refetch does.
  const failed = answer.failed && warm === undefined;
  const { retry } = answer;
  return useMemo(() => ({ entries, failed, retry }), [entries, failed, retry]);
}

export const AdSlot = memo(function AdSlot({
  block,
  entries,
}: {
  block: HomeBlock;
  entries: readonly unknown[] | undefined;
}) {
  // Until its answer the slot holds one ad's place, so that a single ad takes it without a jump.
  if (!entries) {
    return (
      <div className={styles.adPlace} style={{ aspectRatio: AD_ASPECT }}>
        <PageSpinner />
      </div>
    );
  }
  return (
    <div data-testid={`home-${block.name}`}>
      {entries.map((ad, i) => (
        <div key={i} data-key={pagedItemKey(block.keyPrefix, i, entries.length)}>
          <AdsItemWidget adsItem={ad} />
        </div>
      ))}
    </div>
  );
});

export const PostBlock = memo(function PostBlock({
  block,
  state: { entries, failed, retry },
  itemType,
  shown,
}: {
  block: HomeBlock;
  state: HomeBlockState;
  itemType: 'question' | 'article';
  /** How many of the entries to draw yet; all of them when undefined. */
  shown?: number;
}) {
  if (failed) return <LoadFailed onRetry={retry} />;
  if (!entries) return <PageSpinner />;
  return (
    <div
      className={itemType === 'question' ? styles.questions : styles.articles}
      data-testid={`home-${block.name}`}
    >
      {entries.slice(0, shown).map((item, i) => (
        <div key={i} data-key={pagedItemKey(block.keyPrefix, i, entries.length)}>
          <PostCard item={item} itemType={itemType} />
        </div>
      ))}
    </div>
  );
});

// A card drawn with the block's first half stays as it is when the rest comes.
const PostCard = memo(ItemGridWidget);
