/*
 * Shows the user's constitution type and offers two ways on. Both take this page off the route
 * stack: testing again replaces it by the test, and going on to the plans sends a notice through
 * `TabCubit` and then closes the page.
 */
import type { ReactElement } from 'react';
import { Palette } from '@/common/material';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { CloseIcon, OrvyAppBar } from '@/common/widgets';
import { useBloc, useBlocState } from '@/core/bloc';
import { usePageBack, useStateWithLifecycle } from '@/core/router';
import { AppBloc } from '@/features/app';
import { TabCubit } from '@/features/global';
import './result-page.css';

/** The constitution result, read live from the application state so that the reloaded account shows at once. */
export function ResultPage(): ReactElement {
  // The selector narrows the application state to one string. With no user or no type it gives an
  // empty string, so the heading stays in place without text.
  const type = useBlocState(useBloc(AppBloc), (state) => state.user?.xm_tizhi ?? '');
  // Used only to send the notice; its state is not read here.
  const tabCubit = useBloc(TabCubit);
  useStateWithLifecycle({ name: 'ResultPage' });
  usePageBack();
  return (
    <div className="lw-result">
      <OrvyAppBar
        title="测试结果"
        showBack
        leadingView={<CloseIcon />}
        actionText="重新测试"
        onAction={() => OrvyRouterHelper.pushReplacement('study')}
        backgroundColor={Palette.transparent}
      />
      <div className="lw-result__card">
        <p className="lw-result__lead">你的体质是</p>
        <h2 className="lw-result__type">{type}</h2>
        <p className="lw-result__text">{'努努养生将根据你的体质\n为你制定各种症状的调理方案'}</p>
        <button
          type="button"
          className="lw-result__go"
          onClick={() => {
            // The notice goes out first, then the page closes, so the tab change is already
            // requested when the page below appears.
            tabCubit.onTabIndex();
            OrvyRouterHelper.pop();
          }}
        >
          去调理症状
        </button>
      </div>
    </div>
  );
}
