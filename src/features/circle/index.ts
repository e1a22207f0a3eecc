// Community posts: the embedded post lists and card, and the circle, zone and publish pages.
export { CircleBloc, CircleSortType, CircleTabType, fetchDataByType, type CircleQuery } from './circle-bloc';
export { CircleTabScreen, type CircleTabScreenProps } from './circle-tab-screen';
export { CircleItemView, pictureRow, postAddress } from './circle-item-view';
export { CirclePageBloc, CircleTopicPageBloc } from './circle-detail-bloc';
export { FetchItems as FetchCircleDetail, type CircleEvent, type CircleTopicEvent } from './circle-detail-event';
export type { CirclePageState, CircleTopicState } from './circle-detail-state';
export { CirclePage } from './circle-page';
export { CircleTopicPage, type CircleTopicPageProps } from './circle-topic-page';
export { CirclePublishBloc, submitOf, type PublishForm } from './circle-publish-bloc';
export { Submit, type CirclePublishEvent } from './circle-publish-event';
export { ErrorPubState, LoadingPubState, SuccessPubState, type CirclePublishState } from './circle-publish-state';
export { CirclePublishPage } from './circle-publish-page';
