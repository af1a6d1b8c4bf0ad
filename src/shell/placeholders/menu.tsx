// The screens of the menu, the profile and the settings.
import { lazyScreen } from '@/shell/navigation/lazyScreen';

/** The licence texts are large: they are fetched when their screen first opens, not with the menu. */
export const Licenses = lazyScreen(() => import('@/menu/licenses/Licenses'), 'Licenses');
/** The platform's web view comes with the web page screen only. */
export const WebViewScreen = lazyScreen(() => import('@/menu/webView/WebViewScreen'), 'WebViewScreen');

export { ContactUs } from '@/menu/ContactUs';
export { Menu } from '@/menu/Menu';
export { About } from '@/menu/About';
export { DeleteUser } from '@/menu/profile/DeleteUser';
export { UserInfo } from '@/menu/profile/UserInfo';
