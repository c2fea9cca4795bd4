import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from './colors';
import { TabPager } from './TabPager';
import { TitleBar } from './TitleBar';

export interface TabSpec {
  label: string;
  page: ReactNode;
}

interface Props {
  title: string;
  barColour: number;
  accentColour: number;
  tabs: readonly [TabSpec, TabSpec];
  onBack(): void;
  /** The tab it opens on (a reload of the second tab); the first unless given. */
  initialTab?: number;
  /** Told of every change of tab, so the address can show it. */
  onTabChange?(tab: number): void;
}

/** Title bar, a strip of two tabs and the selected tab's page; opens on the first tab. */
export function TwoTabFrame({ title, barColour, accentColour, tabs, onBack, initialTab = 0, onTabChange }: Props) {
  const [selected, setSelectedState] = useState(initialTab);
  const setSelected = (tab: number) => {
    setSelectedState(tab);
    onTabChange?.(tab);
  };
  const accent = argb(accentColour);
  return (
    <View style={styles.screen}>
      <TitleBar title={title} colour={barColour} onBack={onBack} centred flat titleSpacing={10} />
      <Text style={styles.blank}> </Text>
      <View style={styles.stripBox}>
        <ScrollView horizontal accessibilityRole="tablist" showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {tabs.map((tab, index) => {
            const isSelected = index === selected;
            // The touch target reaches over the indicator's inset, so it is taller than the drawn tab.
            return (
              <Pressable
                key={tab.label}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                accessibilityState={{ selected: isSelected }}
                aria-selected={isSelected}
                onPress={() => setSelected(index)}
                style={styles.target}
              >
                <View style={[styles.tab, isSelected && { backgroundColor: accent }]} testID={isSelected ? 'tab-indicator' : undefined}>
                  <Text style={[styles.label, { color: isSelected ? '#FFFFFF' : accent }]}>{tab.label}</Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <TabPager pages={tabs.map((tab) => tab.page)} selected={selected} onSelect={setSelected} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  blank: { margin: 5 },
  stripBox: { backgroundColor: argb(0xff757575), borderRadius: 30, marginHorizontal: 8, overflow: 'hidden' },
  strip: { flexGrow: 1, justifyContent: 'space-around' },
  target: { padding: 5 },
  tab: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  label: { fontSize: 20 },
});
