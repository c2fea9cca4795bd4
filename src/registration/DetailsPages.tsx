import { ScrollView, StyleSheet, View } from 'react-native';

import { LAYOUTS, type DetailsPageName } from '@/content/collections';
import type { ScreenProps } from '@/navigation/routes';
import { screensOf } from '@/navigation/screenTypes';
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

// A short column stands centred on the page; a longer one scrolls.
const CENTRED_CARDS = 4;

function cardPage(page: RegistrationPageName) {
  const scrolls = detailsCards(page).length > CENTRED_CARDS;
  function Page({ route }: ScreenProps<RegistrationPageName>) {
    return <RegistrationDetails page={page} scrolls={scrolls} params={route.params} />;
  }
  Page.displayName = page;
  return Page;
}

const isCardPage = (page: DetailsPageName): page is RegistrationPageName => page !== 'YtPage' && page !== 'PhotoPage';

/** Every details page that is a column of cards, by its name: one per layout row whose page draws nothing more. */
export const CARD_PAGES = screensOf(
  Object.values(LAYOUTS)
    .map((row) => row.detailsPage)
    .filter(isCardPage),
  cardPage,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  column: { paddingVertical: 16, alignItems: 'stretch' },
  fixed: { flex: 1, justifyContent: 'center' },
});
