import { ItemCountModel } from '#/components/item_count/item_count_model';
import { PlinthModel } from '#/plinth/model/plinth_model';

/** The item tile's model: it owns the counter row's model. */
export class ItemGridModel extends PlinthModel {
  readonly itemCountModel = new ItemCountModel();

  override initState(): void {
    this.itemCountModel._init();
  }

  override dispose(): void {
    this.itemCountModel._dispose();
  }
}
