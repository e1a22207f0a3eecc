import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { BaseResponse } from '@/repository/base-response';
import { ConversionError } from '@/repository/errors';
import { TagList, TopicCategory } from '@/repository/models/topic-category';
import { OrvyRepository } from '@/repository/orvy-repository';
import { setupMainHost } from '@/repository/testing/main-stand-in';
import { CategoryBloc } from './category-bloc';
import { FetchCategories } from './category-event';
import { CategoriesState, EmptyCState, ErrorCState, LoadingCState, type CategoryState } from './category-state';

/**
 * Taken from the repository's own method, so the fakes stop compiling if its signature changes.
 */
type Fetch = OrvyRepository['fetchCategories'];
const catalogue = new TopicCategory({ tagType: ['季节'], tagList: [[new TagList({ id: 1, name: '春' })]] });
/**
 * Two groups without tags still count as a catalogue; the empty state is for a reply with no
 * groups at all.
 */
const everyGroupEmpty = new TopicCategory({ tagType: ['季节', '食材'], tagList: [[], []] });

describe('CategoryBloc with a fake repository', () => {
  // The data decides, not the code: a catalogue under -1 still loads, and a reply without data
  // gives a CategoriesState holding none. Both kinds of rejection end in the same message.
  it.each<[string, Fetch, CategoryState]>([
    ['a catalogue', () => Promise.resolve(new BaseResponse(1, '', catalogue)), new CategoriesState(catalogue)],
    ['a catalogue whose groups are all empty', () => Promise.resolve(new BaseResponse(1, '', everyGroupEmpty)), new CategoriesState(everyGroupEmpty)],
    ['a catalogue under a failure code', () => Promise.resolve(new BaseResponse(-1, '', catalogue)), new CategoriesState(catalogue)],
    ['no groups at all', () => Promise.resolve(new BaseResponse(1, '', new TopicCategory())), new EmptyCState()],
    ['a reply without data', () => Promise.resolve(new BaseResponse<TopicCategory>(-1, '主题不存在')), new CategoriesState()],
    ['a transport failure', () => Promise.reject(new RequestFailure()), new ErrorCState('加载数据失败')],
    ['a reply that does not read', () => Promise.reject(new ConversionError('bad')), new ErrorCState('加载数据失败')],
  ])('turns %s into loading, then its state', async (_case, fetch, last) => {
    const repo = { fetchCategories: vi.fn(fetch) };
    const bloc = new CategoryBloc(repo);
    // Compares the whole sequence, so an extra or missing state fails as well as a wrong last one.
    expect(await collectStates(bloc, () => bloc.add(new FetchCategories('3')))).toEqual([new LoadingCState(), last]);
    expect(repo.fetchCategories).toHaveBeenCalledWith('3');
  });

  // One group with one tag gives a first group of length 1; without a catalogue it is undefined
  // rather than an empty list.
  it('a catalogue without data has no first group, so the pages show their empty view', () => {
    expect(new CategoriesState().firstGroup).toBeUndefined();
    expect(new CategoriesState(catalogue).firstGroup).toHaveLength(1);
  });
});

describe('CategoryBloc against the stand-in', () => {
  setupMainHost();

  it('loads theme 2 with its two tag groups', async () => {
    const bloc = new CategoryBloc(OrvyRepository.instance);
    const states = await collectStates(bloc, () => bloc.add(new FetchCategories('2')));
    const loaded = states.at(-1);
    // Checked before the cast below, which has no effect at run time.
    expect(loaded).toBeInstanceOf(CategoriesState);
    expect((loaded as CategoriesState).categories?.tagType).toEqual(['餐次', '食材']);
  });
});
