import type { ReactElement } from 'react';
import { PUBLISH_CONTACT_WECHAT_ID } from '@/app/config/build-settings';
import { Palette } from '@/common/material';
import { EmptyView, OrvyAppBar } from '@/common/widgets';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import './my-publish-page.css';

/** The two lines of the page: publishing is open to some users only, and whom to ask. */
export const MY_PUBLISH_MESSAGE = `当前创作者仅对部分养友开放\n添加官网微信申请权限：${PUBLISH_CONTACT_WECHAT_ID}`;

/** "我的发布": no list, only whom to contact for the right to publish. */
export function MyPublishPage(): ReactElement {
  useStateWithLifecycle({ name: 'MyPublishPage' });
  usePageBack();
  return (
    <div className="lw-my-publish">
      <OrvyAppBar title="我的发布" showBack backgroundColor={Palette.white} />
      <EmptyView message={MY_PUBLISH_MESSAGE} />
    </div>
  );
}
