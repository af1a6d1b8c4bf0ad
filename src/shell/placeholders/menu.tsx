// Stand-ins for the screens of the menu, the profile and the settings.
import { StyleSheet, View } from 'react-native';

import { ProfilePanel } from '@/menu/ProfilePanel';
import { placeholderScreen, type PlaceholderScreenProps } from '@/shell/placeholders/PlaceholderScreen';
import { RouteNames } from '@/shell/routeNames';
import { Txt } from '@/ui/Txt';

const MenuLinks = placeholderScreen('Menu', 'Menu', {
  links: [
    { label: 'Impostazioni profilo', route: RouteNames.USER_INFO },
    { label: 'Contattaci', route: RouteNames.CONTACT_US },
    { label: 'Chi siamo', route: RouteNames.ABOUT },
    { label: 'Licenze software', route: RouteNames.LICENSES },
  ],
});

/** The menu's stand-in, with the profile panel as its first card until the menu is built. */
export function Menu(props: PlaceholderScreenProps) {
  return (
    <View style={styles.menu}>
      <View style={styles.card}>
        <Txt variant="title.s" accessibilityRole="header">
          Il tuo profilo Velto
        </Txt>
        <ProfilePanel />
      </View>
      <MenuLinks {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  card: { padding: 16, gap: 12 },
});
export const About = placeholderScreen('About', 'Chi siamo');
export { ContactUs } from '@/menu/ContactUs';
export const UserInfo = placeholderScreen('UserInfo', 'Impostazioni profilo', {
  links: [{ label: 'Elimina profilo', route: RouteNames.DELETE_USER }],
});
export const DeleteUser = placeholderScreen('DeleteUser', 'Elimina profilo');
export const Licenses = placeholderScreen('Licenses', 'Licenze software');

// Until the web view lands, the page it would show is named by its title.
export const WebViewScreen = placeholderScreen('WebViewScreen', 'Pagina web', { titleParam: 'title' });
