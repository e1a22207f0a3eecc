// The "我的发布" page, for the route table.
export { MyPublishPage } from './my-publish-page';
