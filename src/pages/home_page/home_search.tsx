/*
 * Draws the home page's search header and search box. The typed text lives in the model's
 * `searchInputController`, not in React state, so this component can be drawn again without
 * holding or losing it. Typing asks for a redraw after a pause, and the icon button reads the
 * controller and opens the search page with what it finds.
 */
import { memo } from 'react';
import { useAppState } from '#/app_state';
import { Icon } from '#/plinth/controls/icon/icon';
import { PlinthIconButton } from '#/plinth/controls/icon_button/plinth_icon_button';
import { PLTextField } from '#/plinth/controls/text_field/pl_text_field';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';
import { router } from '#/plinth/nav/navigator';
import { serializeParam } from '#/plinth/nav/serialization';
import { cssVar } from '#/plinth/theme/colors';
import { debounce, TYPING_DEBOUNCE_MS } from '#/plinth/ui/debounce/debouncer';
import { useRedrawAfter } from '#/plinth/ui/use_redraw_after';
import { type HomePageModel, SEARCH_INPUT_TAG } from './home_page_model';
import styles from './home_page.module.css';

/** The site's search texts over the search box, whose icon opens the search tab with the text. */
export const HomeSearch = memo(function HomeSearch({ model }: { model: HomePageModel }) {
  // Both header texts come from the app state, while the labels and the hint come from the
  // translations.
  const { searchTitle, searchTitleDescription } = useAppState();
  const t = useLocalizations();
  const { redraw } = useRedrawAfter();
  // Typing only redraws after the pause; the blocks are not asked again for it.
  const onSearchChanged = () => debounce(SEARCH_INPUT_TAG, TYPING_DEBOUNCE_MS, () => redraw());
  // The text is read at the moment of the press, not captured when the box was drawn. A press
  // before the typing pause has run out therefore still sends every letter typed so far. An empty
  // box is not held back: the search page opens then too.
  const openSearch = () =>
    router.pushNamed('SearchPage', {
      queryParameters: { keyword: serializeParam(model.searchInputController.text, 'String') },
    });
  // The button shows nothing but an icon, so its label falls back to "Search" when the translation
  // is empty. The field's hint doubles as its `aria-label`, which keeps the field named once typed
  // text hides the hint.
  return (
    <>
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
            icon={<Icon name="search" variant="rounded" size={24} color={cssVar('primaryText')} />}
            borderColor="transparent"
            borderWidth={1}
            cornerRadius={30}
            size={44}
            onPressed={openSearch}
            label={t.getText(T.search) || 'Search'}
          />
        </div>
      </div>
    </>
  );
});
