/** The key of a paged item: prefix, index, "_of_", loaded count ("Key5no_3_of_20"). */
export function pagedItemKey(prefix: string, index: number, count: number): string {
  return `${prefix}${index}_of_${count}`;
}
