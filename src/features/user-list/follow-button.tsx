/*
 * Draws the follow button of one user and runs its taps through a cubit of its own. The outer
 * component creates the cubit and seeds it with the record's flag; the inner one renders the
 * cubit's states as a spinner or a labelled button, and toasts failures. Once seeded, the cubit's
 * value decides the label and which request a tap sends.
 */
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactElement } from 'react';
import { dp } from '@/common/material/size';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import type { UserRepository } from '@/repository/user-repository';
import { FollowCubit } from './follow-cubit';
import { followLabel } from './follow-label';
import { FollowError, FollowLoading, FollowSuccess } from './follow-state';

export interface FollowButtonProps {
  /**
   * Split off from the other props: only the cubit sends requests, the view never sees the
   * repository.
   */
  repository: Pick<UserRepository, 'userFollow' | 'userUnFollow'>;
  /** The row's user, as the follow requests name it. */
  userId: number | undefined;
  /** The record's own flag: set only by the follow list. */
  recordFollowed: boolean;
  /**
   * Chooses the wording only; the requests are the same in both tabs.
   */
  isFans: boolean;
}

/** The follow button of one row; its machine is made with the row, from the record's flag, and closed with it. */
export function FollowButton({ repository, ...props }: FollowButtonProps): ReactElement {
  const create = (): FollowCubit => {
    const cubit = new FollowCubit(repository);
    // Without this first value the cubit would stay in FollowInitial, where every tap is ignored.
    cubit.updateFollowState(props.recordFollowed);
    return cubit;
  };
  return (
    <BlocProvider type={FollowCubit} create={create}>
      <FollowButtonView {...props} />
    </BlocProvider>
  );
}

function FollowButtonView({ userId, recordFollowed, isFans }: Omit<FollowButtonProps, 'repository'>): ReactElement {
  const cubit = useBloc(FollowCubit);
  const state = useBlocState(cubit);
  useBlocListener(cubit, (current) => {
    if (current instanceof FollowError) loadingOverlay.toast(current.message);
  });

  if (state instanceof FollowLoading) {
    return (
      <span className="lw-follow-button lw-follow-button--loading" role="status" aria-label="处理中">
        <SpinLoading color="#CACACA" style={{ '--size': dp(16) } as CSSProperties} />
      </span>
    );
  }
  // FollowError carries no flag, so the record's stands in until the cubit restores the earlier
  // value, which it emits directly after the error.
  const followed = state instanceof FollowSuccess ? state.followed : recordFollowed;
  const label = followLabel(isFans, followed);
  const tap = (): void => {
    if (!(state instanceof FollowSuccess)) return;
    const id = String(userId ?? '');
    void (state.followed ? cubit.unfollowUser(id) : cubit.followUser(id));
  };
  return (
    <button type="button" className="lw-follow-button" style={{ color: label.color, borderColor: label.border }} onClick={tap}>
      {label.text}
    </button>
  );
}
