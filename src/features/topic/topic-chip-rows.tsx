import type { ReactElement } from 'react';
import type { TagList } from '@/repository/models/topic-category';

export interface TopicChipRowsProps {
  /** The chip rows, each led by its heading chip. */
  groups: readonly (readonly TagList[])[];
  /** The chosen chip of each row. */
  selectedIndexes: readonly number[];
  onTap: (group: number, chip: number) => void;
}

/** The filter template's chip rows: one scrolling line per tag group, the chosen chip on a yellow pill. */
export function TopicChipRows({ groups, selectedIndexes, onTap }: TopicChipRowsProps): ReactElement {
  return (
    <>
      {groups.map((group, g) => (
        <div className="lw-topic-chips" key={g} role="group" aria-label={group[0]?.name ?? ''}>
          {group.map((tag, c) => {
            const chosen = (selectedIndexes[g] ?? 0) === c;
            return (
              <button
                key={c}
                type="button"
                aria-pressed={chosen}
                className={chosen ? 'lw-topic-chip lw-topic-chip--selected' : 'lw-topic-chip'}
                onClick={() => onTap(g, c)}
              >
                {tag.name ?? ''}
              </button>
            );
          })}
        </div>
      ))}
    </>
  );
}
