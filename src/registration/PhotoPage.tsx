import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootParamList } from '@/navigation';
import { useScreenPorts } from '@/platform/ports';
import { TitleBar } from '@/ui/TitleBar';

import { DetailsCards } from './DetailsPages';
import { detailsCards } from './detailsTables';
import { textOf } from '@/platform/fields';
import { ZoomableImage } from './ZoomableImage';

/** A photography entry: both photographs, zoomable, then who sent them. */
export function PhotoPage() {
  const { nav } = useScreenPorts();
  const { params } = useRoute<RouteProp<RootParamList, 'PhotoPage'>>();
  return (
    <View style={styles.screen}>
      <TitleBar title="Photography" onBack={nav.pop} />
      <ScrollView contentContainerStyle={styles.column}>
        <ZoomableImage uri={textOf(params, 'url1')} testID="photo-1" />
        <Text style={styles.caption}>Image 1</Text>
        <ZoomableImage uri={textOf(params, 'url2')} testID="photo-2" />
        <Text style={styles.caption}>Image 2</Text>
        <DetailsCards cards={detailsCards('PhotoPage')} values={params} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingBottom: 16 },
  caption: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginVertical: 8, color: '#000000' },
});
