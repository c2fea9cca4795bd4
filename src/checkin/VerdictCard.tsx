import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { alreadyCheckedInText, CHECK_IN_LABEL, checkedInText, NOT_YET_SENT, UNDO_CHECK_IN_LABEL } from '@/records/checkIns';
import { BusyTextButton } from '@/ui/BusyTextButton';
import { argb, BLACK, BUTTON_COLOUR, CHECKED_IN_GREEN, WHITE } from '@/ui/colors';
import { Icon, type IconName } from '@/ui/Icon';

import type { Desk, Registrant, Verdict } from './scanDesk';

export const SCAN_HINT = 'Hold the entry pass in the frame';
export const LOOKING_TEXT = 'Looking up the pass';
export const DETAILS_LABEL = 'Details';

export const AMBER = '#FFB300';
export const REFUSED_RED = '#C62828';

interface Look {
  background: string;
  ink: string;
  icon: IconName | null;
}

// Colour is never the only signal: each kind has its own icon and words too.
const LOOKS: Record<Verdict['kind'], Look> = {
  idle: { background: 'rgba(0, 0, 0, 0.65)', ink: WHITE, icon: null },
  looking: { background: 'rgba(0, 0, 0, 0.65)', ink: WHITE, icon: null },
  ready: { background: WHITE, ink: argb(BUTTON_COLOUR), icon: 'how-to-reg' },
  'checked-in': { background: CHECKED_IN_GREEN, ink: WHITE, icon: 'check-circle' },
  already: { background: AMBER, ink: BLACK, icon: 'warning' },
  refused: { background: REFUSED_RED, ink: WHITE, icon: 'block' },
};

export function teamText(size: number): string {
  return size === 1 ? 'Alone' : `Team of ${size}`;
}

function headline(verdict: Verdict): string {
  switch (verdict.kind) {
    case 'idle':
      return SCAN_HINT;
    case 'looking':
      return LOOKING_TEXT;
    case 'refused':
      return verdict.text;
    case 'ready':
      return verdict.registrant.name;
    case 'checked-in':
      return checkedInText(verdict.at) + (verdict.unsent ? ` · ${NOT_YET_SENT}` : '');
    case 'already':
      return alreadyCheckedInText(verdict.at) + (verdict.unsent ? ` · ${NOT_YET_SENT}` : '');
  }
}

function Person({ registrant, ink, withName }: { registrant: Registrant; ink: string; withName: boolean }) {
  return (
    <>
      {withName ? <Text style={[styles.name, { color: ink }]}>{registrant.name}</Text> : null}
      <Text style={[styles.line, { color: ink }]}>{registrant.rollno}</Text>
      <Text style={[styles.line, { color: ink }]}>{teamText(registrant.teamSize)}</Text>
    </>
  );
}

/** The verdict of the pass in view, readable at arm's length, with its presses. */
export function VerdictCard({ verdict, desk }: { verdict: Verdict; desk: Desk | null }) {
  const look = LOOKS[verdict.kind];
  const person = 'registrant' in verdict ? verdict.registrant : null;
  const quiet = verdict.kind === 'idle' || verdict.kind === 'looking';
  return (
    <View
      style={[quiet ? styles.banner : styles.card, { backgroundColor: look.background }]}
      accessibilityLiveRegion="assertive"
      testID={`verdict-${verdict.kind}`}
    >
      <View style={styles.top}>
        {verdict.kind === 'looking' ? <ActivityIndicator size="small" color={WHITE} /> : null}
        {look.icon ? <Icon name={look.icon} size={40} color={look.ink} /> : null}
        <Text
          style={[quiet ? styles.hint : styles.headline, { color: look.ink }]}
          accessibilityRole={quiet ? undefined : 'alert'}
          testID="scan-status"
        >
          {headline(verdict)}
        </Text>
      </View>
      {person ? <Person registrant={person} ink={look.ink} withName={verdict.kind !== 'ready'} /> : null}
      {verdict.kind === 'already' ? <Text style={[styles.line, { color: look.ink }]}>{`by ${verdict.by}`}</Text> : null}
      <View style={styles.actions}>
        {verdict.kind === 'ready' ? (
          <BusyTextButton label={CHECK_IN_LABEL} busy={verdict.checkingIn} onPress={() => desk?.checkIn()} fill={CHECKED_IN_GREEN} />
        ) : null}
        {verdict.kind === 'checked-in' && verdict.canUndo ? (
          <DeskButton label={UNDO_CHECK_IN_LABEL} ink={look.ink} onPress={() => desk?.undo()} />
        ) : null}
        {person ? <DeskButton label={DETAILS_LABEL} ink={look.ink} onPress={() => desk?.details()} /> : null}
      </View>
    </View>
  );
}

function DeskButton({ label, ink, onPress }: { label: string; ink: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { borderColor: ink }, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 14 },
  card: { padding: 18, gap: 6, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  hint: { color: WHITE, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  headline: { flex: 1, fontSize: 26, lineHeight: 32, fontWeight: 'bold' },
  name: { fontSize: 24, fontWeight: 'bold' },
  line: { fontSize: 20 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginTop: 8 },
  button: { minHeight: 48, paddingHorizontal: 18, borderRadius: 24, borderWidth: 2, justifyContent: 'center' },
  buttonLabel: { fontSize: 17, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
