import { PlinthModel } from '#/plinth/model/plinth_model';

/** The ad tile keeps nothing of its own. */
export class AdsItemModel extends PlinthModel {}
