// The user-list page, for the route table.
export { UserListPage } from './user-list-page';
