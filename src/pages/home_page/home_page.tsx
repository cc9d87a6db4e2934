import { useEffect, useRef } from 'react';
import { useAppState } from '#/app_state';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { usePageModel } from '#/plinth/model/plinth_model';
import { prefetchPage } from '#/plinth/nav/lazy_page';
import { useRefuseSystemBack } from '#/plinth/nav/page_stack/page_entry';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { shownText } from '#/plinth/utils/shown_text';
import { AdSlot, PostBlock, useHomeBlock } from './home_blocks';
import { HomeTiles, ShareButton, ViewMoreButton } from './home_parts';
import { HOME_BLOCKS, HomePageModel } from './home_page_model';
import { HomeSearch } from './home_search';
import { useAdsAnswered } from './use_ads_answered';
import { useStagedReveal } from './use_staged_reveal';
import styles from './home_page.module.css';

/**
 * The first screen, then the questions below it and the newest articles, each in two halves: a
 * post's card is a costly drawing, and five at once make one long task.
 */
const PARTS = 5;
/** The posts of a block drawn with its first half. */
const FIRST_POSTS = 2;
const postsShown = (parts: number, whole: number) => (parts >= whole ? undefined : FIRST_POSTS);

// The first cleaning of a post's text builds its patterns, a cost of its own that would land in
// the task that draws the first posts; it is paid while the splash is still up.
const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
idle(() => ['ក្ស a', 'ក្ស b', 'ក្ស c'].forEach((text) => shownText(text)));

/** The landing page: site texts, search box, ads, the four category tiles and the newest posts. */
export default function HomePageWidget() {
  const model = usePageModel(HomePageModel);
  const { siteName, token } = useAppState();
  const t = useLocalizations();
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
  const parts = useStagedReveal(PARTS, model);

  return (
    <PageScaffold
      testId="home-page"
      appBar={{
        title: <span className={styles.siteName}>{siteName}</span>,
        actions: (
          <div>
            <ShareButton />
          </div>
        ),
      }}
    >
      <div className={styles.scroll}>
        <HomeSearch model={model} />
        <AdSlot block={b1} entries={ads1} />
        {adsAnswered[0] && (
          <>
            <HomeTiles />
            <AdSlot block={b2} entries={ads2} />
          </>
        )}
        {adsAnswered[1] && parts > 1 && (
          <>
            <h2 className={styles.heading}>{t.getText(T.importantContent)}</h2>
            <PostBlock
              block={bq}
              state={questions}
              itemType="question"
              shown={postsShown(parts, 3)}
            />
            {parts > 2 && <AdSlot block={b3} entries={ads3} />}
          </>
        )}
        {adsAnswered[2] && parts > 3 && (
          <>
            <h2 className={styles.heading}>{t.getText(T.newestPost)}</h2>
            <PostBlock
              block={ba}
              state={articles}
              itemType="article"
              shown={postsShown(parts, 5)}
            />
            {parts > 4 && (
              <>
                <ViewMoreButton />
                <AdSlot block={b4} entries={ads4} />
              </>
            )}
          </>
        )}
      </div>
    </PageScaffold>
  );
}
