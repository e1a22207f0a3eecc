/*
 * Checks that a message load of either kind passes through loading into the error state, and where
 * the total count ends the list.
 */
import { describe, expect, it } from 'vitest';
import { ErrorState, FetchItems, LoadingState, RefreshItems } from '@/common/paged-list';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { MessageBloc, messageHasReachedMax } from './message-bloc';

describe('MessageBloc', () => {
  it('ends every load, the first and a refresh alike, in the error state after the loading state', async () => {
    const bloc = new MessageBloc();
    const states = await collectStates(bloc, async () => {
      await bloc.add(new FetchItems(undefined));
      await bloc.add(new RefreshItems());
    });
    // The second loading state comes from the refresh, which this bloc sets to show loading again.
    expect(states).toEqual([new LoadingState(), new ErrorState('加载数据失败'), new LoadingState(), new ErrorState('加载数据失败')]);
    expect(bloc.loadMoreDistance).toBe(200);
  });

  // Missing and empty counts end the list without being parsed; '0' ends it as below 1, while '1'
  // and '12' do not.
  it.each([
    [undefined, true],
    ['', true],
    ['0', true],
    ['1', false],
    ['12', false],
  ])('total count %j: has reached max %s', (count, expected) => {
    expect(messageHasReachedMax(count)).toBe(expected);
  });
});
