export { AccountTabScreen } from './AccountTabScreen';
export type { AccountTabScreenProps } from './AccountTabScreen';
export { AccountSubTabs, SUB_TABS, subTabScreens } from './AccountSubTabs';
export { AccountSubTabBar } from './AccountSubTabBar';
export { SignInForm } from './SignInForm';
export type { LoginInfo, SignInFormProps } from './SignInForm';
