import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { useAppState } from '#/app_state';
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { AD_ASPECT, AdsItemWidget } from '#/components/ads_item/ads_item_widget';
import { ItemGridWidget } from '#/components/item_grid/item_grid_widget';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { FaIcon, Icon } from '#/plinth/controls/icon/icon';
import { PlinthIconButton } from '#/plinth/controls/icon_button/plinth_icon_button';
import { PLTextField } from '#/plinth/controls/text_field/pl_text_field';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { prefetchPage } from '#/plinth/nav/lazy_page';
import { router } from '#/plinth/nav/navigator';
import { useRefuseSystemBack } from '#/plinth/nav/page_stack/page_entry';
import { serializeParam } from '#/plinth/nav/serialization';
import { LoadFailed } from '#/plinth/page/load_failed/load_failed';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { shareText } from '#/plinth/platform/share';
import { cssVar } from '#/plinth/theme/colors';
import { debounce, TYPING_DEBOUNCE_MS } from '#/plinth/ui/debounce/debouncer';
import { PageSpinner } from '#/plinth/ui/page_spinner/page_spinner';
import { pagedItemKey } from '#/plinth/ui/paging/paged_item_key';
import { useBuildRequest } from '#/plinth/page/use_build_request';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import {
  blockEntries,
  downloadPageUrl,
  HOME_BLOCKS,
  HOME_TILES,
  type HomeBlock,
  HomePageModel,
  listBlockFailed,
  SEARCH_INPUT_TAG,
} from './home_page_model';
import { homeBlockAnswer, warmHomeAnswer } from './early_home_answers';
import styles from './home_page.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { openListPage } from '#/actions/navigation_actions';

const TILE_ICONS: readonly ReactNode[] = [
  <FaIcon key="q" glyph="circle-question" style="solid" size={30} />,
  <Icon key="a" name="text_snippet" size={32} />,
  <Icon key="e" name="group" size={32} />,
  <FaIcon key="b" glyph="book-open-reader" style="solid" size={32} />,
];

// An ad slot shows its answer as it is: one without a "$.content" list leaves it empty.
const neverFailed = () => false;

interface HomeBlockState {
  /** The newest answer's entries; undefined until the first answer, or when it failed. */
  entries: readonly unknown[] | undefined;
  failed: boolean;
  retry: () => void;
}

/**
 * One of the six blocks: its spinner until its first answer, then the newest answer's entries. On
 * a warm start, what the last visit kept stands in until the fresh answer replaces it.
 */
function useHomeBlock(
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
  return {
    entries: shown && blockEntries(shown),
    // What the last visit kept stays shown over a failed fresh answer, as a failed refetch does.
    failed: answer.failed && warm === undefined,
    retry: answer.retry,
  };
}

function AdSlot({ block, entries }: { block: HomeBlock; entries: readonly unknown[] | undefined }) {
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
}

function PostBlock({
  block,
  state: { entries, failed, retry },
  itemType,
}: {
  block: HomeBlock;
  state: HomeBlockState;
  itemType: 'question' | 'article';
}) {
  if (failed) return <LoadFailed onRetry={retry} />;
  if (!entries) return <PageSpinner />;
  return (
    <div
      className={itemType === 'question' ? styles.questions : styles.articles}
      data-testid={`home-${block.name}`}
    >
      {entries.map((item, i) => (
        <div key={i} data-key={pagedItemKey(block.keyPrefix, i, entries.length)}>
          <ItemGridWidget item={item} itemType={itemType} />
        </div>
      ))}
    </div>
  );
}

/** How long the parts below an ad slot wait for its answer before they are drawn anyway. */
export const AD_WAIT_MS = 3000;

/**
 * For each ad slot, whether what follows it may be drawn: once the slot has answered (and with it
 * every slot above), or once the wait is over. A slot may hold more than one ad, and content
 * drawn below it would be pushed down when they come.
 */
function useAdsAnswered(
  model: HomePageModel,
  slots: readonly (readonly unknown[] | undefined)[],
): boolean[] {
  // Kept in the model, so a page drawn again after a deep visit lays out at once, as it was left.
  const [waited, setWaited] = useState(model.adsSettled);
  useEffect(() => {
    const timer = setTimeout(() => {
      model.adsSettled = true;
      setWaited(true);
    }, AD_WAIT_MS);
    return () => clearTimeout(timer);
  }, [model]);
  if (slots.every((slot) => slot !== undefined)) model.adsSettled = true;
  let above = true;
  return slots.map((slot) => (above = above && (waited || slot !== undefined)));
}

/** The landing page: site texts, search box, ads, the four category tiles and the newest posts. */
export default function HomePageWidget() {
  const model = usePageModel(HomePageModel);
  const { siteName, searchTitle, searchTitleDescription, token } = useAppState();
  const t = useLocalizations();
  const { redraw } = useRedrawAfter();
  const shareButton = useRef<HTMLDivElement>(null);
  useRefuseSystemBack();

  const [b1, b2, bq, b3, ba, b4] = HOME_BLOCKS;
  // Called in the table's order, so the six requests start in that order.
  const ads1 = useHomeBlock(b1, token).entries;
  const ads2 = useHomeBlock(b2, token).entries;
  const questionsFresh = useRef(false);
  const questions = useHomeBlock(bq, token, true, questionsFresh);
  const ads3 = useHomeBlock(b3, token).entries;
  const articles = useHomeBlock(ba, token, true);
  const ads4 = useHomeBlock(b4, token).entries;
  // The likely next pages, once the first posts are in: not ahead of the page's own answers.
  const postsIn = questionsFresh.current;
  useEffect(() => {
    if (!postsIn) return;
    prefetchPage('SearchPage');
    prefetchPage('ListPage');
  }, [postsIn]);
  const adsAnswered = useAdsAnswered(model, [ads1, ads2, ads3, ads4]);

  // Typing only redraws after the pause; the blocks are not asked again for it.
  const onSearchChanged = () => debounce(SEARCH_INPUT_TAG, TYPING_DEBOUNCE_MS, () => redraw());
  const openSearch = () =>
    router.pushNamed('SearchPage', {
      queryParameters: { keyword: serializeParam(model.searchInputController.text, 'String') },
    });

  return (
    <PageScaffold
      testId="home-page"
      appBar={{
        title: <span className={styles.siteName}>{siteName}</span>,
        actions: (
          <div ref={shareButton}>
            <PlinthIconButton
              icon={<Icon name="share" size={24} color={cssVar('primaryBackground')} />}
              borderColor={cssVar('primary')}
              borderWidth={1}
              cornerRadius={20}
              size={40}
              onPressed={() => shareText(downloadPageUrl())}
              label={t.getVariableText({ kmText: 'ចែករំលែក', enText: 'Share' })}
            />
          </div>
        ),
      }}
    >
      <div className={styles.scroll}>
        <header className={styles.searchHeader}>
          <h1 className={styles.searchTitle}>{searchTitle}</h1>
          <p className={styles.searchDescription}>{searchTitleDescription}</p>
        </header>
        <div className={styles.searchBar}>
          <div className={styles.searchBox}>
            <PLTextField
              controller={model.searchInputController}
              focusNode={model.searchInputFocusNode}
              hint={t.getText(T.searchingArticlesQuestionAndAnswers)}
              aria-label={t.getText(T.searchingArticlesQuestionAndAnswers)}
              onChanged={onSearchChanged}
              className={styles.searchField}
            />
            <PlinthIconButton
              icon={
                <Icon name="search" variant="rounded" size={24} color={cssVar('primaryText')} />
              }
              borderColor="transparent"
              borderWidth={1}
              cornerRadius={30}
              size={44}
              onPressed={openSearch}
              label={t.getText(T.search) || 'Search'}
            />
          </div>
        </div>
        <AdSlot block={b1} entries={ads1} />
        {adsAnswered[0] && (
          <>
            <div className={styles.tiles}>
              {HOME_TILES.map((tile, i) => (
                <button
                  key={tile.labelKey}
                  type="button"
                  className={`${styles.tile} pl-pressable`}
                  onClick={() => openListPage(tile.showTab)}
                  data-testid={`home-tile-${tile.showTab}`}
                >
                  <span className={styles.tileIcon}>{TILE_ICONS[i]}</span>
                  <span className={styles.tileLabel}>{t.getText(tile.labelKey)}</span>
                </button>
              ))}
            </div>
            <AdSlot block={b2} entries={ads2} />
          </>
        )}
        {adsAnswered[1] && (
          <>
            <h2 className={styles.heading}>{t.getText(T.importantContent)}</h2>
            <PostBlock block={bq} state={questions} itemType="question" />
            <AdSlot block={b3} entries={ads3} />
          </>
        )}
        {adsAnswered[2] && (
          <>
            <h2 className={styles.heading}>{t.getText(T.newestPost)}</h2>
            <PostBlock block={ba} state={articles} itemType="article" />
            <div className={styles.viewMore}>
              <PLButtonWidget
                text={t.getText(T.viewMore)}
                onPressed={() => openListPage(1)}
                options={{
                  height: 40,
                  color: cssVar('primary'),
                  elevation: 3,
                  textStyle: {
                    fontFamily: 'Urbanist',
                    color: cssVar('primaryBtnText'),
                    fontSize: 14,
                  },
                  borderSide: { color: 'transparent', width: 1 },
                }}
              />
            </div>
            <AdSlot block={b4} entries={ads4} />
          </>
        )}
      </div>
    </PageScaffold>
  );
}
