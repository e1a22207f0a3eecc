import type { ReactElement, ReactNode } from 'react';
import { Palette } from '@/common/material';
import { OrvyAppBar } from '@/common/widgets';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import './edit-pages.css';

interface EditFrameProps {
  /** The page's name for the log lines. */
  name: string;
  title: string;
  onSave: () => void;
  children: ReactNode;
}

/** The frame of the three editing pages: "取消" in the back slot, the title, "保存", on grey. */
export function EditFrame({ name, title, onSave, children }: EditFrameProps): ReactElement {
  useStateWithLifecycle({ name });
  usePageBack();
  return (
    <div className="lw-edit">
      <OrvyAppBar
        title={title}
        showBack
        leadingView={<span className="lw-edit__cancel">取消</span>}
        actionText="保存"
        actionTextColor={Palette.accent}
        onAction={onSave}
        backgroundColor={Palette.white}
      />
      <div className="lw-edit__body">{children}</div>
    </div>
  );
}
