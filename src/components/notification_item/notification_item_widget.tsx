/*
 * Draws one notification card from three localized texts and a fixed avatar image, with no props,
 * so every place that renders it shows the same card.
 */
import { useAppState } from '#/app_state';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useCreateModel } from '#/plinth/model/plinth_model';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { NotificationItemModel } from './notification_item_model';
import styles from './notification_item.module.css';

/** A fixed sample notification: its texts and picture are no data of the service. */
export function NotificationItemWidget() {
  useAppState();
  useCreateModel(NotificationItemModel, () => new NotificationItemModel());
  // The texts are looked up by key on every render instead of being held in a constant, so a
  // render after a language change can pick up the new wording.
  const t = useLocalizations();
  return (
    <div className={styles.card} data-testid="notification-item">
      <div className={styles.top}>
        <div className={styles.texts}>
          <span className={styles.title}>{t.getText('4zlvfn7d')}</span>
          <span className={styles.time}>{t.getText('y8mstz47')}</span>
        </div>
        <NetImage
          className={styles.avatar}
          src="/assets/images/userAvatar.png"
          width={50}
          height={50}
          borderRadius="50%"
        />
      </div>
      <p className={styles.body}>{t.getText('93zfvqs8')}</p>
    </div>
  );
}
