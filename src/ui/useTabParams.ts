import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootParamList, TabIndex, TabParams } from '@/navigation/routes';

/** The tab a two-tab screen opens on, from its params, and the params kept in step with the selection (so a reload keeps it). */
export function useTabParams(params: TabParams | undefined) {
  const navigation = useNavigation<NavigationProp<RootParamList, 'TabView'>>();
  return {
    initialTab: params?.tab ?? 0,
    onTabChange: (tab: number) => navigation.setParams({ tab: tab as TabIndex }),
  };
}
