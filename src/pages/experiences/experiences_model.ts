import { SingleKindListModel } from '#/components/single_kind_list/single_kind_list_model';

/** Every shared experience, newest first, page by page. */
export class ExperiencesModel extends SingleKindListModel {
  readonly listType = 'experiences';
}
