/*
 * Offers the two genders as a radio group and saves the chosen one. The selection is kept as an
 * index into `CHOICES`, set by click or key, and translated into the stored code only on saving.
 * `useProfileSave` then reports the outcome and closes the page.
 */
import { useState, type KeyboardEvent, type ReactElement } from 'react';
import { AssetGenImage } from '@/common/assets';
import { UserUpdate } from '@/features/user';
import { EditFrame } from './edit-frame';
import { useProfileSave } from './use-profile-save';

const CHECK = new AssetGenImage('assets/images/icon_sex_check.png');
/**
 * The order is part of the logic: the position is the selection value, and `submit` sends index 0
 * as "1".
 */
const CHOICES = ['男', '女'] as const;

export interface SexPageProps {
  /** The first selection: 0 for "男", 1 for "女". */
  sex: number;
}

/** Picks the gender; a save always sends it, "1" for "男" and "2" for "女", also when unchanged. */
export function SexPage({ sex }: SexPageProps): ReactElement {
  // `sex` only sets the starting value; a later change of the prop does not move the selection.
  const [selected, setSelected] = useState(sex);
  const save = useProfileSave();
  const submit = (): void => void save(new UserUpdate(undefined, undefined, selected === 0 ? '1' : '2'), '修改性别成功');
  return (
    <EditFrame name="SexPage" title="编辑性别" onSave={submit}>
      <p className="lw-edit__label">选择你的性别</p>
      <div className="lw-edit__box lw-sex" role="radiogroup" aria-label="选择你的性别">
        {CHOICES.map((choice, index) => {
          const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
            // Other keys keep their usual effect, so Tab still moves the focus.
            if (event.key !== 'Enter' && event.key !== ' ') return;
            // Keeps the space bar from scrolling the page while it selects a row.
            event.preventDefault();
            setSelected(index);
          };
          return (
            <div
              key={choice}
              className="lw-sex__row"
              role="radio"
              tabIndex={0}
              aria-checked={selected === index}
              onClick={() => setSelected(index)}
              onKeyDown={onKeyDown}
            >
              <span>{choice}</span>
              {selected === index ? CHECK.image({ width: 21 }) : null}
            </div>
          );
        })}
      </div>
    </EditFrame>
  );
}
