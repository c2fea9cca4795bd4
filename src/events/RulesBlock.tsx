/*
 * Renders the composed rule runs as nested texts inside one outer text, so they wrap and flow as a
 * single paragraph block instead of separate boxes.
 */
import { StyleSheet, Text } from 'react-native';

import type { EventContent } from '@/content/eventTypes';
import { argb, BLACK } from '@/ui/colors';

import { composeRules, type RunStyle } from './rulesText';

/** The rules as one continuous text: markers bold, headings bold in the accent colour. */
export function RulesBlock({ content }: { content: Pick<EventContent, 'description' | 'sections' | 'accent'> }) {
  const runs = composeRules(content);
  // Plain runs get null and inherit the block's size and colour; headings and markers override
  // only what differs.
  const styleOf = (style: RunStyle) =>
    style === 'heading' ? [styles.heading, { color: argb(content.accent) }] : style === 'marker' ? styles.marker : null;
  return (
    <Text style={styles.block} testID="rules">
      {runs.map((run, index) => (
        <Text key={index} style={styleOf(run.style)}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Headings carry a larger line height to suit their larger font.
 */
const styles = StyleSheet.create({
  block: { color: BLACK, fontSize: 16, lineHeight: 23 },
  heading: { fontWeight: 'bold', fontSize: 19, lineHeight: 28 },
  marker: { fontWeight: 'bold' },
});
