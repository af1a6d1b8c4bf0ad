// Stand-ins for the screens of the menu, the profile and the settings.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';
import { RouteNames } from '@/shell/routeNames';

export const Menu = placeholderScreen('Menu', 'Menu', {
  links: [
    { label: 'Impostazioni profilo', route: RouteNames.USER_INFO },
    { label: 'Contattaci', route: RouteNames.CONTACT_US },
    { label: 'Chi siamo', route: RouteNames.ABOUT },
    { label: 'Licenze software', route: RouteNames.LICENSES },
  ],
});
export const About = placeholderScreen('About', 'Chi siamo');
export const ContactUs = placeholderScreen('ContactUs', 'Contattaci');
export const UserInfo = placeholderScreen('UserInfo', 'Impostazioni profilo', {
  links: [{ label: 'Elimina profilo', route: RouteNames.DELETE_USER }],
});
export const DeleteUser = placeholderScreen('DeleteUser', 'Elimina profilo');
export const Licenses = placeholderScreen('Licenses', 'Licenze software');

// Until the web view lands, the page it would show is named by its title.
export const WebViewScreen = placeholderScreen('WebViewScreen', 'Pagina web', { titleParam: 'title' });
