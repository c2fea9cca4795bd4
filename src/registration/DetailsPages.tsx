import { ScrollView, StyleSheet, View } from 'react-native';

import type { DetailsPageName } from '@/content/collections';
import type { ScreenProps } from '@/navigation/routes';
import type { ScreensOf } from '@/navigation/screenTypes';
import { DetailsCheckInSlot } from '@/navigation/slots';
import { textOf } from '@/platform/fields';
import { useScreenPorts } from '@/platform/ports';
import { WHITE } from '@/ui/colors';
import { TitleBar } from '@/ui/TitleBar';

import { DetailsCard } from './DetailsCard';
import { detailsCards, type Card } from './detailsTables';
import { WithdrawControl } from './WithdrawControl';

/** The details pages that are a column of cards alone; the video and photo pages draw more. */
type RegistrationPageName = Exclude<DetailsPageName, 'YtPage' | 'PhotoPage'>;

/** The cards of a table filled from a page's values; a missing value gives an empty card. */
export function DetailsCards({
  cards,
  values,
  transform,
}: {
  cards: readonly Card[];
  values: unknown;
  transform?: (text: string) => string;
}) {
  return (
    <>
      <DetailsCheckInSlot />
      {cards.map((card) => {
        const text = textOf(values, card.field);
        return <DetailsCard key={card.field} label={card.label} value={transform ? transform(text) : text} />;
      })}
    </>
  );
}

function RegistrationDetails({ page, scrolls, params }: { page: RegistrationPageName; scrolls: boolean; params: object }) {
  const { nav } = useScreenPorts();
  const body = (
    <>
      <DetailsCards cards={detailsCards(page)} values={params} />
      <WithdrawControl page={page} />
    </>
  );
  return (
    <View style={styles.screen}>
      <TitleBar title="Registration details" onBack={nav.pop} backIcon="chevron" centred />
      {scrolls ? (
        <ScrollView focusable contentContainerStyle={styles.column}>
          {body}
        </ScrollView>
      ) : (
        <View style={[styles.column, styles.fixed]}>{body}</View>
      )}
    </View>
  );
}

export function RegisterPage({ route }: ScreenProps<'RegisterPage'>) {
  return <RegistrationDetails page="RegisterPage" scrolls={false} params={route.params} />;
}

export function TeamRegisterPage({ route }: ScreenProps<'TeamRegisterPage'>) {
  return <RegistrationDetails page="TeamRegisterPage" scrolls params={route.params} />;
}

export function TeamRegister2Page({ route }: ScreenProps<'TeamRegister2Page'>) {
  return <RegistrationDetails page="TeamRegister2Page" scrolls params={route.params} />;
}

export function TeamRegister3Page({ route }: ScreenProps<'TeamRegister3Page'>) {
  return <RegistrationDetails page="TeamRegister3Page" scrolls params={route.params} />;
}

/** Every details page that is a column of cards, by its name. */
export const CARD_PAGES = {
  RegisterPage,
  TeamRegisterPage,
  TeamRegister2Page,
  TeamRegister3Page,
} satisfies ScreensOf<RegistrationPageName>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  column: { paddingVertical: 16, alignItems: 'stretch' },
  fixed: { flex: 1, justifyContent: 'center' },
});
