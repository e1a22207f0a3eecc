import { useSyncExternalStore, type ReactElement } from 'react';
import { SIGN_IN_LOCATION } from '@/app/config/globals';
import { AssetGenImage } from '@/common/assets';
import { Palette } from '@/common/material';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { ErrorView, LoadingView, MyCachedImageWidget, MyInkWell, OrvyAppBar } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { useReturnToPage } from '@/core/router';
import { PicSizeKey } from '@/repository/models/app-info';
import type { TaviUpdate } from '@/repository/models/lw/tavi-update';
import { TaviRepository } from '@/repository/tavi-repository';
import { AppBloc } from '@/features/app';
import { BaseStatus, getLevel, level1, level2 } from '@/features/lw/utils';
import { ShareCubit } from '@/features/share';
import { MyCubit } from './my-cubit';
import type { MyState } from './my-state';
import './my-page.css';

const DEFAULT_AVATAR = new AssetGenImage('assets/images/default_avatar.png');
const EDIT = new AssetGenImage('assets/images/lw/edit.png');
const ARROW = new AssetGenImage('assets/images/lw/right3.png');

/** The "我的" tab: the learner's header, study figures and the group, share and settings rows. */
export function MyPage(): ReactElement {
  const repository = useRepository(TaviRepository);
  return (
    <div className="lw-tab-page">
      <OrvyAppBar title="我的" showBack={false} backgroundColor={Palette.white} />
      <BlocProvider
        type={MyCubit}
        create={() => {
          const cubit = new MyCubit(repository);
          void cubit.fetchAllData();
          return cubit;
        }}
      >
        <MyView />
      </BlocProvider>
    </div>
  );
}

function MyView(): ReactElement {
  const cubit = useBloc(MyCubit);
  const state = useBlocState(cubit);
  // A page above the tab has closed (a test, a practice round): the figures are fetched again behind it.
  // The sign-in page closes only after a sign-in, which rebuilds the tab for the new user anyway.
  useReturnToPage('MyPage', (closed) => {
    if (closed !== SIGN_IN_LOCATION) void cubit.refreshFigures();
  });
  switch (state.status) {
    case BaseStatus.success:
      return <MyContent state={state} />;
    // Without the study materials there is nothing the rows could open; the retry loads both again.
    case BaseStatus.empty:
    case BaseStatus.failure:
      return <ErrorView onRetry={() => void cubit.fetchAllData()} />;
    case BaseStatus.loading:
      return <LoadingView />;
  }
}

/** The content follows the sign-in and the user of the application state, which only it reads. */
function MyContent({ state }: { state: MyState }): ReactElement {
  const app = useBlocState(useBloc(AppBloc));
  const share = useBloc(ShareCubit);
  const openGroup = () => {
    const model = state.groupEntry;
    if (!model) {
      loadingOverlay.toast('暂无学习小组');
      return;
    }
    void OrvyRouterHelper.push('lwJoin', { model });
  };
  return (
    <div className="lw-my">
      <Header signedIn={app.userLogin} avatar={app.user?.avatar} nickname={app.user?.nickname} />
      <div className="lw-my__body">
        <Figures data={state.updateModel} />
        <Row title="加入学习小组" onTap={openGroup} />
        {/* The share reports its own outcome (a toast without WeChat); nothing waits for it. */}
        <Row title="分享小程序" onTap={() => void share.doWeChatMiniProgramShare()} />
        <Row title="设置" onTap={() => void OrvyRouterHelper.push('setting')} />
      </div>
    </div>
  );
}

/** The learner's levels as the home tab's progress merge last wrote them, also when it finishes late. */
function useLevelText(): string {
  const tier = useSyncExternalStore(level1.subscribe, level1.getSnapshot);
  const grade = useSyncExternalStore(level2.subscribe, level2.getSnapshot);
  return getLevel(String(tier), String(grade));
}

function Header({ signedIn, avatar, nickname }: { signedIn: boolean; avatar: string | undefined; nickname: string | undefined }): ReactElement {
  const level = useLevelText();
  // The sign-in as this header was built decides where its controls lead.
  const open = () => void OrvyRouterHelper.push(signedIn ? 'lw_edit' : 'login');
  return (
    <header className="lw-my-header">
      {avatar ? (
        <MyCachedImageWidget url={avatar} sizeKey={PicSizeKey.ORIGIN} width={48} height={48} radius={24} alt="头像" />
      ) : (
        DEFAULT_AVATAR.image({ width: 48, height: 48, className: 'lw-my-header__avatar', alt: '头像' })
      )}
      {signedIn ? (
        <>
          <MyInkWell className="lw-my-header__who" onTap={open}>
            <p className="lw-my-header__name">{nickname ?? ''}</p>
            <p className="lw-my-header__level">{level}</p>
          </MyInkWell>
          <MyInkWell className="lw-my-header__edit" onTap={open}>
            {EDIT.image({ width: 12 })}
            <span>编辑</span>
          </MyInkWell>
        </>
      ) : (
        <MyInkWell className="lw-my-header__who lw-my-header__sign-in" onTap={open}>
          登录/注册
        </MyInkWell>
      )}
    </header>
  );
}

function Figures({ data }: { data: TaviUpdate | undefined }): ReactElement {
  const columns = [
    { label: '完成单元', value: data?.wanchengdanyuan ?? 0, unit: `/${data?.danyuannum ?? 0}` },
    { label: '累计答题', value: data?.leijidati ?? 0, unit: '题' },
    { label: '累计打卡', value: data?.leijidaka ?? 0, unit: '天' },
  ];
  return (
    <section className="lw-my-figures" aria-label="我的数据">
      {columns.map((column) => (
        <div key={column.label} className="lw-my-figures__column">
          <p className="lw-my-figures__figure">
            <span className="lw-my-figures__value">{column.value}</span>
            <span className="lw-my-figures__unit">{column.unit}</span>
          </p>
          <p className="lw-my-figures__label">{column.label}</p>
        </div>
      ))}
    </section>
  );
}

function Row({ title, onTap }: { title: string; onTap: () => void }): ReactElement {
  return (
    <MyInkWell className="lw-my-row" onTap={onTap}>
      <span className="lw-my-row__title">{title}</span>
      {ARROW.image({ width: 10 })}
    </MyInkWell>
  );
}
