import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { useScreenPorts } from '@/platform/ports';
import { requestSearch } from '@/records/searchRequest';
import { argb, BUTTON_COLOUR, WHITE } from '@/ui/colors';
import { TitleBar } from '@/ui/TitleBar';

import type { CameraProblem } from './camera';
import { CameraScanner } from './CameraScanner';
import type { DeskSwitches } from './deskSettings';
import { eventTitle } from './pass';
import { useDesk } from './useDesk';
import { VerdictCard } from './VerdictCard';

export { SCAN_HINT } from './VerdictCard';
export const SCAN_TITLE = 'Scan entry pass';
export const TYPE_ROLL_NUMBER_LABEL = 'Type the roll number';
export const TRY_CAMERA_AGAIN_LABEL = 'Try the camera again';
export const CHECK_IN_AT_ONCE_LABEL = 'Check in as soon as a pass is read';
export const SOUND_LABEL = 'Sound or vibration per pass';
export const CAMERA_DENIED_TEXT =
  'The camera is not allowed. To scan passes, allow the camera for this app: in the browser, tap the camera or lock sign beside the address; on a phone, open Settings, then this app, then Camera.';
export const CAMERA_MISSING_TEXT = 'No camera could be opened on this device.';

/** The door desk of one event: the camera stays open and every pass read gets its verdict over it. */
export function Scan({ route }: ScreenProps<'Scan'>) {
  const { nav } = useScreenPorts();
  const { collection } = route.params;
  const { verdict, desk, switches, setSwitch } = useDesk(collection);
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  const [inView, setInView] = useState(true);
  // A new camera view for every try, so a permission given meanwhile is asked afresh.
  const [attempt, setAttempt] = useState(0);

  useFocusEffect(
    useCallback(() => {
      desk?.resume();
      setInView(true);
      return () => setInView(false);
    }, [desk]),
  );

  const onScan = useCallback((text: string) => desk?.scanned(text), [desk]);
  const onUnavailable = useCallback((reason: CameraProblem) => setProblem(reason), []);
  const typeInstead = () => {
    requestSearch(collection);
    nav.pop();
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
          <CameraScanner key={attempt} active={inView} onScan={onScan} onUnavailable={onUnavailable} />
          <View style={styles.frame} pointerEvents="none" />
          <View style={styles.verdict} pointerEvents="box-none">
            <VerdictCard verdict={verdict} desk={desk} />
          </View>
        </View>
      )}
      <ScrollView style={styles.controls} contentContainerStyle={styles.controlsColumn}>
        <SwitchRow label={CHECK_IN_AT_ONCE_LABEL} name="checkInAtOnce" switches={switches} onChange={setSwitch} />
        <SwitchRow label={SOUND_LABEL} name="silent" inverted switches={switches} onChange={setSwitch} />
        {problem ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={typeInstead}
            style={({ pressed }) => [styles.secondary, pressed && styles.pressed]}
          >
            <Text style={styles.secondaryLabel}>{TYPE_ROLL_NUMBER_LABEL}</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

interface SwitchRowProps {
  label: string;
  name: keyof DeskSwitches;
  /** The switch shows "on" when the setting is off (sound on = not silent). */
  inverted?: boolean;
  switches: DeskSwitches;
  onChange(name: keyof DeskSwitches, on: boolean): void;
}

function SwitchRow({ label, name, inverted = false, switches, onChange }: SwitchRowProps) {
  const on = inverted ? !switches[name] : switches[name];
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch accessibilityLabel={label} value={on} onValueChange={(value) => onChange(name, inverted ? !value : value)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  event: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: argb(BUTTON_COLOUR), marginVertical: 8 },
  camera: { flex: 1, marginHorizontal: 12, borderRadius: 12, overflow: 'hidden', backgroundColor: '#000000' },
  frame: {
    position: 'absolute',
    top: '12%',
    left: '18%',
    right: '18%',
    aspectRatio: 1,
    borderWidth: 3,
    borderColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 12,
  },
  verdict: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  controls: { flexGrow: 0 },
  controlsColumn: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, gap: 12 },
  switchLabel: { flex: 1, fontSize: 15, color: '#212121' },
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
  secondaryLabel: { color: argb(BUTTON_COLOUR), fontSize: 15, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
