import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { useScreenPorts } from '@/platform/ports';
import { requestSearch } from '@/records/searchRequest';
import { argb, BUTTON_COLOUR, WHITE } from '@/ui/colors';
import { TitleBar } from '@/ui/TitleBar';

import type { CameraProblem } from './camera';
import { CameraScanner } from './CameraScanner';
import { eventTitle } from './pass';
import { createScanDesk, type DeskView, type ScanDesk } from './scanDesk';

export const SCAN_TITLE = 'Scan entry pass';
export const SCAN_HINT = 'Hold the entry pass in the frame';
export const TYPE_ROLL_NUMBER_LABEL = 'Type the roll number';
export const TRY_CAMERA_AGAIN_LABEL = 'Try the camera again';
export const CAMERA_DENIED_TEXT =
  'The camera is not allowed. To scan passes, allow the camera for this app: in the browser, tap the camera or lock sign beside the address; on a phone, open Settings, then this app, then Camera.';
export const CAMERA_MISSING_TEXT = 'No camera could be opened on this device.';

/** The desk's scanner for one event: reads entry passes and opens the registration they name. */
export function Scan({ route }: ScreenProps<'Scan'>) {
  const ports = useScreenPorts();
  const { nav } = ports;
  const { params } = route;
  const { collection } = params;
  const [view, setView] = useState<DeskView>({ status: 'scanning' });
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  // A new camera view for every try, so a permission given meanwhile is asked afresh.
  const [attempt, setAttempt] = useState(0);
  const desk = useRef<ScanDesk | null>(null);

  useEffect(() => {
    const current = createScanDesk(ports, collection, setView);
    desk.current = current;
    return () => current.stop();
  }, [ports, collection]);
  useFocusEffect(useCallback(() => desk.current?.resume(), []));

  const onScan = useCallback((text: string) => desk.current?.scanned(text), []);
  const onUnavailable = useCallback((reason: CameraProblem) => setProblem(reason), []);
  const typeInstead = () => {
    nav.pop();
    requestSearch(collection);
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={SCAN_TITLE} onBack={nav.pop} backIcon="chevron" centred />
      <Text style={styles.event}>{eventTitle(collection)}</Text>
      {problem ? (
        <View style={styles.problem}>
          <Text style={styles.problemText} accessibilityRole="alert">
            {problem === 'denied' ? CAMERA_DENIED_TEXT : CAMERA_MISSING_TEXT}
          </Text>
          <Pressable accessibilityRole="button" onPress={typeInstead} style={({ pressed }) => [styles.primary, pressed && styles.pressed]}>
            <Text style={styles.primaryLabel}>{TYPE_ROLL_NUMBER_LABEL}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              setProblem(null);
              setAttempt((n) => n + 1);
            }}
            style={({ pressed }) => [styles.secondary, pressed && styles.pressed]}
          >
            <Text style={styles.secondaryLabel}>{TRY_CAMERA_AGAIN_LABEL}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.camera}>
          <CameraScanner
            key={attempt}
            active={view.status === 'scanning' || view.status === 'message'}
            onScan={onScan}
            onUnavailable={onUnavailable}
          />
          <View style={styles.frame} pointerEvents="none" />
          <View style={styles.banner} accessibilityLiveRegion="polite" pointerEvents="none">
            {view.status === 'looking' ? <ActivityIndicator size="small" color={WHITE} /> : null}
            <Text style={styles.bannerText} accessibilityRole={view.status === 'message' ? 'alert' : undefined} testID="scan-status">
              {view.status === 'message' ? view.text : SCAN_HINT}
            </Text>
          </View>
        </View>
      )}
      {problem ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={typeInstead}
          style={({ pressed }) => [styles.secondary, styles.under, pressed && styles.pressed]}
        >
          <Text style={styles.secondaryLabel}>{TYPE_ROLL_NUMBER_LABEL}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  event: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: argb(BUTTON_COLOUR), marginVertical: 10 },
  camera: { flex: 1, marginHorizontal: 12, borderRadius: 12, overflow: 'hidden', backgroundColor: '#000000' },
  frame: {
    position: 'absolute',
    top: '20%',
    left: '15%',
    right: '15%',
    aspectRatio: 1,
    borderWidth: 3,
    borderColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 12,
  },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
  },
  bannerText: { color: WHITE, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  problemText: { fontSize: 16, color: '#212121', textAlign: 'center', lineHeight: 22 },
  primary: { minHeight: 48, paddingHorizontal: 24, borderRadius: 24, justifyContent: 'center', backgroundColor: argb(BUTTON_COLOUR) },
  primaryLabel: { color: WHITE, fontSize: 16, fontWeight: 'bold' },
  secondary: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: argb(BUTTON_COLOUR),
    justifyContent: 'center',
    alignSelf: 'center',
  },
  under: { marginVertical: 12 },
  secondaryLabel: { color: argb(BUTTON_COLOUR), fontSize: 15, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
