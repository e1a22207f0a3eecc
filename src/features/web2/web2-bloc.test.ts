/*
 * Runs Web2Bloc against a fake repository and compares the whole sequence of emitted states for a
 * success, a refusal and a failed request.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { BaseResponse } from '@/repository/base-response';
import { PrivacyPolicy } from '@/repository/models/privacy-policy';
import { LOAD_FAILED, Web2Bloc } from './web2-bloc';
import { FetchData } from './web2-event';
import { ErrorState, LoadedState, LoadingState, type Web2State } from './web2-state';

const article = new PrivacyPolicy({ id: 11, tag: 'toaster_demo', content: '<p>小工具</p>' });

function repositoryAnswering(answer: () => Promise<BaseResponse<PrivacyPolicy>>) {
  // Records the tag of each call, so the test can tell that one event made exactly one fetch with
  // its own tag.
  const tags: string[] = [];
  return {
    tags,
    fetchPrivacyPolicy: (tag: string) => {
      tags.push(tag);
      return answer();
    },
  };
}

describe('Web2Bloc', () => {
  // The answers are functions so that the rejected promise is made when the bloc asks for it and
  // can catch it; built with the table, it would be an unhandled rejection. The expected lists
  // begin at LoadingState, leaving out the InitialState the bloc starts in.
  it.each<[string, () => Promise<BaseResponse<PrivacyPolicy>>, Web2State[]]>([
    ['code 1', async () => new BaseResponse(1, 'ok', article), [new LoadingState(), new LoadedState(article)]],
    ['code 0, which counts as success', async () => new BaseResponse(0, 'ok', article), [new LoadingState(), new LoadedState(article)]],
    ['another code: the server\'s message', async () => new BaseResponse<PrivacyPolicy>(-1, '文章不存在'), [new LoadingState(), new ErrorState('文章不存在')]],
    ['a failed request: the error view, not a spinner for good', () => Promise.reject(new Error('socket hang up')), [new LoadingState(), new ErrorState(LOAD_FAILED)]],
  ])('%s', async (_case, answer, expected) => {
    const repository = repositoryAnswering(answer);
    const bloc = new Web2Bloc(repository);
    expect(await collectStates(bloc, () => bloc.add(new FetchData('toaster_demo')))).toEqual(expected);
    expect(repository.tags).toEqual(['toaster_demo']);
  });
});
