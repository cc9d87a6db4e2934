import { FollowedUsersPageModel } from '#/components/followed_users_list/followed_users_list_model';

/** The interactions tab: its tiles hold nothing; below them the followed-users list. */
export class InteractItemModel extends FollowedUsersPageModel {}
