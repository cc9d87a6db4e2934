import { PlinthModel } from '#/plinth/model/plinth_model';

/** The posting hub keeps nothing: the gate reads the sign-in at each tap. */
export class PostModel extends PlinthModel {}
