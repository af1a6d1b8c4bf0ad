/*
 * Presents a changed privacy policy as a blocking dialog whose texts and document links come from
 * the route parameters or from a default. Pressing a link checks the connection and opens the
 * document in the web view, or notes that it could not be read. The confirm button looks at that
 * note to decide whether the acceptance is stored and tracked, then closes the dialog in either
 * case.
 */
import NetInfo from '@react-native-community/netinfo';
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { trackEvent } from '@/core/analytics/tracking';
import APIManager from '@/core/api/APIManager';
import type { PrivacyDialog } from '@/shell/config/remoteConfig';
import { flattenProps } from '@/core/flattenProps';
import { RouteNames } from '@/shell/routeNames';
import { BlockingQuestion } from '@/ui/dialog/BlockingQuestion';
import { ICONS } from '@/ui/icons';
import { Txt } from '@/ui/Txt';
import { TxtMarkdown } from '@/ui/TxtMarkdown';

import { DEFAULT_PRIVACY_DIALOG, parsePolicyLinks, POLICY_DOCUMENT_QUERY, POLICY_LINK_KINDS } from './privacyPolicy';
import { storePolicyAcceptance } from './privacyPolicyTask';

export interface PolicyRequestProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  route?: { params?: { onComplete?: () => void; privacyDialog?: PrivacyDialog } };
}

/** Tells that the privacy policy changed, links its documents, and records the acceptance. */
export function PolicyRequest(props: PolicyRequestProps) {
  const { navigation, onComplete, privacyDialog } = flattenProps(props);
  // The default replaces the dialog as a whole, only when none was passed; single missing members
  // are not filled in from it.
  const dialog = privacyDialog ?? DEFAULT_PRIVACY_DIALOG;
  // A document the user could not open offline has not been read: ask again next launch.
  const linkPressedOffline = useRef(false);

  const openLink = async (label: string, endpoint: string) => {
    try {
      const state = await NetInfo.fetch();
      // NetInfo gives null while the connection is unknown. Only a definite false counts as
      // offline, so an unknown state still tries to open the document.
      if (state.isConnected === false) {
        linkPressedOffline.current = true;
        return;
      }
      navigation.navigate(RouteNames.WEBVIEW_SCREEN, {
        title: label,
        uri: `${APIManager.getUrl(endpoint) ?? ''}${POLICY_DOCUMENT_QUERY}`,
      });
    } catch {
      // Nothing to tell the user: the dialog stays.
    }
  };

  // After one offline press nothing is stored or tracked, even if a later press opened the
  // document, because the flag is not reset while the screen lives. The user still gets through.
  const onYes = () => {
    if (!linkPressedOffline.current) {
      try {
        storePolicyAcceptance();
      } catch {
        // Asked again next launch.
      }
      // Kept apart from the storing above, so a failure of one does not prevent the other or the
      // closing below.
      try {
        trackEvent({ eventInfo: { category: 'User', action: 'AcceptedPolicyChange' } });
      } catch {
        // Tracking never stops the user.
      }
    }
    navigation.goBack();
    if (typeof onComplete === 'function') onComplete();
  };

  // The type is checked at run time although the parameter is typed: a value that is not a text
  // becomes empty, and an empty text leaves its element out instead of rendering a blank one.
  const title = typeof dialog.title === 'string' ? dialog.title : '';
  const description = typeof dialog.description === 'string' ? dialog.description : '';
  return (
    <BlockingQuestion
      testID="PolicyRequest"
      message={
        <View style={styles.content}>
          <Image source={ICONS.logo.velto} resizeMode="contain" style={styles.logo} accessibilityLabel="Velto" />
          {title !== '' ? (
            <Txt variant="title.m" centered style={styles.title} accessibilityRole="header">
              {title}
            </Txt>
          ) : null}
          {description !== '' ? (
            <TxtMarkdown variant="body.m" centered style={styles.description}>
              {description}
            </TxtMarkdown>
          ) : null}
          {parsePolicyLinks(dialog.links).map((kind, index) => {
            // The index in the key below keeps siblings distinct even if the same kind is listed
            // twice.
            const { label, endpoint } = POLICY_LINK_KINDS[kind];
            return (
              <Txt
                key={`${kind}-${index}`}
                variant="body.m"
                medium
                centered
                style={styles.link}
                accessibilityRole="link"
                accessibilityLabel={`Leggi ${label}`}
                onPress={() => void openLink(label, endpoint)}
              >
                {label}
              </Txt>
            );
          })}
        </View>
      }
      yesLabel="Continua"
      onYes={onYes}
    />
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 16, alignItems: 'center' },
  logo: { width: 180, height: 46.8, marginTop: 44, marginBottom: 32 },
  title: { marginBottom: 24 },
  description: { marginBottom: 16 },
  link: { marginBottom: 8, textDecorationLine: 'underline' },
});
