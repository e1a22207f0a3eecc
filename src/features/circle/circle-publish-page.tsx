import { SpinLoading } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { Palette } from '@/common/material/colors';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { OrvyAppBar, OrvyButton } from '@/common/widgets';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { usePageBack } from '@/core/router';
import { InitialTopState, TopCircleBloc } from '@/features/top-circle';
import { CirclePublishBloc, submitOf, type PublishForm } from './circle-publish-bloc';
import { ErrorPubState, LoadingPubState, SuccessPubState } from './circle-publish-state';

/**
 * Where a post would be written. The entry form is not part of this app yet: its place shows a
 * spinner bound to `TopCircleBloc`, and "发布" stays disabled. The button's press already sends what
 * a form would hold (`submitOf`), and the page answers the machine's outcome.
 */
export function CirclePublishPage({ id }: { id: string }): ReactElement {
  const bloc = useBloc(CirclePublishBloc);
  const topCircle = useBloc(TopCircleBloc);
  const topState = useBlocState(topCircle);
  // What a form would fill in; nothing changes it while the page has no form.
  const [form] = useState<PublishForm>(() => ({ content: '', circleId: id, zones: [], pictures: [] }));
  const canPublish = false;
  usePageBack();

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingPubState) loadingOverlay.show();
    else if (state instanceof SuccessPubState) {
      loadingOverlay.toast('提交成功');
      OrvyRouterHelper.pop('success');
    } else if (state instanceof ErrorPubState) loadingOverlay.toast(state.message);
  });

  return (
    <div className="lw-circle-publish">
      <OrvyAppBar title="发布圈子动态" showBack backgroundColor={Palette.white} />
      <div
        className="lw-circle-publish__form"
        onClick={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        {topState instanceof InitialTopState ? <SpinLoading color={Palette.primary} aria-label="加载中" /> : null}
      </div>
      <OrvyButton text="发布" radius={22} enabled={canPublish} className="lw-circle-publish__button" onPressed={() => void bloc.add(submitOf(form))} />
    </div>
  );
}
