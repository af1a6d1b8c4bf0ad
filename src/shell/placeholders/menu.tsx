// The screens of the menu, the profile and the settings.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export const ContactUs = placeholderScreen('ContactUs', 'Contattaci');
export { Menu } from '@/menu/Menu';
export { About } from '@/menu/About';
export { Licenses } from '@/menu/licenses/Licenses';
export { DeleteUser } from '@/menu/profile/DeleteUser';
export { UserInfo } from '@/menu/profile/UserInfo';
export { WebViewScreen } from '@/menu/webView/WebViewScreen';
