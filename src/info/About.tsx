import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Quorvia_Section, Salvira_Section, type Section } from '@/content/about';
import type { ScreenProps } from '@/navigation/routes';
import { useScreenPorts } from '@/platform/ports';
import { BLACK, STANDARD_BAR_COLOUR, WHITE } from '@/ui/colors';
import { TabPager } from '@/ui/TabPager';
import { TitleBar } from '@/ui/TitleBar';
import { useTabParams } from '@/ui/useTabParams';

import { OutlinedTabStrip } from './OutlinedTabStrip';

/**
 * Labels and SECTIONS are paired by index, so an entry added or moved in one list needs the same
 * change in the other.
 */
const TABS = ['Quorvia-2021', 'Salvira-2021'] as const;
const SECTIONS: readonly Section[] = [Quorvia_Section, Salvira_Section];

// Each section's text is built the first time it is shown and reused on every later open.
const madeSections = new Map<Section, ReactElement>();

/**
 * The cache is keyed by the section object itself, not by its content.
 */
function sectionText(section: Section): ReactElement {
  let made = madeSections.get(section);
  if (!made) {
    made = (
      <Text style={styles.section}>
        {section.map((run, index) => (
          <Text key={index} style={run.kind === 'heading' ? styles.heading : styles.body}>
            {run.text}
          </Text>
        ))}
      </Text>
    );
    madeSections.set(section, made);
  }
  // A React element is an immutable description, so one can serve many mounts; getting the same
  // reference again also lets React skip the text when only the tab changes.
  return made;
}

/** The description of both fests, one tab each; opens on the technical fest unless reloaded on the other. */
export function About({ route }: ScreenProps<'About'>) {
  const { nav } = useScreenPorts();
  const { initialTab, onTabChange } = useTabParams(route.params);
  const [selected, setSelectedState] = useState<number>(initialTab);
  // Moves the drawn tab and tells the params hook in one step; setting the state alone would leave
  // the hook with the old tab.
  const setSelected = (tab: number) => {
    setSelectedState(tab);
    onTabChange(tab);
  };
  return (
    <View style={styles.screen}>
      <TitleBar title="About Event" colour={0xffffffff} titleColour={STANDARD_BAR_COLOUR} onBack={nav.pop} flat />
      <OutlinedTabStrip labels={TABS} selected={selected} colour={STANDARD_BAR_COLOUR} onSelect={setSelected} />
      <TabPager
        selected={selected}
        onSelect={setSelected}
        pages={SECTIONS.map((section, index) => (
          <ScrollView focusable key={index} style={styles.page}>
            {sectionText(section)}
          </ScrollView>
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  page: { flex: 1 },
  section: { margin: 16, color: BLACK, fontSize: 16, lineHeight: 24 },
  heading: { fontWeight: 'bold' },
  body: { fontWeight: 'normal' },
});
