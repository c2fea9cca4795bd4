import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { useScreenPorts } from '@/platform/ports';
import { BLACK, WHITE } from '@/ui/colors';
import { OutsideLink } from '@/ui/OutsideLink';
import { TitleBar } from '@/ui/TitleBar';

import { DetailsCards } from './DetailsPages';
import { detailsCards } from './detailsTables';
import { filePageOf } from './linkIds';
import { WithdrawControl } from './WithdrawControl';
import { ZoomableImage } from './ZoomableImage';

/** The link under a photograph that could not load. */
export const openPhotoLabel = (caption: string) => `Open ${caption} on Google Drive`;

const PHOTOS = [
  { field: 'url1', caption: 'Image 1', testID: 'photo-1' },
  { field: 'url2', caption: 'Image 2', testID: 'photo-2' },
] as const;

/** A photography entry: both photographs, zoomable, then who sent them. */
export function PhotoPage({ route: { params } }: ScreenProps<'PhotoPage'>) {
  const { nav } = useScreenPorts();
  return (
    <View style={styles.screen}>
      <TitleBar title="Photography" onBack={nav.pop} />
      <ScrollView focusable contentContainerStyle={styles.column}>
        {PHOTOS.map(({ field, caption, testID }) => {
          const uri = params[field];
          return (
            <View key={field}>
              <ZoomableImage uri={uri} testID={testID} whenFailed={<OutsideLink label={openPhotoLabel(caption)} url={filePageOf(uri)} />} />
              <Text style={styles.caption}>{caption}</Text>
            </View>
          );
        })}
        <DetailsCards cards={detailsCards('PhotoPage')} values={params} />
        <WithdrawControl page="PhotoPage" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  column: { paddingBottom: 16 },
  caption: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginVertical: 8, color: BLACK },
});
