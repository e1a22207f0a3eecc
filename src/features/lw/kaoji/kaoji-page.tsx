import type { ReactElement } from 'react';
import { webHost } from '@/app/config/app-config';
import { appGlobals } from '@/app/config/globals';
import { AssetGenImage } from '@/common/assets';
import { Palette, dp } from '@/common/material';
import { OrvyRouterHelper } from '@/common/router/orvy-router-helper';
import { ErrorView, LoadingView, MyCachedImageWidget, MyInkWell, OrvyAppBar, useRowsOnDemand } from '@/common/widgets';
import { BlocProvider, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { PicSizeKey } from '@/repository/models/app-info';
import { KaojiViewType, type Kaoji, type Kaoji_Common_Item, type Kaoji_item } from '@/repository/models/lw/kaoji';
import { TaviRepository } from '@/repository/tavi-repository';
import { BaseStatus, getLevel, getLevel1Url } from '@/features/lw/utils';
import { RatingBar } from '@/features/lw/widget';
import { KaojiCubit } from './kaoji-cubit';
import { StarIcon } from './star-icon';
import './kaoji-page.css';

const TAG = 'KaojiPage';
const ARROW = new AssetGenImage('assets/images/lw/right2.png');
const LOCK = new AssetGenImage('assets/images/lw/suo.png');

/** Rows built before any scrolling, and how many more each time the end of the built rows comes near. */
const FIRST_ROWS = 10;
const MORE_ROWS = 10;

/** The exam levels tab: the user, the two leader boards and the level challenges. */
export function KaojiPage(): ReactElement {
  const repository = useRepository(TaviRepository);
  return (
    <div className="lw-tab-page">
      <OrvyAppBar title="考级" showBack={false} backgroundColor={Palette.white} />
      <BlocProvider
        type={KaojiCubit}
        create={() => {
          const cubit = new KaojiCubit(repository);
          void cubit.fetchData();
          return cubit;
        }}
      >
        <KaojiView />
      </BlocProvider>
    </div>
  );
}

function KaojiView(): ReactElement {
  const cubit = useBloc(KaojiCubit);
  const state = useBlocState(cubit);
  switch (state.status) {
    case BaseStatus.success:
      return <KaojiList rows={state.data} />;
    case BaseStatus.failure:
      return <ErrorView onRetry={() => void cubit.fetchData()} />;
    case BaseStatus.loading:
    case BaseStatus.empty:
      return <LoadingView />;
  }
}

function KaojiList({ rows }: { rows: readonly Kaoji[] }): ReactElement {
  const { built, list, sentinel } = useRowsOnDemand(rows.length, FIRST_ROWS, MORE_ROWS);
  return (
    <div className="lw-kaoji-list" ref={list}>
      {rows.slice(0, built).map((row, index) => (
        // Rows have no ids of their own; the list only grows at its end.
        <KaojiRow key={index} row={row} />
      ))}
      {built < rows.length ? <div className="lw-kaoji-list__more" ref={sentinel} /> : null}
    </div>
  );
}

function KaojiRow({ row }: { row: Kaoji }): ReactElement | null {
  switch (row.viewType) {
    case KaojiViewType.avatar:
      return <UserRow />;
    case KaojiViewType.daRenTitle:
      return (
        <div className="lw-kaoji-pair">
          <SectionTitle text="站内达人" />
          <SectionTitle text="本周飙升" />
        </div>
      );
    case KaojiViewType.daRenItem:
      return (
        <div className="lw-kaoji-pair">
          <PersonCell person={row.kaoji_item_left} />
          <PersonCell person={row.kaoji_item_right} />
        </div>
      );
    case KaojiViewType.commonTitle:
      return (
        <div className="lw-kaoji-common-title">
          <SectionTitle text="资格挑战" />
        </div>
      );
    case KaojiViewType.commonItem:
      return row.kaoji_item_comm ? <ChallengeRow challenge={row.kaoji_item_comm} /> : null;
    case undefined:
      return null;
  }
}

/** The user as signed in when the row is built; nobody signed in reads as the default learner. */
function UserRow(): ReactElement {
  const user = appGlobals.currentUser;
  const avatar = user?.avatar || `${webHost}/tavi/images/user/moren1.jpg`;
  return (
    <div className="lw-kaoji-user">
      <NetPicture url={avatar} size={48} alt="头像" />
      <div className="lw-kaoji-user__text">
        <p className="lw-kaoji-user__name">{user?.nickname || '远山回声'}</p>
        {/* A fixed text: this row does not show the learner's level. */}
        <p className="lw-kaoji-user__level">初级·1</p>
      </div>
    </div>
  );
}

/** A square network picture, grey while it loads and where it is missing (a person without an avatar). */
function NetPicture({ url, size, radius, className, alt }: { url: string; size: number; radius?: number; className?: string; alt?: string }): ReactElement {
  return <MyCachedImageWidget url={url} sizeKey={PicSizeKey.ORIGIN} width={size} height={size} radius={radius} className={className} alt={alt} />;
}

function SectionTitle({ text }: { text: string }): ReactElement {
  return (
    <div className="lw-kaoji-title">
      <span className="lw-kaoji-title__marker" />
      <h2 className="lw-kaoji-title__text">{text}</h2>
    </div>
  );
}

/** One half of a pair row; a missing person (fewer risers than experts) leaves it empty. */
function PersonCell({ person }: { person: Kaoji_item | undefined }): ReactElement {
  if (!person) return <div className="lw-kaoji-person lw-kaoji-person--none" />;
  return (
    <div className="lw-kaoji-person">
      <NetPicture url={getLevel1Url(person.level1 ?? '')} size={20} />
      <NetPicture url={person.avatar ?? ''} size={30} radius={15} className="lw-kaoji-person__avatar" />
      <div className="lw-kaoji-person__text">
        <p className="lw-kaoji-person__name">{person.fullname ?? ''}</p>
        <p className="lw-kaoji-person__level">{getLevel(person.level1, person.level2)}</p>
      </div>
    </div>
  );
}

function openChallenge(challenge: Kaoji_Common_Item): void {
  void OrvyRouterHelper.push('lw_tz', { id: challenge.nid ?? '0' });
}

/** A challenge: its picture, title and difficulty stars, and its button; the whole row opens it. */
function ChallengeRow({ challenge }: { challenge: Kaoji_Common_Item }): ReactElement {
  const passed = (challenge.index ?? 0) <= 1;
  return (
    <>
      <MyInkWell className="lw-kaoji-challenge" onTap={() => openChallenge(challenge)}>
        <NetPicture url={challenge.image ?? ''} size={48} />
        <div className="lw-kaoji-challenge__text">
          <p className="lw-kaoji-challenge__title">{challenge.title ?? ''}</p>
          <div className="lw-kaoji-challenge__level">
            <span className="lw-kaoji-challenge__label">难度：</span>
            <RatingBar
              startRating={challenge.star ?? 0}
              starCount={4}
              starSize={14}
              minRating={1}
              halfSteps
              starBuilder={() => <StarIcon />}
              emptyColor="#CDCDCD"
              glowTint="#FFD500"
              glowSpread={2}
              label="难度"
              // The stars only show the difficulty: what the user sets is not kept.
              onRated={(rating) => logger.debug(TAG, 'onRated', rating)}
            />
          </div>
        </div>
        <ChallengeButton passed={passed} />
      </MyInkWell>
      <div className="lw-kaoji-challenge__gap" style={{ height: dp(challenge.divider_height ?? 0) }} />
    </>
  );
}

function ChallengeButton({ passed }: { passed: boolean }): ReactElement {
  if (passed) {
    return (
      <span className="lw-kaoji-button lw-kaoji-button--passed">
        挑战成功
        {ARROW.image({ width: 10 })}
      </span>
    );
  }
  return (
    <span className="lw-kaoji-button lw-kaoji-button--locked">
      立即挑战
      {ARROW.image({ width: 10 })}
      <span className="lw-kaoji-button__lock">{LOCK.image({ width: 10, alt: '未解锁' })}</span>
    </span>
  );
}

