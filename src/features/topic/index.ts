export { CategoryBloc } from './category-bloc';
export { FetchCategories } from './category-event';
export { TopicCTGFPage, TopicCtgfTabView, type TopicPageProps } from './topic-ctgf-page';
export { TopicYssbPage, TopicYssbTabView, TopicYssbTabWaterfallView } from './topic-yssb-page';
export { TopicSlysPage, TopicSlysView } from './topic-slys-page';
export { TopicListBloc } from './topic-list-bloc';
