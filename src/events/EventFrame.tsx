/*
 * Lays out the shell that event screens share: a fixed title bar, then a scroll view whose first
 * child is the picture and whose remaining children come from the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenPorts } from '@/platform/ports';
import { WHITE } from '@/ui/colors';
import { TitleBar } from '@/ui/TitleBar';

import { PictureBand } from './PictureBand';

interface EventFrameProps {
  title: string;
  /**
   * Stays a number here, handed on unchanged to the title bar and the picture band.
   */
  accent: number;
  picture: string;
  pictureHeight: number;
  /**
   * Styles the scrolled content, not the scroll view around it.
   */
  bodyStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** An event's screen: a title bar in its accent colour over one scrolling column that starts with its picture. */
export function EventFrame({ title, accent, picture, pictureHeight, bodyStyle, children }: EventFrameProps) {
  // nav.pop is passed on detached from nav, so it must work without its receiver.
  const { nav } = useScreenPorts();
  return (
    <View style={styles.screen}>
      <TitleBar title={title} colour={accent} backIcon="chevron" onBack={nav.pop} />
      <ScrollView focusable contentContainerStyle={bodyStyle}>
        <PictureBand picture={picture} height={pictureHeight} accent={accent} label={title} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: WHITE } });
