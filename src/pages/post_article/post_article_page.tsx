/*
 * Draws the article composer around the shared `PostingForm`. The page model owns the texts,
 * photos and validators; the form shows them and calls back into `post` with the app's own
 * dependencies. `asValidator` binds each validator to the current language, so messages follow it
 * on the next draw. `submitValidates` is set here because an article has length rules to meet.
 */
import { PostingForm } from '#/components/photo_posting_block/posting_form_widget';
import { useAppState } from '#/app_state';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { asValidator, usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { PostArticleModel, postArticleDeps } from './post_article_model';
import styles from './post_article.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

/** Writing an article: title, content and photos, sent together. */
export default function PostArticleWidget() {
  const model = usePageModel(PostArticleModel);
  useAppState();
  const t = useLocalizations();
  return (
    <PageScaffold
      background="var(--pl-secondary-background)"
      appBar={{
        title: <h1 className={styles.title}>{t.getText(T.postArticleText1)}</h1>,
        // Names the posting hub as the target, so back leads there whichever page opened this one.
        onBack: () => router.pushNamed('Post'),
      }}
      testId="post-article-page"
    >
      <PostingForm
        model={model}
        titleHint={t.getText(T.whatIsYourArticleAbout)}
        contentHint={t.getText(T.articleContent)}
        titleValidator={asValidator(model.titleControllerValidator, t)}
        contentValidator={asValidator(model.contentControllerValidator, t)}
        submitValidates
        addLabel={t.getText(T.postArticleText4)}
        postLabel={t.getText(T.postNow)}
        postWidth={270}
        onPost={() => model.post(postArticleDeps)}
      />
    </PageScaffold>
  );
}
