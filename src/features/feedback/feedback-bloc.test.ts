import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { OrvyRepository } from '@/repository/orvy-repository';
import { ACCOUNTS, setupMainHost } from '@/repository/testing/main-stand-in';
import { deferred } from '@/test/deferred';
import { BaseResponse } from '@/repository/base-response';
import { FeedbackBloc, NETWORK_ERROR } from './feedback-bloc';
import { InitItems, Submit } from './feedback-event';
import { ErrorState, LoadingState, SuccessState } from './feedback-state';

const host = setupMainHost();

describe('FeedbackBloc', () => {
  it('sends both texts and succeeds on the accepted reply', async () => {
    host.signInAs(ACCOUNTS.learner);
    const bloc = new FeedbackBloc(new OrvyRepository());
    const states = await collectStates(bloc, () => bloc.add(new Submit('页面打不开', 'lan_wx')));
    expect(states).toEqual([new LoadingState(), new SuccessState()]);
    // Filtering by path keeps other requests to the host out of the comparison; the list of one
    // body also proves that the form was sent once.
    const sent = host.standIn.log('main').filter((r) => r.path === '/api/nunu/addFankui');
    expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ content: '页面打不开', wechat: 'lan_wx' })]);
  });

  it('shows the refusal message, and a later submission starts again with loading', async () => {
    const bloc = new FeedbackBloc(new OrvyRepository());
    const states = await collectStates(bloc, async () => {
      // The bloc doesn't inspect the texts, so the blanks are passed on and the refusal's message
      // comes back in the error state.
      await bloc.add(new Submit('   ', 'lan_wx'));
      await bloc.add(new Submit('还是打不开', 'lan_wx'));
    });
    // The second loading state shows that an error releases the guard: only LoadingState blocks a
    // new submission.
    expect(states).toEqual([new LoadingState(), new ErrorState('请填写反馈内容'), new LoadingState(), new SuccessState()]);
  });

  it.each([
    ['a closed connection', { fault: 'close' as const }],
    ['a server error', { fault: '500' as const }],
    ['a garbled reply', { fault: 'garble' as const }],
  ])('%s ends in the network error rather than leaving the submission running', async (_case, script) => {
    // Each row adds its own fault to the same scripted request, so the three failures differ only
    // in how the reply goes wrong.
    await host.standIn.script({ host: 'main', path: '/api/nunu/addFankui', ...script });
    const bloc = new FeedbackBloc(new OrvyRepository());
    const states = await collectStates(bloc, () => bloc.add(new Submit('x', 'y')));
    expect(states).toEqual([new LoadingState(), new ErrorState(NETWORK_ERROR)]);
  });

  it('ignores a submission while one runs, and InitItems does nothing', async () => {
    // Holds the reply back until the test resolves it, which keeps the first submission running
    // for as long as needed.
    const reply = deferred<BaseResponse<never>>();
    let calls = 0;
    // The constructor asks only for the feedback method, so a plain object will do.
    const bloc = new FeedbackBloc({
      feedback: () => {
        calls += 1;
        return reply.promise;
      },
    });
    const states = await collectStates(bloc, async () => {
      await bloc.add(new InitItems());
      // Not awaited, so that the second submission arrives while the first is still waiting for
      // its reply.
      const first = bloc.add(new Submit('x', 'y'));
      await bloc.add(new Submit('x', 'y'));
      reply.resolve(new BaseResponse(0, 'ok'));
      // Waits for the first submission to finish, so its final state is among those collected.
      await first;
    });
    // One call for two submissions shows that the second was dropped, not queued.
    expect(calls).toBe(1);
    // InitItems leaves no trace here, and neither does the dropped submission.
    expect(states).toEqual([new LoadingState(), new SuccessState()]);
  });
});
