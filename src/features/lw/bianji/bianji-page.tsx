/*
 * Shows the nickname form under a cubit of its own. The provider creates the cubit and starts its
 * load at once; the view below follows the status and swaps the loading view for the form on
 * success. Submitting calls the cubit without passing the typed text, which stays in the field.
 */
import type { ReactElement } from 'react';
import { webHost } from '@/app/config/app-config';
import { Palette, dp } from '@/common/material';
import { LoadingView, MyCachedImageWidget, MyInputDecoration, OrvyAppBar, OrvyButton, TextFormFieldX } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { PicSizeKey } from '@/repository/models/app-info';
import { BaseStatus } from '@/features/lw/utils';
import { BianjiCubit } from './bianji-cubit';
import { BianjiState } from './bianji-state';
import './bianji-page.css';

/** The nickname page of the exam part: the default avatar, a name field and "提交". */
export function BianjiPage(): ReactElement {
  return (
    <div className="lw-bianji-page">
      <OrvyAppBar title="编辑昵称" showBack backgroundColor={Palette.white} />
      <BlocProvider
        type={BianjiCubit}
        create={() => {
          const cubit = new BianjiCubit(BianjiState.loading);
          // fetchData emits before any await, so the cubit already holds success when it is
          // returned. The promise brings no value and is dropped.
          void cubit.fetchData();
          return cubit;
        }}
      >
        <BianjiView />
      </BlocProvider>
    </div>
  );
}

/**
 * A component of its own because the cubit can be looked up only below the provider that
 * BianjiPage renders.
 */
function BianjiView(): ReactElement {
  const cubit = useBloc(BianjiCubit);
  const state = useBlocState(cubit);
  if (state.status !== BaseStatus.success) return <LoadingView />;
  return (
    <div className="lw-bianji">
      <MyCachedImageWidget url={`${webHost}/tavi/images/user/moren1.jpg`} sizeKey={PicSizeKey.ORIGIN} width={65} height={65} alt="头像" />
      <div className="lw-bianji__field">
        <TextFormFieldX maxLines={1} maxLength={100} radius={0} color={Palette.grey} decoration={MyInputDecoration.all({ hintText: '请输入昵称' })} label="昵称" />
      </div>
      <OrvyButton text="提交" radius={8} enabled fontSize={16} style={{ height: dp(48) }} onPressed={() => cubit.submit()} />
    </div>
  );
}
