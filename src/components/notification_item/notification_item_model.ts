import { PlinthModel } from '#/plinth/model/plinth_model';

/** The sample notification row keeps nothing; the notifications page hands each row one. */
export class NotificationItemModel extends PlinthModel {}
