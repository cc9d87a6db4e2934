import { PlinthModel } from '#/plinth/model/plinth_model';

/** The avatar keeps nothing of its own; a page that shows one outside a list hands it down. */
export class ProfilePhotoModel extends PlinthModel {}
