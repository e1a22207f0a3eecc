import { TagList, type TopicCategory } from '@/repository/models/topic-category';

/**
 * The catalogue's groups, each led by a heading chip: no id (no filter from that group), chosen, named
 * by the group's entry of "tag_type". A group the server sent without an entry gets a heading named "".
 */
export function headedGroups(category: TopicCategory): TagList[][] {
  return category.tagList.map((group, i) => [new TagList({ name: category.tagType[i] ?? '', select: true }), ...group]);
}

/** The ids of the chosen chips, row by row, joined by ","; heading chips add nothing. */
export function chipFilterText(chipGroups: readonly (readonly TagList[])[], selectedIndexes: readonly number[]): string {
  return chipGroups
    .map((group, g) => group[selectedIndexes[g] ?? 0]?.id)
    .filter((id): id is number => id !== undefined)
    .join(',');
}

/**
 * The "tag_ids" of a chip filter on a tab: the tab's own tag (none on the first tab) followed by the
 * chosen chips' ids.
 */
export function chipTagIds(tagId: string | undefined, chipGroups: readonly (readonly TagList[])[], selectedIndexes: readonly number[]): string | undefined {
  const filter = chipFilterText(chipGroups, selectedIndexes);
  if (filter === '') return tagId;
  return tagId === undefined ? filter : `${tagId},${filter}`;
}
