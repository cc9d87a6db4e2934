import { ProfilePhotoModel } from '#/components/profile_photo/profile_photo_model';
import { PlinthModel } from '#/plinth/model/plinth_model';

/** The followed-user row's model: it owns its avatar's model. */
export class FollowingUserItemModel extends PlinthModel {
  readonly profilePhotoModel = new ProfilePhotoModel();

  override initState(): void {
    this.profilePhotoModel._init();
  }

  override dispose(): void {
    this.profilePhotoModel._dispose();
  }
}
