// The settings page, as the route table builds it: the page and the switch holder it is given.
export { CustomSwitchCubit, SWITCH_STATE_KEY } from './custom-switch-cubit';
export { CustomSwitchInitial, CustomSwitchOff, CustomSwitchOn, CustomSwitchState } from './custom-switch-state';
export { SettingPage } from './setting-page';
export { SETTING_ITEMS, SettingItemType, settingTap, type SettingItem, type SettingTap } from './setting-rows';
