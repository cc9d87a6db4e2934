/*
 * Owns the four row models and passes its own start and end on to them, so a row lives exactly as
 * long as the page's model.
 */
import { NotificationItemModel } from '#/components/notification_item/notification_item_model';
import { PlinthModel } from '#/plinth/model/plinth_model';

/** The notifications page: the models of its four sample rows. */
export class NotificationsModel extends PlinthModel {
  readonly notificationItemModel1 = new NotificationItemModel();
  readonly notificationItemModel2 = new NotificationItemModel();
  readonly notificationItemModel3 = new NotificationItemModel();
  readonly notificationItemModel4 = new NotificationItemModel();

  /**
   * Builds a new array at each read, but with the same models in the same order, which the page's
   * index keys rely on.
   */
  get rowModels(): readonly NotificationItemModel[] {
    return [
      this.notificationItemModel1,
      this.notificationItemModel2,
      this.notificationItemModel3,
      this.notificationItemModel4,
    ];
  }

  override initState(): void {
    for (const row of this.rowModels) row._init();
  }

  override dispose(): void {
    for (const row of this.rowModels) row._dispose();
  }
}
