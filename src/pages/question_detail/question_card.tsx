/*
 * Draws a question that readQuestion has already turned into plain fields, so no raw JSON is
 * handled here. The author's photo and name come first, then the title, and the description and
 * picture are left out when undefined. Clicking the name opens the author's profile, and clicking
 * the picture opens it through openPhoto.
 */
import { useRef } from 'react';
import { openPhoto } from '#/components/detail_parts/photo_list';
import detail from '#/components/detail_parts/detail.module.css';
import { ProfilePhotoWidget } from '#/components/profile_photo/profile_photo_widget';
import { openProfileOf } from '#/components/profile_photo/open_profile';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { wrapWithModel } from '#/plinth/model/plinth_model';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';
import type { QuestionDetailModel, readQuestion } from './question_detail_model';
import styles from './question_detail.module.css';

export interface QuestionCardProps {
  model: QuestionDetailModel;
  /**
   * Follows readQuestion's result, so a field renamed there fails type checking here.
   */
  question: ReturnType<typeof readQuestion>;
}

/** The question itself: its author, title, description and picture. */
export function QuestionCard({ model, question: q }: QuestionCardProps) {
  // Needed just for the picture button's label, whose two language texts are written inline
  // instead of coming from the text table.
  const t = useLocalizations();
  // Hands openPhoto the button element that was clicked; it is null until the button is mounted.
  const picture = useRef<HTMLButtonElement>(null);
  // A missing username disables the name button but still shows the name. An empty picture string
  // differs from undefined: the button is drawn, but disabled.
  return (
    <article className={styles.card}>
      <div className={detail.author}>
        {wrapWithModel(model.profilePhotoModel1, <ProfilePhotoWidget size={50} user={q.user} />)}
        <div className={detail.authorTexts}>
          <button
            type="button"
            className={detail.name}
            onClick={() => openProfileOf(q.user)}
            disabled={q.username === undefined}
          >
            <ShownText text={q.authorName} lines={2} />
          </button>
          <span className={detail.date}>{q.date}</span>
        </div>
      </div>
      <h2 className={styles.title} data-testid="question-title">
        <ShownText text={q.title} />
      </h2>
      {q.description !== undefined && <p className={styles.description}>{q.description}</p>}
      {q.picture !== undefined && (
        <button
          ref={picture}
          type="button"
          className={styles.picture}
          disabled={q.picture === ''}
          aria-label={t.getVariableText({
            kmText: 'មើលរូបភាពពេញអេក្រង់',
            enText: 'View photo full screen',
          })}
          onClick={() => void openPhoto(q.picture ?? '', picture.current, 'surfLesson')}
          data-testid="question-picture"
        >
          <NetImage src={q.picture} width="100%" height={400} fit="cover" borderRadius={8} />
        </button>
      )}
    </article>
  );
}
