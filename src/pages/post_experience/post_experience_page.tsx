/*
 * Draws the experience composer with the shared `PostingForm`, bound to a model that keeps the
 * texts and photos. It passes no validators and turns `submitValidates` off, in line with the
 * model, whose own check lets any text through. The post button calls `post` with the app's
 * dependencies, so the page itself holds no sending logic.
 */
import { PostingForm } from '#/components/photo_posting_block/posting_form_widget';
import { useAppState } from '#/app_state';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { PostExperienceModel, postExperienceDeps } from './post_experience_model';
import styles from './post_experience.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

/** Sharing an experience: title, content and photos, sent together, unchecked. */
export default function PostExperienceWidget() {
  const model = usePageModel(PostExperienceModel);
  useAppState();
  const t = useLocalizations();
  return (
    <PageScaffold
      background="var(--pl-secondary-background)"
      appBar={{
        title: <h1 className={styles.title}>{t.getText(T.postExperienceShareExperience)}</h1>,
        // Leads to the posting hub by name instead of relying on the page that came before.
        onBack: () => router.pushNamed('Post'),
      }}
      testId="post-experience-page"
    >
      <PostingForm
        model={model}
        titleHint={t.getText(T.titleOfYourArticle)}
        contentHint={t.getText(T.yourArticle)}
        submitValidates={false}
        addLabel={t.getText(T.postExperienceText4)}
        postLabel={t.getText(T.postExperiencePostNow)}
        postWidth={200}
        onPost={() => model.post(postExperienceDeps)}
      />
    </PageScaffold>
  );
}
