/*
 * Draws an article that readArticle has already turned into plain fields, and makes no request
 * itself. The page passes in its model, so the author's photo runs on a child model that the
 * page's model initialises and disposes. A missing username disables the button to the profile,
 * and a missing picture leaves out the image altogether.
 */
import { ContentBlock } from '#/components/detail_parts/content_block';
import detail from '#/components/detail_parts/detail.module.css';
import { ProfilePhotoWidget } from '#/components/profile_photo/profile_photo_widget';
import { openProfileOf } from '#/components/profile_photo/open_profile';
import { wrapWithModel } from '#/plinth/model/plinth_model';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';
import type { ArticleDetailModel, readArticle } from './article_detail_model';
import styles from './article_detail.module.css';

/**
 * The article's type is taken from readArticle's return value, so a field renamed or removed there
 * fails type checking here instead of turning up as undefined at run time.
 */
interface ArticleCardProps {
  model: ArticleDetailModel;
  article: ReturnType<typeof readArticle>;
}

/** The article itself: its author and date, title, title picture and body. */
export function ArticleCard({ model, article: a }: ArticleCardProps) {
  return (
    <article className={detail.card}>
      <div className={detail.author}>
        {wrapWithModel(model.profilePhotoModel1, <ProfilePhotoWidget size={50} user={a.user} />)}
        <div className={detail.authorTexts}>
          <button
            type="button"
            className={detail.name}
            onClick={() => openProfileOf(a.user)}
            disabled={a.username === undefined}
          >
            <ShownText text={a.authorName} lines={2} />
          </button>
          <span className={detail.date}>{a.date}</span>
        </div>
      </div>
      <h2 className={styles.title} data-testid="article-title">
        <ShownText text={a.title} />
      </h2>
      {a.picture !== undefined && (
        <NetImage
          className={detail.titlePicture}
          testId="title-picture"
          src={a.picture}
          height={200}
          fit="fitWidth"
          borderRadius={8}
        />
      )}
      <ContentBlock block={a.content} />
    </article>
  );
}
