// The collections and history pages, for the route table.
export { CollectsPage } from './collects-page';
export { HistoryPage } from './history-page';
