import { SingleKindListModel } from '#/components/single_kind_list/single_kind_list_model';

/** Every article, newest first, page by page. */
export class ArticlesModel extends SingleKindListModel {
  readonly listType = 'articles';
}
