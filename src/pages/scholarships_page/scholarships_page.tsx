/*
 * Shows a paged list of posts as cards under a title bar, with a pen button that runs two sample
 * dialogs. The model owns the paging controller and the page request; the page joins the two
 * through usePagedList and hands the result to PagedListView, which draws a card for an item.
 * Cards keep no state of their own: they are read from the raw item on each render. A refresh of
 * the list goes back through the model, while the dialogs bypass it and touch no list data.
 */
import { useAppState } from '#/app_state';
import { Icon } from '#/plinth/controls/icon/icon';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { useRefuseSystemBack } from '#/plinth/nav/page_stack/page_entry';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { showConfirmDialog, showInfoDialog } from '#/plinth/ui/dialogs/dialog_service';
import { PagedListView } from '#/plinth/ui/paged_list_view/paged_list_view';
import { TILE_HEIGHT_ESTIMATE } from '#/plinth/ui/windowed_list/windowed_list';
import { usePagedList } from '#/plinth/ui/paging/use_paged_list';
import { readScholarshipCard, runSampleDialogs, ScholarshipsModel } from './scholarships_model';
import styles from './scholarships_page.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { cssVar } from '#/plinth/theme/colors';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';

/**
 * The same picture stands in for whatever title image a post has: the card tests that
 * $.titleImgUrl is present but does not load that address.
 */
const PLACEHOLDER = '/assets/images/scholarship-placeholder.svg';

function ScholarshipCard({ item }: { item: unknown }) {
  // The raw item is read here, so the markup below deals with ready values: an item without a
  // likeCount shows 0, and a photo on another host has already become the default avatar.
  const card = readScholarshipCard(item);
  return (
    <article className={styles.card} data-testid="scholarship-card">
      <img className={styles.avatar} src={card.photoUrl} alt="" width={50} height={50} />
      <div className={styles.body}>
        <button type="button" className={styles.name} onClick={() => router.pushNamed('Profile')}>
          <ShownText text={card.firstName} lines={2} />
        </button>
        <span className={styles.date}>{card.creationDate}</span>
        <button
          type="button"
          className={styles.title}
          onClick={() => router.pushNamed('QuestionDetail')}
        >
          <ShownText text={card.title} lines={4} />
        </button>
        {card.hasTitleImage && (
          <img
            className={styles.picture}
            src={PLACEHOLDER}
            // The placeholder's own size: its box keeps the shape before it is drawn.
            width={400}
            height={200}
            alt=""
            data-testid="scholarship-picture"
          />
        )}
        <div className={styles.counters}>
          <span className={styles.counter}>
            <Icon name="mode_comment" size={20} />
            {card.commentCount}
          </span>
          <span className={styles.counter}>
            <Icon name="favorite" size={20} />
            {card.likeCount}
          </span>
        </div>
      </div>
    </article>
  );
}

const sampleDialogs = () =>
  runSampleDialogs({
    // The answer may be true, false or undefined, and runSampleDialogs takes the positive branch
    // for true alone, so an undefined answer counts as a no.
    confirm: () =>
      showConfirmDialog({
        title: 'Hello User',
        content: 'Thank you for checking this.',
        cancelLabel: 'Next time',
        confirmLabel: 'Confirm',
      }),
    inform: (title, text) => showInfoDialog({ title, content: text, okLabel: 'Ok' }),
  });

/** An unfinished page: posts of the service's list without a type, and two sample dialogs. */
export default function ScholarshipsWidget() {
  const model = usePageModel(ScholarshipsModel);
  useAppState();
  const t = useLocalizations();
  useRefuseSystemBack();
  // Both arguments are fields of the model, so they keep their identity across renders as long as
  // the model does. The number in each page key reaches the service as pageNo.
  const list = usePagedList(model.listViewPagingController, model.listViewApiCall);
  return (
    <PageScaffold
      testId="scholarships-page"
      fill
      className={styles.page}
      appBar={{
        title: <span className={styles.appTitle}>{t.getText(T.scholarshipsArticles)}</span>,
      }}
    >
      <PagedListView
        estimatedItemSize={TILE_HEIGHT_ESTIMATE}
        testId="scholarships-list"
        className={styles.list}
        pagingController={list}
        padding="0 0 88px"
        renderItem={(item) => <ScholarshipCard item={item} />}
        onRefresh={() => model.refresh()}
      />
      <button
        type="button"
        className={styles.fab}
        onClick={() => void sampleDialogs()}
        aria-label={t.getVariableText({ kmText: 'សរសេរ', enText: 'Write' })}
        data-testid="scholarships-fab"
      >
        <Icon name="edit" size={24} color={cssVar('primaryBtnText')} />
      </button>
    </PageScaffold>
  );
}
