import { PlinthModel } from '#/plinth/model/plinth_model';

/** The login prompt keeps nothing of its own. */
export class LoginPromptModel extends PlinthModel {}
