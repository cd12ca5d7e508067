import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type React from 'react';

import { AccountSubTabBar } from './AccountSubTabBar';
import { mapParamsToProps } from '../../navigation/mapParamsToProps';
import {
  ALERT_HISTORY_SUBTAB,
  CONTACT_SUBTAB,
  FEEDBACK_SUBTAB,
  QUOTATION_SUBTAB,
  TRANSACTION_HISTORY_SUBTAB,
  USER_INFO_SUBTAB,
} from '../../navigation/routeNames';
import type { AccountSubTabParamList, RouteScreenTable } from '../../navigation/routeTable';
import { tabIcon, type IconSet } from '../../navigation/tabIcon';
import { Theme, ZorvanIcon, scale } from '../../theme';
import { AlarmHistoryScreen } from '../AlarmHistoryScreen/AlarmHistoryScreen';
import { ContractsScreen } from '../ContractsScreen';
import { FeedbackSubTab } from '../FeedbackSubTab';
import { QuotationSubTab } from '../QuotationSubTab';
import { TransactionHistoryScreen } from '../TransactionHistoryScreen/TransactionHistoryScreen';
import { UserInfoSubTab } from '../UserInfoSubTab/UserInfoSubTab';

interface SubTabLook {
  name: SubTabName;
  label: string;
  icon: string;
  iconSet?: IconSet;
  iconSize: number;
}

/** The six sub-tabs in the navigator's (and the strip's) order; the first opens after each sign-in. */
export const SUB_TABS: readonly SubTabLook[] = [
  {
    name: USER_INFO_SUBTAB,
    label: 'Thông tin',
    icon: 'user',
    iconSet: ZorvanIcon as unknown as IconSet,
    iconSize: 45,
  },
  // The contracts sub-tab, whatever its route name suggests.
  { name: CONTACT_SUBTAB, label: 'Hợp đồng', icon: 'newspaper-outline', iconSize: 50 },
  { name: ALERT_HISTORY_SUBTAB, label: 'Lịch sử báo động', icon: 'time-outline', iconSize: 50 },
  { name: TRANSACTION_HISTORY_SUBTAB, label: 'Lịch sử giao dịch', icon: 'timer-outline', iconSize: 50 },
  { name: QUOTATION_SUBTAB, label: 'Yêu cầu báo giá', icon: 'card', iconSize: 50 },
  { name: FEEDBACK_SUBTAB, label: 'Ý kiến phản hồi', icon: 'chatbox-ellipses-outline', iconSize: 50 },
];

type SubTabName = keyof AccountSubTabParamList;
type SubTabScreen = React.ComponentType<object>;

/** The screen of each sub-tab, by route, each typed by its sub-tab's params. */
export const subTabScreens: RouteScreenTable<SubTabName> = {
  [USER_INFO_SUBTAB]: UserInfoSubTab,
  [CONTACT_SUBTAB]: ContractsScreen,
  [ALERT_HISTORY_SUBTAB]: AlarmHistoryScreen,
  [TRANSACTION_HISTORY_SUBTAB]: TransactionHistoryScreen,
  [QUOTATION_SUBTAB]: QuotationSubTab,
  [FEEDBACK_SUBTAB]: FeedbackSubTab,
};

const SubTabs = createMaterialTopTabNavigator();

// Wrapped once, so each sub-tab screen keeps its identity across renders of the account screen.
const routed = new Map<SubTabScreen, React.ComponentType>();
function routedScreen(name: SubTabName): React.ComponentType {
  const screen = subTabScreens[name] as SubTabScreen;
  let wrapped = routed.get(screen);
  if (!wrapped) {
    wrapped = mapParamsToProps(screen) as React.ComponentType;
    routed.set(screen, wrapped);
  }
  return wrapped;
}

/**
 * The account sub-tabs: built on first visit, no swiping and no transition, drawn under the strip.
 * A navigate aimed at a sub-tab route (the alarm notification's) reaches this navigator through its
 * parent route's nested params.
 */
export function AccountSubTabs() {
  return (
    <SubTabs.Navigator
      initialRouteName={USER_INFO_SUBTAB}
      tabBar={(props) => <AccountSubTabBar {...props} upperCaseLabel={false} />}
      screenOptions={{
        lazy: true,
        swipeEnabled: false,
        animationEnabled: false,
        tabBarShowIcon: true,
        tabBarActiveTintColor: Theme.brandPrimary,
        sceneStyle: { backgroundColor: Theme.ColorWhite },
      }}
    >
      {SUB_TABS.map((tab) => (
        <SubTabs.Screen
          key={tab.name}
          name={tab.name}
          component={routedScreen(tab.name)}
          options={{
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ color }) => tabIcon(tab.icon, color, tab.iconSet, scale(tab.iconSize)),
          }}
        />
      ))}
    </SubTabs.Navigator>
  );
}
