import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootParamList } from '@/navigation';
import { textOf } from '@/platform/fields';
import { useScreenPorts } from '@/platform/ports';
import { WHITE } from '@/ui/colors';
import { TitleBar } from '@/ui/TitleBar';

import { DetailsCard } from './DetailsCard';
import { detailsCards, type Card } from './detailsTables';
import { WithdrawControl } from './WithdrawControl';

type RegistrationPageName = 'RegisterPage' | 'TeamRegisterPage' | 'TeamRegister2Page' | 'TeamRegister3Page';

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
      {cards.map((card) => {
        const text = textOf(values, card.field);
        return <DetailsCard key={card.field} label={card.label} value={transform ? transform(text) : text} />;
      })}
    </>
  );
}

function RegistrationDetails({ page, scrolls }: { page: RegistrationPageName; scrolls: boolean }) {
  const { nav } = useScreenPorts();
  const { params } = useRoute<RouteProp<RootParamList, typeof page>>();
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

export function RegisterPage() {
  return <RegistrationDetails page="RegisterPage" scrolls={false} />;
}

export function TeamRegisterPage() {
  return <RegistrationDetails page="TeamRegisterPage" scrolls />;
}

export function TeamRegister2Page() {
  return <RegistrationDetails page="TeamRegister2Page" scrolls />;
}

export function TeamRegister3Page() {
  return <RegistrationDetails page="TeamRegister3Page" scrolls />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  column: { paddingVertical: 16, alignItems: 'stretch' },
  fixed: { flex: 1, justifyContent: 'center' },
});
