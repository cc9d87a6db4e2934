import { PlinthModel } from '#/plinth/model/plinth_model';

/** The book tile keeps nothing of its own. */
export class BookGridModel extends PlinthModel {}
