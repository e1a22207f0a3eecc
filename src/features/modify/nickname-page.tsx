import type { ReactElement } from 'react';
import { MyInputDecoration, TextFormFieldX } from '@/common/widgets';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { UserUpdate } from '@/features/user';
import { EditFrame } from './edit-frame';
import { useProfileSave } from './use-profile-save';
import { useProfileText } from './use-profile-text';

const readNickname = (user: { nickname?: string } | undefined): string => user?.nickname ?? '';

/** Edits the nickname: at most 20 characters; Enter saves as "保存" does. */
export function NicknamePage(): ReactElement {
  const [text, setText] = useProfileText(readNickname);
  const save = useProfileSave();
  const submit = (value: string): void => {
    // Only a truly empty text is empty: blanks are a name the server may judge.
    if (value.length === 0) {
      loadingOverlay.toast('昵称不能为空');
      return;
    }
    void save(new UserUpdate(value), '修改昵称成功');
  };
  return (
    <EditFrame name="NicknamePage" title="编辑名字" onSave={() => submit(text)}>
      <p className="lw-edit__label">起个名字吧</p>
      <TextFormFieldX
        value={text}
        onChange={setText}
        onSubmit={submit}
        maxLength={20}
        radius={14}
        color="#FFFFFF"
        label="名字"
        decoration={MyInputDecoration.all({ hintText: '请输入名字', counterText: null })}
      />
    </EditFrame>
  );
}
