import { FollowedUsersPageModel } from '#/components/followed_users_list/followed_users_list_model';

/** The following page: the followed-users list alone. */
export class FollowingModel extends FollowedUsersPageModel {}
