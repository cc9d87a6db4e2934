import { SingleKindListModel } from '#/components/single_kind_list/single_kind_list_model';

/** Every book, newest first, page by page, in two columns. */
export class BooksModel extends SingleKindListModel {
  readonly listType = 'books';
}
