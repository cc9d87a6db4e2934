/*
 * Lays out a loaded profile from the answer it is given and requests nothing itself. The answer
 * supplies the cover, name, quote and view count, while the model supplies what must last between
 * renders: the photo's model, the follow state and the tab and list controllers. The user name
 * goes separately to the follow box, the tabs and the corner buttons, because it comes from the
 * route and not from the answer.
 */
import { ProfilePhotoWidget } from '#/components/profile_photo/profile_photo_widget';
import { wrapWithModel } from '#/plinth/model/plinth_model';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { CARD_TEXT_MAX, ShownText } from '#/plinth/ui/shown_text/shown_text';
import { getJsonField, jsonText } from '#/plinth/utils/json_path';
import { CornerButtons } from './corner_buttons';
import { FollowBox } from './follow_box';
import { coverUrl, type ProfileModel } from './profile_model';
import { ProfileTabs } from './profile_tabs';
import styles from './profile.module.css';

export interface ProfileScreenProps {
  model: ProfileModel;
  username: string;
  /** The profile answer the screen is built from. */
  answer: unknown;
  /**
   * Passed on to the follow box alone, which needs it to have the page ask for the profile again.
   */
  rebuild: () => void;
}

/** The loaded profile: cover, the card with name, quote, views and tabs, and the corner buttons. */
export function ProfileScreen({ model, username, answer, rebuild }: ProfileScreenProps) {
  // Read raw to decide whether the paragraph exists at all; the text shown in it is read through
  // jsonText.
  const quote = getJsonField(answer, '$.userQuote');
  return (
    <div className={styles.stack}>
      <NetImage className={styles.cover} src={coverUrl(answer)} height={500} />
      <div className={styles.scroll} data-testid="profile-scroll">
        <section className={styles.card}>
          <div className={styles.header}>
            {wrapWithModel(
              model.profilePhotoModel,
              <ProfilePhotoWidget size={50} user={getJsonField(answer, '$.userInfo')} />,
            )}
            <h1 className={styles.name}>
              <ShownText text={jsonText(answer, '$.userInfo.name')} lines={2} />
            </h1>
            <FollowBox model={model} username={username} answer={answer} rebuild={rebuild} />
          </div>
          {quote !== undefined && (
            <p className={styles.quote}>
              <ShownText text={jsonText(answer, '$.userQuote')} max={CARD_TEXT_MAX} />
            </p>
          )}
          <p className={styles.views} data-testid="profile-views">
            {`${jsonText(answer, '$.viewCount.totalViewCount')} Views`}
          </p>
          <ProfileTabs model={model} username={username} />
        </section>
      </div>
      <CornerButtons username={username} />
    </div>
  );
}
