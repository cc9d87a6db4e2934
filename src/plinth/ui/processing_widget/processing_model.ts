import { PlinthModel } from '#/plinth/model/plinth_model';

/** The busy indicator keeps nothing of its own. */
export class ProcessingModel extends PlinthModel {}
