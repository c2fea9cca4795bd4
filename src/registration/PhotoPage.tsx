import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootParamList } from '@/navigation';
import { useScreenPorts } from '@/platform/ports';
import { TitleBar } from '@/ui/TitleBar';
import { BLACK, WHITE } from '@/ui/colors';

import { DetailsCards } from './DetailsPages';
import { PHOTO_PAGE_CARDS } from './detailsTables';
import { ZoomableImage } from './ZoomableImage';

/** A photography entry: both photographs, zoomable, then who sent them. */
export function PhotoPage() {
  const { nav } = useScreenPorts();
  const { params } = useRoute<RouteProp<RootParamList, 'PhotoPage'>>();
  return (
    <View style={styles.screen}>
      <TitleBar title="Photography" onBack={nav.pop} />
      <ScrollView contentContainerStyle={styles.column}>
        <ZoomableImage uri={params.url1} testID="photo-1" />
        <Text style={styles.caption}>Image 1</Text>
        <ZoomableImage uri={params.url2} testID="photo-2" />
        <Text style={styles.caption}>Image 2</Text>
        <DetailsCards cards={PHOTO_PAGE_CARDS} values={params} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  column: { paddingBottom: 16 },
  caption: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginVertical: 8, color: BLACK },
});
