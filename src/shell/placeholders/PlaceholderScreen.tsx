/**
 * Stand-in screens, registered under their routes' names until the features
 * that own them are built. Each says that the screen is on its way and, where
 * the real screen would lead on, offers the links that reach the next routes,
 * so that every navigator can be walked through.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { MainButton } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/** What a stand-in screen needs of its navigation. */
export interface PlaceholderNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

export interface PlaceholderLink {
  label: string;
  route: string;
  params?: object;
}

export interface PlaceholderOptions {
  /** Links to the routes that the real screen opens. */
  links?: readonly PlaceholderLink[];
  /** Offer a way out: the screen is shown without a header and the real one draws its own close control. */
  closable?: boolean;
  /** Runs with the route's parameters when the offered way out is taken, before going back. */
  beforeClose?: (params: Record<string, unknown>) => void;
  /** A route parameter whose text, when given, heads the screen and its header in place of `title`. */
  titleParam?: string;
}

export type PlaceholderScreenProps = {
  navigation: PlaceholderNavigation & { setOptions?(options: object): void };
  route?: { params?: object };
};

export const PLACEHOLDER_MESSAGE = 'Questa sezione è in preparazione.';

/** A stand-in screen component named `name`, headed by `title`. */
export function placeholderScreen(
  name: string,
  title: string,
  { links = [], closable = false, beforeClose, titleParam }: PlaceholderOptions = {},
) {
  function Placeholder({ navigation, route }: PlaceholderScreenProps) {
    const given = titleParam ? (route?.params as Record<string, unknown> | undefined)?.[titleParam] : undefined;
    const shownTitle = typeof given === 'string' && given !== '' ? given : undefined;
    useLayoutEffect(() => {
      if (shownTitle) navigation.setOptions?.({ title: shownTitle });
    }, [navigation, shownTitle]);
    const close = () => {
      beforeClose?.({ ...route?.params });
      navigation.goBack();
    };
    return (
      <ScrollView contentContainerStyle={styles.content} testID={`placeholder-${name}`}>
        <Txt variant="title.s" centered accessibilityRole="header">
          {shownTitle ?? title}
        </Txt>
        <Txt variant="body.m" centered color={TEXT_COLORS.secondary}>
          {PLACEHOLDER_MESSAGE}
        </Txt>
        {links.map((link) => (
          <MainButton
            key={link.route}
            caption={link.label}
            type={MainButton.Type.TERTIARY}
            onPress={() => navigation.navigate(link.route, link.params)}
          />
        ))}
        {closable ? <MainButton caption="Chiudi" type={MainButton.Type.SECONDARY} onPress={close} /> : null}
      </ScrollView>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24, gap: 16 },
});
