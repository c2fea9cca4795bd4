import { StyleSheet, View } from 'react-native';

import { PHOTO_CHOICE } from '@/content/eventPages';
import { useScreenPorts } from '@/platform/ports';
import { contestName } from '@/records/eventSettings';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { ClosedLine } from './ClosedLine';
import { EventFrame } from './EventFrame';
import { openForm } from './register';
import { RegisteredLine } from './RegisteredLine';

/** Photography and short film register apart: one button, and one form, per contest. */
export function PhotoG() {
  const { nav } = useScreenPorts();
  const content = PHOTO_CHOICE;
  return (
    <EventFrame title={content.title} accent={content.accent} picture={content.picture} pictureHeight={320} bodyStyle={styles.body}>
      <View style={styles.buttons}>
        {content.buttons.map((button) => (
          <View key={button.target.contest} style={styles.contest}>
            <PrimaryButton
              label={button.label}
              colour={content.accent}
              width="80%"
              style={styles.button}
              onPress={() => openForm(nav, button.target)}
            />
            <ClosedLine collection={button.target.contest} />
            <View style={styles.lineSlot}>
              <RegisteredLine collection={button.target.contest} contest={contestName(button.label)} />
            </View>
          </View>
        ))}
      </View>
    </EventFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  buttons: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 24, minHeight: 320 },
  contest: { width: '100%', alignItems: 'center' },
  button: { borderRadius: 24, paddingVertical: 24 },
  // Kept whether or not the line shows, so the buttons never move when it appears.
  lineSlot: { minHeight: 44, marginTop: 4 },
});
