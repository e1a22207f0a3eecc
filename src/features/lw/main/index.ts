export { LwMainPage } from './lw-main-page';
export { BottomNavxBar, BottomNavxBarItem, type BottomNavxBarProps } from './bottom-navx-bar';
