/*
 * Draws a notification card from fixed translated texts and a fixed picture; it takes no props, so
 * every instance shows the same content in a given language.
 */
import { useAppState } from '#/app_state';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useCreateModel } from '#/plinth/model/plinth_model';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { NotificationItemModel } from './notification_item_model';
import styles from './notification_item.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

/** A fixed sample notification: its texts and picture are no data of the service. */
export function NotificationItemWidget() {
  // Called for the subscription to app state alone, since its result is not used.
  useAppState();
  useCreateModel(NotificationItemModel, () => new NotificationItemModel());
  const t = useLocalizations();
  // Equal width and height with a 50% radius turn the picture into a circle. Its address is an
  // absolute path within the app's own assets.
  return (
    <div className={styles.card} data-testid="notification-item">
      <div className={styles.top}>
        <div className={styles.texts}>
          <span className={styles.title}>{t.getText(T.vacationHome)}</span>
          <span className={styles.time}>{t.getText(T.text2DaysAgo)}</span>
        </div>
        <NetImage
          className={styles.avatar}
          src="/assets/images/userAvatar.png"
          width={50}
          height={50}
          borderRadius="50%"
        />
      </div>
      <p className={styles.body}>
        {t.getText(T.notificationItemLoremIpsumDolorSitAmetConsectetur)}
      </p>
    </div>
  );
}
