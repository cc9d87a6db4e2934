import { PlinthModel } from '#/plinth/model/plinth_model';

/** The terms box's form, which never checks itself. */
export class AgreementModel extends PlinthModel {
  readonly formKey = Symbol('agreement form');
}
