import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, STANDARD_BAR_COLOUR } from './colors';
import { Icon, type IconName } from './Icon';

interface Props {
  title: string;
  onBack?: () => void;
  /** ARGB; the standard title bar when left out. */
  colour?: number;
  titleColour?: number;
  /** "arrow" (the bar's back arrow) or "chevron" (the event pages' back control). */
  backIcon?: 'arrow' | 'chevron';
  centred?: boolean;
  flat?: boolean;
  /** Space kept between the title and the controls beside it. */
  titleSpacing?: number;
}

const ICONS: Record<'arrow' | 'chevron', IconName> = { arrow: 'arrow-back', chevron: 'arrow-back-ios' };

/** A title bar with a back control at its left that closes the screen. */
export function TitleBar({
  title,
  onBack,
  colour = STANDARD_BAR_COLOUR,
  titleColour = 0xffffffff,
  backIcon = 'arrow',
  centred = false,
  flat = false,
  titleSpacing = 0,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: argb(colour), paddingTop: insets.top }, !flat && styles.raised]}>
      <View style={styles.row}>
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={8} style={styles.back}>
            <Icon name={ICONS[backIcon]} size={24} color={argb(titleColour)} />
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
        {/* The title alone is the screen's heading; the back control beside it is not part of it. */}
        <View accessibilityRole="header" style={[styles.heading, { marginHorizontal: titleSpacing }]}>
          <Text numberOfLines={1} style={[styles.title, { color: argb(titleColour) }, centred ? styles.centred : null]}>
            {title}
          </Text>
        </View>
        {centred ? <View style={styles.back} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  raised: { elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1 },
  title: { fontSize: 20, fontWeight: '500' },
  centred: { textAlign: 'center' },
});
