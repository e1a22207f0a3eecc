/*
 * Lets the user rewrite the introduction text. The field is filled from the application state
 * through `useProfileText`; saving stops at an empty text with a toast, and otherwise hands a
 * `UserUpdate` to `useProfileSave`, which reports the outcome and closes the page.
 */
import type { ReactElement } from 'react';
import { MyInputDecoration, TextFormFieldX } from '@/common/widgets';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { UserUpdate } from '@/features/user';
import { EditFrame } from './edit-frame';
import { useProfileSave } from './use-profile-save';
import { useProfileText } from './use-profile-text';

const readMotto = (user: { motto?: string } | undefined): string => user?.motto ?? '';

/** Edits the introduction: up to five lines, at most 100 characters. */
export function IntroPage(): ReactElement {
  const [text, setText] = useProfileText(readMotto);
  const save = useProfileSave();
  const submit = (): void => {
    // Blanks count as text here: a single space has length 1 and goes to the save.
    if (text.length === 0) {
      loadingOverlay.toast('简介不能为空');
      return;
    }
    // The introduction is the second argument; undefined in first place means that this update
    // names no new nickname.
    void save(new UserUpdate(undefined, text), '修改简介成功');
  };
  return (
    <EditFrame name="IntroPage" title="编辑简介" onSave={submit}>
      <div className="lw-edit__gap" />
      <div className="lw-edit__intro">
        <TextFormFieldX
          value={text}
          onChange={setText}
          maxLines={5}
          maxLength={100}
          radius={14}
          color="#FFFFFF"
          label="个人简介"
          decoration={MyInputDecoration.all({ hintText: '介绍下自己...', counterText: null })}
        />
      </div>
    </EditFrame>
  );
}
