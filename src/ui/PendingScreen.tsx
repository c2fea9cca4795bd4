import { View } from 'react-native';

import { useScreenPorts } from '@/platform/ports';

import { TitleBar } from './TitleBar';

/** Stands in for a screen whose feature has not landed yet: a title bar that goes back. */
export function pendingScreen(title: string) {
  return function Pending() {
    const { nav } = useScreenPorts();
    return (
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        <TitleBar title={title} onBack={nav.pop} />
      </View>
    );
  };
}

/** An empty tab page. */
export function EmptyPage() {
  return <View style={{ flex: 1 }} />;
}
