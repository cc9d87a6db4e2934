/*
 * Lists the rows held by the page's model. Each item widget gets no props; wrapWithModel supplies
 * it with its own row model instead.
 */
import { NotificationItemWidget } from '#/components/notification_item/notification_item_widget';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { usePageModel, wrapWithModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { useRefuseSystemBack } from '#/plinth/nav/page_stack/page_entry';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { NotificationsModel } from './notifications_model';
import styles from './notifications.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

/** Four fixed sample notifications; nothing is loaded from the service. */
export default function NotificationsWidget() {
  // The rows are a fixed set in a fixed order, which is why their index can serve as the key; a
  // list that changes would need a stable id.
  const model = usePageModel(NotificationsModel);
  const t = useLocalizations();
  useRefuseSystemBack();
  return (
    <PageScaffold
      appBar={{
        title: <h1 className={styles.title}>{t.getText(T.notifications)}</h1>,
        // Leaves through the router directly, apart from the system's back, which the page refuses
        // above.
        onBack: () => router.pop(),
      }}
      testId="notifications-page"
    >
      <div className={styles.list}>
        {model.rowModels.map((row, i) => (
          <div key={i}>{wrapWithModel(row, <NotificationItemWidget />)}</div>
        ))}
      </div>
    </PageScaffold>
  );
}
