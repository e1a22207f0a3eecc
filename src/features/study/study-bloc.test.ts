/*
 * Feeds single events to the questionnaire machine over mocked repository calls. `add` resolves
 * with the states its event caused, so each case compares a whole run: one busy state, then one
 * final state.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { BaseResponse } from '@/repository/base-response';
import { QuestionItemModel } from '@/repository/models/question-item-model';
import { StudyBloc } from './study-bloc';
import { FetchItems, SubmitEvent } from './study-event';
import { EmptyState, ErrorState, LoadedState, LoadingState, SubmittedErrorState, SubmittedState, SubmittingState, type StudyState } from './study-state';

const questions = [new QuestionItemModel({ id: 1, tname: '您容易疲乏吗？' })];

/**
 * Overrides are spread last and replace the default successful replies. The repository comes back
 * with the machine, so that its calls can be checked.
 */
function bloc(overrides: Partial<ConstructorParameters<typeof StudyBloc>[0]> = {}) {
  const repository = {
    fetchQuestionList: vi.fn(() => Promise.resolve(new BaseResponse(1, '', questions))),
    submitQuestionList: vi.fn(() => Promise.resolve(new BaseResponse<string>(1, '提交成功'))),
    ...overrides,
  };
  return { machine: new StudyBloc(repository), repository };
}

describe('StudyBloc', () => {
  // Code 0 counts as success, so a reply without data ends as empty and not as an error. A refusal
  // shows the server's own message, while a rejected request shows a fixed text and its "closed"
  // does not reach the state.
  it.each<[string, () => Promise<BaseResponse<QuestionItemModel[]>>, StudyState]>([
    ['the questions', () => Promise.resolve(new BaseResponse(1, '', questions)), new LoadedState(questions)],
    ['an empty list', () => Promise.resolve(new BaseResponse<QuestionItemModel[]>(1, '', [])), new EmptyState()],
    ['no data', () => Promise.resolve(new BaseResponse<QuestionItemModel[]>(0, '')), new EmptyState()],
    ['a refusal', () => Promise.resolve(new BaseResponse<QuestionItemModel[]>(-1, '题库维护中')), new ErrorState('题库维护中')],
    ['a failed request', () => Promise.reject(new RequestFailure('closed')), new ErrorState('加载数据失败')],
  ])('loads %s', async (_case, fetchQuestionList, last) => {
    const { machine } = bloc({ fetchQuestionList: vi.fn(fetchQuestionList) });
    expect(await machine.add(new FetchItems())).toEqual([new LoadingState(), last]);
  });

  // The reply's data, "气虚质", is not passed on: a successful submission gives `SubmittedState` with
  // an empty string.
  it.each<[string, () => Promise<BaseResponse<string>>, StudyState]>([
    ['a success', () => Promise.resolve(new BaseResponse<string>(1, '提交成功', '气虚质')), new SubmittedState('')],
    ['a refusal', () => Promise.resolve(new BaseResponse<string>(-1, '请完成全部题目')), new SubmittedErrorState('请完成全部题目')],
    ['a failed request', () => Promise.reject(new RequestFailure('closed')), new SubmittedErrorState('加载数据失败')],
  ])('submits with %s', async (_case, submitQuestionList, last) => {
    const { machine, repository } = bloc({ submitQuestionList: vi.fn(submitQuestionList) });
    expect(await machine.add(new SubmitEvent([1, 0, 1]))).toEqual([new SubmittingState(), last]);
    expect(repository.submitQuestionList).toHaveBeenCalledWith([1, 0, 1]);
  });
});
